/*
 * Loads the fee account of the signed-in student and lays it out as one list: the receipts are its
 * rows and the summary is its header, so the two scroll together. The bloc's state drives both the
 * scaffold's loading and empty flags and the list's contents.
 */
import { useEffect } from "react";
import { StyleSheet } from "react-native";

import { useBlocState, useScreenBloc } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { ReceiptCard } from "@/src/core/ui/receipt_card";
import { RecordList, recordKey } from "@/src/core/ui/screen_body";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { familyServices } from "@/src/screens/student/family_services";

import { FeeBloc } from "../bloc/fee_bloc";
import { LoadFee } from "../bloc/fee_event";
import { FeeSummary } from "./fee_summary";

/** A student's fee account: the amounts, the share paid, the school's note and the receipts. */
export function FeeScreen() {
  const root = useAppRoot();
  const bloc = useScreenBloc(() => new FeeBloc(familyServices(root).homeRepository));
  const { isLoading, feeModel: model } = useBlocState(bloc);

  // Asks for the account that is current when the effect runs; a new bloc or root starts another
  // load.
  useEffect(() => {
    const { sid, mobile, grno } = root.account().studentKey;
    void bloc.add(new LoadFee(sid, mobile, grno));
  }, [bloc, root]);

  // Emptiness goes by the total alone, so an account with a total of 0 counts as having no data
  // even if it has receipts.
  return (
    <ScreenScaffold title="Fee" isLoading={isLoading} isEmpty={model.total === 0}>
      <RecordList
        data={model.receipts}
        keyOf={recordKey}
        Row={ReceiptCard}
        header={<FeeSummary model={model} />}
        gap={spacing.card}
        contentContainerStyle={styles.body}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.screen, paddingTop: spacing.card, paddingBottom: spacing.hairline },
});
