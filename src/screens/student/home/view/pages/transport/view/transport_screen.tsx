/*
 * Creates its own bloc, sends one load on mount with the signed-in child's key, and redraws as the
 * bloc's state changes. No refresh handler is passed, so mounting is what triggers the load.
 */
import { useEffect } from "react";
import { StyleSheet } from "react-native";

import { useBlocState, useScreenBloc } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { ScrollBody } from "@/src/core/ui/screen_body";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { RouteSummary } from "@/src/core/ui/transport_wallet/route_summary";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { familyServices } from "@/src/screens/student/family_services";

import { TransportBloc } from "../bloc/transport_bloc";
import { LoadTransport } from "../bloc/transport_event";

/** The school vehicle that carries the child: its driver to call and its stops with their times. */
export function TransportScreen() {
  const root = useAppRoot();
  // A factory is passed, not a ready bloc, so a render does not build a new one by itself.
  const bloc = useScreenBloc(() => new TransportBloc(familyServices(root).homeRepository));
  const { isLoading, transportModel: model } = useBlocState(bloc);

  useEffect(() => {
    const { sid, mobile, grno } = root.account().studentKey;
    void bloc.add(new LoadTransport(sid, mobile, grno));
  }, [bloc, root]);

  // Emptiness is judged by the stops alone: a reply with a driver and `points: []` shows the
  // no-data view.
  return (
    <ScreenScaffold title="Transport" isLoading={isLoading} isEmpty={model.points.length === 0}>
      <ScrollBody contentContainerStyle={styles.body}>
        <RouteSummary
          vehicleName={model.vehicleName}
          driver={model.name}
          mobile={model.mobile}
          points={model.points}
        />
      </ScrollBody>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({ body: { paddingTop: spacing.card, paddingBottom: spacing.card } });
