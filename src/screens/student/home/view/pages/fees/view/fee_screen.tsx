import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { useBlocState, useScreenBloc } from "@/src/core/bloc";
import { share } from "@/src/core/share";
import { StatusColors } from "@/src/core/theme/colors";
import { AppBar } from "@/src/core/ui/app_bar";
import { AppText } from "@/src/core/ui/app_text";
import { Divider } from "@/src/core/ui/divider";
import { FadeIn } from "@/src/core/ui/fade_in";
import { LoadingView } from "@/src/core/ui/loading_view";
import { NoDataAnimation } from "@/src/core/ui/no_data";
import { useAppRoot } from "@/src/main/app_root_context";

import { FeeBloc } from "../bloc/fee_bloc";
import { LoadFee } from "../bloc/fee_event";
import type { FeeModel } from "../model/fee_model";
import { PaidRing } from "./paid_ring";
import { ReceiptCard } from "./receipt_card";

function AmountCard({ caption, amount, color }: { caption: string; amount: number; color: string }) {
  return (
    <View style={[styles.amountCard, { backgroundColor: color }]}>
      <AppText size={12} color="#FFFFFF">
        {caption}
      </AppText>
      <AppText weight="bold" size={20} color="#FFFFFF" numberOfLines={1} adjustsFontSizeToFit>
        {amount}
      </AppText>
    </View>
  );
}

function FeeBody({ model }: { model: FeeModel }) {
  const [ringSize, setRingSize] = useState(0);
  const due = model.paid + model.pending;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.top}>
        <View style={styles.cards}>
          <AmountCard caption="Total" amount={model.total} color={StatusColors.blue} />
          <AmountCard caption="Concession" amount={model.concession} color={StatusColors.brown} />
          <AmountCard caption="Paid" amount={model.paid} color={StatusColors.green} />
          <AmountCard caption="Pending" amount={model.pending} color={StatusColors.orange} />
        </View>
        <View style={styles.ring} onLayout={(e) => setRingSize(e.nativeEvent.layout.width)}>
          {ringSize > 0 && <PaidRing size={ringSize} paidShare={share(model.paid, due)} empty={due === 0} />}
        </View>
      </View>
      <View style={styles.gap8} />
      {model.message !== "" && (
        <View style={styles.message} accessibilityRole="alert">
          <AppText weight="bold" color="#FFFFFF">
            {model.message}
          </AppText>
        </View>
      )}
      <View style={styles.gap8} />
      {model.receipts.length > 0 && (
        <>
          <View style={styles.heading}>
            <Divider style={styles.flex} />
            <AppText weight="bold" accessibilityRole="header">
              Recent Paids
            </AppText>
            <Divider style={styles.flex} />
          </View>
          <View style={styles.receipts}>
            {model.receipts.map((lines, index) => (
              <ReceiptCard key={`${lines[0]?.rid ?? ""}-${index}`} lines={lines} />
            ))}
          </View>
        </>
      )}
    </ScrollView>
  );
}

/** A student's fee account: the amounts, the share paid, the school's note and the receipts. */
export function FeeScreen() {
  const root = useAppRoot();
  const bloc = useScreenBloc(() => new FeeBloc(root.homeRepository));
  const { isLoading, feeModel: model } = useBlocState(bloc);

  useEffect(() => {
    const { schoolId, mobile, password } = root.loginBloc.state.logInModel;
    void bloc.add(new LoadFee(schoolId, mobile, password));
  }, [bloc, root]);

  return (
    <View style={styles.screen}>
      <AppBar title="Fee" />
      <FadeIn>
        {isLoading ? <LoadingView /> : model.total === 0 ? <NoDataAnimation /> : <FeeBody model={model} />}
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 2 },
  top: { flexDirection: "row", gap: 12, alignItems: "center" },
  cards: { flex: 40, gap: 12 },
  ring: { flex: 60, aspectRatio: 1 },
  amountCard: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  gap8: { height: 8 },
  message: { backgroundColor: StatusColors.red, borderRadius: 12, padding: 12 },
  heading: { flexDirection: "row", alignItems: "center", gap: 12, marginBottom: 12 },
  receipts: { gap: 12, paddingBottom: 16 },
  flex: { flex: 1 },
});
