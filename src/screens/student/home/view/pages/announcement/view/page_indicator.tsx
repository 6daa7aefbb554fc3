import { Pressable, StyleSheet, View } from "react-native";

import { Shades } from "@/src/core/theme/colors";
import { useAppTheme } from "@/src/core/theme/theme";

/** A row of `count` dots on a dark pill, dot `current` marked; tapping a dot calls `onTap` with it. */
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
      {Array.from({ length: count }, (_, index) => {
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
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: Shades.black54,
  },
  dot: { margin: 3 },
});
