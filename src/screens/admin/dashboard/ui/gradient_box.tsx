/*
 * Paints an SVG gradient on an absolutely filled layer behind the children, so the content alone
 * decides the box's size. The layer ignores touches, and the caller's style comes last and can
 * override the box's own.
 */
import { useId, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { LinearGradient, Rect, Stop } from "react-native-svg";

import { useAppTheme } from "@/src/core/theme/theme";

/**
 * The box of the dashboard's cards and tiles: a diagonal gradient from the primary colour to the
 * primary colour at 80%, corners 8, a soft shadow.
 */
export function GradientBox({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { colors } = useAppTheme();
  // The gradient is referenced as `url(#id)`, so each box needs its own id, and the colons `useId`
  // may put in it are removed to keep that reference plain.
  const id = `card-${useId().replace(/:/g, "")}`;
  return (
    <View style={[styles.box, { shadowColor: colors.shadow }, style]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.primary} stopOpacity={1} />
            <Stop offset="1" stopColor={colors.primary} stopOpacity={0.8} />
          </LinearGradient>
          <Rect width="100%" height="100%" rx={8} ry={8} fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

/**
 * The box does not clip its content; the gradient's corners come from the `Rect`, whose radius
 * must match this one.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
