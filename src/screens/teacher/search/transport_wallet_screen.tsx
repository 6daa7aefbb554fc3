/*
 * Draws the wallet held in the teacher's shared search state and adds no event itself, so the load
 * has to be started elsewhere on that same state holder. Transport and hostel are shown
 * independently, each on its own flag, and both go into the header of the one list whose rows are
 * the wallet history.
 */
import { StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { Divider } from "@/src/core/ui/divider";
import { RecordList, recordKey } from "@/src/core/ui/screen_body";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { HistoryRow } from "@/src/core/ui/transport_wallet/history_row";
import { HostelBand } from "@/src/core/ui/transport_wallet/hostel_band";
import { RouteSummary } from "@/src/core/ui/transport_wallet/route_summary";

import type { TransportWallet } from "./model/transport_wallet";
import { useTeacherServices } from "../teacher_services";

function TransportPart({ tw }: { tw: TransportWallet }) {
  const { vName, name, mobile, points } = tw.transport;
  return (
    <View>
      <RouteSummary vehicleName={vName} driver={name} mobile={mobile} points={points} />
      <Divider style={styles.divider} />
    </View>
  );
}

/** A student's school transport and hostel wallet, read only; the student was chosen on the record. */
export function TransportWalletScreen() {
  const bloc = useTeacherServices().searchStudentBloc;
  // tw can be unset, hence the guard before the list is built. With transport but no room, the
  // route summary stands over an empty history; with a room but no transport, the hostel band
  // heads the history; with neither, isEmpty is true.
  const { isTWLoading, tw } = useBlocState(bloc, (s) => ({ isTWLoading: s.isTWLoading, tw: s.tw }));
  return (
    <ScreenScaffold
      title="Transport/Wallet"
      fadeIn={false}
      isLoading={isTWLoading}
      isEmpty={!tw || (!tw.hasTransport && !tw.hasRoom)}
    >
      {tw && (
        <RecordList
          data={tw.hasRoom ? tw.wallet.history : []}
          keyOf={recordKey}
          Row={HistoryRow}
          header={
            <View>
              {tw.hasTransport && <TransportPart tw={tw} />}
              {tw.hasRoom && <HostelBand room={tw.wallet.room} balance={tw.wallet.balance} />}
            </View>
          }
          contentContainerStyle={styles.body}
        />
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: spacing.card, paddingBottom: spacing.screen },
  divider: { marginHorizontal: spacing.screen, marginVertical: spacing.card },
});
