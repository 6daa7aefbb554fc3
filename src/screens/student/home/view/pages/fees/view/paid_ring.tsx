/*
 * Draws the share paid as two circles on top of each other: a full one underneath and a green arc
 * over it, with the percentage in the middle. `paidShare` runs from 0 to 1 and sets the arc, the
 * printed text and the value given to screen readers.
 */
import { StyleSheet, View } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { formatPercent } from "@/src/core/share";
import { StatusColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { accessibleValue } from "@/src/core/ui/accessible_value";

const STROKE = 32;

/**
 * A square ring of the share paid: green for the part paid, orange for the rest. Nothing paid and
 * nothing pending draws a neutral ring, since there is no rest to show.
 */
export function PaidRing({ size, paidShare, empty }: { size: number; paidShare: number; empty: boolean }) {
  const { colors } = useAppTheme();
  // A stroke lies half on each side of its path, so the radius gives up half the stroke to stay
  // inside the box: a size of 200 gives 84, and 84 + 16 reaches the edge at 100.
  const radius = (size - STROKE) / 2;
  // Gives the dash its length: at a share of 0.75 the arc covers three quarters of this, and the
  // gap after it is a whole turn, so no second dash appears. A circle's path starts at three
  // o'clock; the turn by -90 degrees moves the start to the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="Fee paid"
      {...accessibleValue({ min: 0, max: 100, now: Math.round(paidShare * 100) })}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={empty ? colors.outlineVariant : StatusColors.orange}
          strokeWidth={STROKE}
          fill="none"
        />
        {paidShare > 0 && (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={StatusColors.green}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${circumference * paidShare} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>
        <View style={styles.dot} />
        <AppText size={typeScale.titleLarge} testID="fee-percent">
          {formatPercent(paidShare)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: "center", justifyContent: "center", gap: spacing.tight },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: StatusColors.green },
});
