/*
 * Loads the wallet on mount through a bloc of its own and shows it in two parts, the room with the
 * balance above and the entries below. What is drawn depends on whether a model exists, not on how
 * many entries it has.
 */
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { useBlocState, useScreenBloc } from "@/src/core/bloc";
import { RecordList, recordKey } from "@/src/core/ui/screen_body";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { HistoryRow } from "@/src/core/ui/transport_wallet/history_row";
import { HostelBand } from "@/src/core/ui/transport_wallet/hostel_band";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { familyServices } from "@/src/screens/student/family_services";

import { WalletBloc } from "../bloc/wallet_bloc";
import { LoadWallet } from "../bloc/wallet_event";

/** The hostel child's room and bed, the wallet's balance, and its deposits and expenses. */
export function WalletScreen() {
  const root = useAppRoot();
  const bloc = useScreenBloc(() => new WalletBloc(familyServices(root).homeRepository));
  const { isLoading, walletModel: model } = useBlocState(bloc);

  useEffect(() => {
    const { sid, mobile, grno } = root.account().studentKey;
    void bloc.add(new LoadWallet(sid, mobile, grno));
  }, [bloc, root]);

  // A wallet with an empty list still shows its band. The `model &&` guard is needed besides
  // `isEmpty`, because the children are evaluated before the scaffold can choose the empty view.
  return (
    <ScreenScaffold title="Wallet" isLoading={isLoading} isEmpty={!model}>
      {model && (
        <View style={styles.body}>
          <HostelBand room={model.room} balance={model.balance} />
          <RecordList data={model.wallet} keyOf={recordKey} Row={HistoryRow} />
        </View>
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
