/*
 * Draws the head of the fee list from one model: four amount cards beside a ring, then the
 * school's note and the heading for the receipts, the last two only when there is something to put
 * in or under them. The ring needs a size in numbers, so it waits for its box to be laid out.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { share } from "@/src/core/share";
import { OnStatusColor, StatusColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";
import { Divider } from "@/src/core/ui/divider";

import type { FeeModel } from "@/src/core/models/fee_model";
import { PaidRing } from "./paid_ring";

/**
 * The amount keeps to one line and shrinks to fit, so a long figure does not wrap or make its card
 * taller than the others.
 */
function AmountCard({ caption, amount, color }: { caption: string; amount: number; color: string }) {
  return (
    <View style={[styles.amountCard, { backgroundColor: color }]}>
      <AppText size={typeScale.caption} color={OnStatusColor}>
        {caption}
      </AppText>
      <AppText
        weight="bold"
        size={typeScale.titleLarge}
        color={OnStatusColor}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {amount}
      </AppText>
    </View>
  );
}

/** What stands above the receipts: the amounts, the share paid, the school's note, the heading. */
export function FeeSummary({ model }: { model: FeeModel }) {
  // 0 means not measured yet, and the ring is left out until then. `onLayout` reports the width
  // once the box has been laid out; the width is enough, since the box has an aspect ratio of 1.
  const [ringSize, setRingSize] = useState(0);
  // The share is taken of what is paid and pending together, not of the total, so a concession
  // does not hold the ring below full. With 15000 paid and 5000 pending it is 15000 of 20000,
  // three quarters. When both are 0 there is nothing to divide by, and the ring is told it is
  // empty.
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

/**
 * The cards and the ring split the row's width 40 to 60, after the gap between them.
 */
const styles = StyleSheet.create({
  top: { flexDirection: "row", gap: spacing.card, alignItems: "center" },
  cards: { flex: 40, gap: spacing.card },
  ring: { flex: 60, aspectRatio: 1 },
  amountCard: { borderRadius: 12, paddingHorizontal: spacing.card, paddingVertical: spacing.item },
  gap8: { height: 8 },
  message: { backgroundColor: StatusColors.red, borderRadius: 12, padding: spacing.card },
  heading: { flexDirection: "row", alignItems: "center", gap: spacing.card, marginBottom: spacing.card },
  // A divider stretches across a column; beside a text in a row it sits on the text's middle.
  sideLine: { flex: 1, alignSelf: "center" },
});
