/*
 * Lays out the four amounts of a fee account as coloured cards in two rows, under the account's
 * message if it has one. It holds no state and draws what it is given, which lets the record's
 * foot and the receipts sheet share it.
 */
import { StyleSheet, View } from "react-native";

import { OnStatusColor, StatusColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";

import type { Fees } from "../model/fees";

/**
 * The label and amount are joined into one accessibility label, such as "Paid 500". The amount is
 * drawn as the plain number, with no currency or rounding added, and is held to one line so that a
 * long figure cannot make its card taller than its neighbour.
 */
function AmountCard({ label, amount, color }: { label: string; amount: number; color: string }) {
  return (
    <View style={[styles.card, { backgroundColor: color }]} accessibilityLabel={`${label} ${amount}`}>
      <AppText size={typeScale.caption} color={OnStatusColor}>
        {label}
      </AppText>
      <AppText weight="bold" size={typeScale.subtitle} color={OnStatusColor} numberOfLines={1}>
        {amount}
      </AppText>
    </View>
  );
}

/** The account's notice on red, then Total and Pending, then Concession and Paid. */
export function FeeCards({ fees }: { fees: Fees }) {
  return (
    <View style={styles.cards}>
      {fees.message !== "" && (
        <View style={[styles.card, { backgroundColor: StatusColors.red }]} accessibilityRole="alert">
          <AppText weight="bold" color={OnStatusColor}>
            {fees.message}
          </AppText>
        </View>
      )}
      <View style={styles.pair}>
        <AmountCard label="Total" amount={fees.total} color={StatusColors.blue} />
        <AmountCard label="Pending" amount={fees.pending} color={StatusColors.orange} />
      </View>
      <View style={styles.pair}>
        <AmountCard label="Concession" amount={fees.concession} color={StatusColors.brown} />
        <AmountCard label="Paid" amount={fees.paid} color={StatusColors.green} />
      </View>
    </View>
  );
}

/**
 * flex 1 gives both cards of a pair the same width, however long their amounts are.
 */
const styles = StyleSheet.create({
  cards: { gap: spacing.item },
  pair: { flexDirection: "row", gap: spacing.item },
  card: { flex: 1, borderRadius: 10, paddingHorizontal: spacing.card, paddingVertical: spacing.chip },
});
