import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { share } from "@/src/core/share";
import { OnStatusColor, StatusColors } from "@/src/core/theme/colors";
import { AppText } from "@/src/core/ui/app_text";
import { Divider } from "@/src/core/ui/divider";

import type { FeeModel } from "@/src/core/models/fee_model";
import { PaidRing } from "./paid_ring";

function AmountCard({ caption, amount, color }: { caption: string; amount: number; color: string }) {
  return (
    <View style={[styles.amountCard, { backgroundColor: color }]}>
      <AppText size={12} color={OnStatusColor}>
        {caption}
      </AppText>
      <AppText weight="bold" size={20} color={OnStatusColor} numberOfLines={1} adjustsFontSizeToFit>
        {amount}
      </AppText>
    </View>
  );
}

/** What stands above the receipts: the amounts, the share paid, the school's note, the heading. */
export function FeeSummary({ model }: { model: FeeModel }) {
  const [ringSize, setRingSize] = useState(0);
  const due = model.paid + model.pending;
  return (
    <View>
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
          <AppText weight="bold" color={OnStatusColor}>
            {model.message}
          </AppText>
        </View>
      )}
      <View style={styles.gap8} />
      {model.receipts.length > 0 && (
        <View style={styles.heading}>
          <Divider style={styles.sideLine} />
          <AppText weight="bold" accessibilityRole="header">
            Recent Paids
          </AppText>
          <Divider style={styles.sideLine} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: "row", gap: 12, alignItems: "center" },
  cards: { flex: 40, gap: 12 },
  ring: { flex: 60, aspectRatio: 1 },
  amountCard: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  gap8: { height: 8 },
  message: { backgroundColor: StatusColors.red, borderRadius: 12, padding: 12 },
  heading: { flexDirection: "row", alignItems: "center", gap: 12, marginBottom: 12 },
  // A divider stretches across a column; beside a text in a row it sits on the text's middle.
  sideLine: { flex: 1, alignSelf: "center" },
});
