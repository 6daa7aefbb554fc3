import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { formatDay } from "@/src/core/dates";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { OutlinedButton } from "@/src/core/ui/outlined_button";

export const DATE_BAR_HEIGHT = 48;

/**
 * How far the bar is pushed up after the view has scrolled to `offsetY`: it leaves with the
 * content and comes back as soon as the view is scrolled back, from wherever that is.
 */
export function useFloatingBar(): { hidden: number; onScroll: (offsetY: number) => void } {
  const [hidden, setHidden] = useState(0);
  const last = useRef(0);
  const onScroll = (offsetY: number) => {
    const y = Math.max(0, offsetY);
    const delta = y - last.current;
    last.current = y;
    setHidden((now) => Math.min(DATE_BAR_HEIGHT, Math.max(0, Math.min(now + delta, y))));
  };
  return { hidden, onScroll };
}

/** The bar over the dashboard with the selected day, which opens the date picker. */
export function DateBar({ day, hidden, onPress }: { day: Date; hidden: number; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.surface, transform: [{ translateY: -hidden }] }]}
      pointerEvents={hidden >= DATE_BAR_HEIGHT ? "none" : "auto"}
    >
      <OutlinedButton
        label={formatDay(day)}
        onPress={onPress}
        style={styles.button}
        testID="dashboard-date"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: DATE_BAR_HEIGHT,
    paddingHorizontal: spacing.card,
    justifyContent: "center",
    zIndex: 1,
  },
  button: { alignSelf: "stretch" },
});
