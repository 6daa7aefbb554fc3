/*
 * Draws one row of the wallet's history from a single record it only reads: the amount over a
 * sentence built from type, date and note, between a wallet disc and a coloured sign. One
 * comparison of the type settles the sign's fill, icon, spoken label and test id, so the four
 * cannot disagree.
 */
import { StyleSheet, View } from "react-native";

import { RecordColors, Shades } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import type { RowProps } from "@/src/core/ui/screen_body";

import type { WalletEntry } from "./records";

/** One wallet entry: the amount, what it was, and a minus on red for an expense or a plus on green. */
export function HistoryRow({ record: entry }: RowProps<WalletEntry, unknown>) {
  const { colors } = useAppTheme();
  // The match is exact, case included: "Expense" gives the minus, while "expense" or an empty type
  // falls to the plus.
  const expense = entry.type === "Expense";
  // The amount is a string set behind the rupee sign with no rounding or grouping, so "250.5"
  // reads ₹250.5.
  return (
    <View style={styles.row}>
      <View style={[styles.disc, { backgroundColor: colors.primary }]}>
        <Icon name="wallet" size={16} color={colors.onPrimary} />
      </View>
      <View style={styles.lines}>
        <AppText size={typeScale.subtitle}>{`₹${entry.amount}`}</AppText>
        <AppText color={colors.onSurfaceVariant}>
          {`${entry.type} on ${entry.date} for ${entry.note}`}
        </AppText>
      </View>
      <View
        style={[
          styles.sign,
          { backgroundColor: expense ? RecordColors.expenseFill : RecordColors.depositFill },
        ]}
        accessibilityRole="image"
        accessibilityLabel={expense ? "Money spent" : "Money added"}
        testID={expense ? "expense" : "deposit"}
      >
        <Icon name={expense ? "remove" : "add"} size={14} color={Shades.black87} />
        <Icon name="currency-rupee" size={14} color={Shades.black87} />
      </View>
    </View>
  );
}

/**
 * The sign is laid out as a row because it holds two icons, 14 each, which fit side by side within
 * its 40.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.screen,
    paddingHorizontal: spacing.screen,
    paddingVertical: spacing.item,
  },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  lines: { flex: 1 },
  sign: {
    width: 40,
    height: 40,
    borderRadius: 20,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
});
