/*
 * Draws one class's fee card from a single record. The model's helpers turn the record into a bar
 * fill and a pending amount, while the class, total and paid amounts are printed as the record
 * holds them. The card keeps no state, so a new record redraws the bar at its new width without a
 * transition.
 */
import { StyleSheet, View } from "react-native";

import { DashboardColors, OnStatusColor, StatusColors } from "@/src/core/theme/colors";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";

import type { StdwisePaidFee } from "../model/admin_dashboard_model";
import { barFill, feeShare, pendingAmount } from "../model/dashboard_figures";
import { accessibleValue } from "@/src/core/ui/accessible_value";

/** One class's fees: the amount due, a bar of the share paid, the amounts paid and pending. */
export function FeeProgreesBar({ record }: { record: StdwisePaidFee }) {
  const { colors } = useAppTheme();
  // A fraction, not a percentage: it is multiplied by 100 both for the bar's width and for the
  // spoken value. The width keeps its decimals and the spoken value is rounded, so 0.256 draws
  // 25.6% and is announced as 26 out of 100.
  const fill = barFill(feeShare(record));
  const pending = pendingAmount(record);
  return (
    <View style={[styles.card, { backgroundColor: colors.primary }]} testID="fee-progress">
      <View style={styles.row}>
        <AppText weight="bold" color={OnStatusColor} style={styles.flex}>
          {record.std}
        </AppText>
        <AppText color={OnStatusColor}>
          {"Total : "}
          <AppText weight="bold" color={OnStatusColor}>
            {record.total}
          </AppText>
        </AppText>
      </View>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`Fees paid in ${record.std}`}
        {...accessibleValue({ min: 0, max: 100, now: Math.round(fill * 100) })}
      >
        <View style={[styles.fill, { width: `${fill * 100}%` }]} />
      </View>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: StatusColors.green }]}>
          <AppText color={OnStatusColor}>
            {"Paid : "}
            <AppText weight="bold" color={OnStatusColor}>
              {record.paid}
            </AppText>
          </AppText>
        </View>
        <View style={[styles.badge, { backgroundColor: DashboardColors.pendingBadge }]}>
          <AppText color={OnStatusColor}>
            {"Pending : "}
            <AppText weight="bold" color={OnStatusColor} testID="fee-pending">
              {String(pending)}
            </AppText>
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The fill has square corners of its own; the track's `overflow: "hidden"` rounds them off.
 * `flexShrink` lets the two badges narrow when long amounts would overflow the row, since React
 * Native views do not shrink by default.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: spacing.card, gap: spacing.row },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: spacing.item },
  flex: { flex: 1 },
  track: { height: 10, borderRadius: 5, overflow: "hidden", backgroundColor: DashboardColors.feeTrack },
  fill: { height: "100%", backgroundColor: StatusColors.green },
  badge: {
    borderRadius: 4,
    paddingHorizontal: spacing.item,
    paddingVertical: spacing.hairline,
    flexShrink: 1,
  },
});
