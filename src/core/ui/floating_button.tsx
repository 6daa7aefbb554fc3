import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { Icon, type IconName } from "./icons";

/**
 * The round button at the bottom right of a screen. Its tooltip shows while the mouse is over it
 * or after a long press, and is its accessible name.
 */
export function FloatingButton({
  icon,
  tooltip,
  onPress,
}: {
  icon: IconName;
  tooltip: string;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const [hint, setHint] = useState(false);
  return (
    <View style={[styles.place, { bottom: 16 + bottom }]} pointerEvents="box-none">
      {hint && (
        <View style={[styles.tooltip, { backgroundColor: colors.onSurface }]} pointerEvents="none">
          <AppText size={12} color={colors.surface} numberOfLines={1}>
            {tooltip}
          </AppText>
        </View>
      )}
      <Pressable
        onPress={onPress}
        onLongPress={() => setHint(true)}
        onPressOut={() => setHint(false)}
        onHoverIn={() => setHint(true)}
        onHoverOut={() => setHint(false)}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.primary, shadowColor: colors.shadow, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Icon name={icon} size={24} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: "absolute", right: 16, alignItems: "flex-end" },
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
  tooltip: { marginBottom: 8, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
});
