import { useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { spacing, typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { Icon, type IconName } from "./icons";

/**
 * The round button at the bottom of a screen, at its right end unless `side` says left. Its
 * tooltip shows while the mouse is over it or after a long press, and is its accessible name.
 * `plain` draws the icon in the primary colour on the surface; `busy` shows a small spinner and
 * takes no press.
 */
export function FloatingButton({
  icon,
  tooltip,
  onPress,
  side = "right",
  plain = false,
  busy = false,
}: {
  icon: IconName;
  tooltip: string;
  onPress: () => void;
  side?: "left" | "right";
  plain?: boolean;
  busy?: boolean;
}) {
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const [hint, setHint] = useState(false);
  const background = plain ? colors.surfaceContainerHigh : colors.primary;
  const foreground = plain ? colors.primary : colors.onPrimary;
  return (
    <View
      style={[
        styles.place,
        { bottom: 16 + bottom, [side]: 16, alignItems: side === "right" ? "flex-end" : "flex-start" },
      ]}
      pointerEvents="box-none"
    >
      {hint && (
        <View style={[styles.tooltip, { backgroundColor: colors.onSurface }]} pointerEvents="none">
          <AppText size={typeScale.caption} color={colors.surface} numberOfLines={1}>
            {tooltip}
          </AppText>
        </View>
      )}
      <Pressable
        onPress={busy ? undefined : onPress}
        onLongPress={() => setHint(true)}
        onPressOut={() => setHint(false)}
        onHoverIn={() => setHint(true)}
        onHoverOut={() => setHint(false)}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        accessibilityState={{ busy }}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: background, shadowColor: colors.shadow, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={foreground} />
        ) : (
          <Icon name={icon} size={24} color={foreground} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: "absolute" },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: "center",
    justifyContent: "center",
    elevation: 6,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  tooltip: {
    marginBottom: spacing.item,
    paddingHorizontal: spacing.item,
    paddingVertical: spacing.tight,
    borderRadius: 4,
  },
});
