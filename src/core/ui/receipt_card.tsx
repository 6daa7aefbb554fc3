/*
 * Draws one receipt as a card from a list of lines that belong together. The heading comes from
 * the first line, the middle has a row per line, and the total is computed from the same lines, so
 * the card shows no figure kept apart from them.
 */
import { StyleSheet, View } from "react-native";

import { receiptTotal, type Receipt } from "../models/receipt";
import { raisedCard } from "../theme/elevation";
import { spacing } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { Divider } from "./divider";
import type { RowProps } from "./screen_body";

/** One receipt: its date and number, a line per fee head, and the whole-rupee total. */
export function ReceiptCard({ record: lines }: RowProps<readonly Receipt[], unknown>) {
  const { colors } = useAppTheme();
  // The date and number are read from this line alone, so the caller must pass lines of a single
  // receipt. With an empty list it is undefined, and both are drawn blank.
  const first = lines[0];
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      <View style={styles.row}>
        <AppText weight="bold">{first?.date ?? ""}</AppText>
        <AppText>
          {"Receipt No. : "}
          <AppText weight="bold">{first?.rid ?? ""}</AppText>
        </AppText>
      </View>
      <Divider />
      {lines.map((line, index) => (
        <View key={index} style={styles.row}>
          <AppText numberOfLines={1} style={styles.name}>
            {line.fee}
          </AppText>
          <AppText numberOfLines={1} color={colors.onSurfaceVariant} style={styles.name}>
            {line.payMode}
          </AppText>
          <AppText weight="bold" numberOfLines={1} style={styles.amount}>
            {line.paid}
          </AppText>
        </View>
      ))}
      <Divider />
      <View style={styles.row}>
        <AppText>Total</AppText>
        <AppText weight="bold">{`Rs.${receiptTotal(lines)}/-`}</AppText>
      </View>
    </View>
  );
}

/**
 * The fee and the payment mode take 40 parts each and the amount 20, so the columns line up from
 * row to row whatever their text; longer text is cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: spacing.card,
    gap: spacing.item,
    ...raisedCard,
  },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: spacing.item },
  name: { flex: 40 },
  amount: { flex: 20, textAlign: "right" },
});
