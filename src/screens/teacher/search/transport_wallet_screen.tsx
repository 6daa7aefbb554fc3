import { StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { AppText } from "@/src/core/ui/app_text";
import { Divider } from "@/src/core/ui/divider";
import { RecordList, recordKey } from "@/src/core/ui/screen_body";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/main/app_root_context";

import { DriverRow } from "./components/transport/driver_row";
import { HistoryRow } from "./components/transport/history_row";
import { HostelBand } from "./components/transport/hostel_band";
import { StopsTable } from "./components/transport/stops_table";
import type { TransportWallet } from "./model/transport_wallet";

function TransportPart({ tw }: { tw: TransportWallet }) {
  const { vName, name, mobile, points } = tw.transport;
  return (
    <View style={styles.transport}>
      <AppText weight="bold" size={24}>
        {vName}
      </AppText>
      <DriverRow name={name} mobile={mobile} />
      <StopsTable points={points} />
      <Divider style={styles.divider} />
    </View>
  );
}

/** A student's school transport and hostel wallet, read only; the student was chosen on the record. */
export function TransportWalletScreen() {
  const bloc = useAppRoot().searchStudentBloc;
  const { isTWLoading, tw } = useBlocState(bloc, (s) => ({ isTWLoading: s.isTWLoading, tw: s.tw }));
  return (
    <ScreenScaffold
      title="Transport/Wallet"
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
              {tw.hasRoom && <HostelBand wallet={tw.wallet} />}
            </View>
          }
          contentContainerStyle={styles.body}
        />
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 12, paddingBottom: 16 },
  transport: { paddingHorizontal: 16, gap: 8 },
  divider: { marginVertical: 12 },
});
