import { Pressable, StyleSheet, View } from "react-native";

import { Shades } from "@/src/core/theme/colors";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";

// As many dots as fit across a phone; past that the row shows those around the current one.
const MAX_DOTS = 15;

/** The first of the dots drawn: a window of `MAX_DOTS` around `current`, kept within the pages. */
const firstDot = (count: number, current: number) =>
  Math.max(0, Math.min(count - MAX_DOTS, current - Math.floor(MAX_DOTS / 2)));

/**
 * A row of dots on a dark pill, one per page up to `MAX_DOTS` (those around dot `current` when
 * there are more), dot `current` marked; tapping a dot calls `onTap` with it.
 */
export function PageIndicator({
  count,
  current,
  onTap,
}: {
  count: number;
  current: number;
  onTap: (index: number) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.pill} accessibilityRole="tablist">
      {Array.from({ length: Math.min(count, MAX_DOTS) }, (_, dot) => {
        const index = firstDot(count, current) + dot;
        const radius = index === current ? 7 : 6;
        return (
          <Pressable
            key={index}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={`Announcement ${index + 1} of ${count}`}
            aria-selected={index === current}
            hitSlop={4}
            style={[
              styles.dot,
              {
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
                backgroundColor: index === current ? colors.primary : Shades.white,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 16,
    paddingHorizontal: spacing.chip,
    paddingVertical: spacing.tight,
    backgroundColor: Shades.black54,
  },
  dot: { margin: spacing.badge },
});
