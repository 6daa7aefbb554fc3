/*
 * Draws a filled circle in SVG, an optional arc along its edge, and the children laid over its
 * middle, with the caption beneath.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { spacing, typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";

const SIZE = 48;
const STROKE = 4;

/** A disc with a figure in it, optionally ringed to a share (0 to 1), over its caption. */
export function RingFigure({
  caption,
  fill,
  ring,
  children,
}: {
  caption: string;
  fill: string;
  /**
   * Without it, or with a share of 0 or less, no arc is drawn.
   */
  ring?: { share: number; color: string };
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  // A stroke is drawn half on each side of its path, so a radius of 22 puts the arc's outer edge
  // at 24, flush with the disc.
  const radius = (SIZE - STROKE) / 2;
  // The arc is a single dash: at a share of 0.25, about 34.6 of the 138.2 round is drawn and the
  // gap hides the rest. The quarter turn back makes it start at the top instead of the right.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={styles.figure}>
      <View style={styles.disc}>
        <Svg width={SIZE} height={SIZE}>
          <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill={fill} />
          {ring && ring.share > 0 && (
            <Circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={radius}
              stroke={ring.color}
              strokeWidth={STROKE}
              fill="none"
              strokeDasharray={`${circumference * ring.share} ${circumference}`}
              transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            />
          )}
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.middle]}>{children}</View>
      </View>
      <AppText size={typeScale.caption} color={colors.onSurfaceVariant}>
        {caption}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { alignItems: "center", gap: spacing.tight },
  disc: { width: SIZE, height: SIZE },
  middle: { alignItems: "center", justifyContent: "center" },
});
