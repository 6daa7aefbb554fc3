/*
 * Draws one pressable tile from an icon name, a label and a callback. It holds no state: a tap
 * calls onTap, and the card, shadow and circle colours are read from the theme on render. The
 * label is cut to one line on screen, while assistive technology still gets it whole through the
 * accessibility label.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { Shades } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon, type IconName } from "@/src/core/ui/icons";

/** A tile of the teacher home's feature grid: a raised card with an icon in a circle above its label. */
export function CardButton({ onTap, icon, label }: { onTap: () => void; icon: IconName; label: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={[styles.circle, { backgroundColor: colors.primary }]}>
        <Icon name={icon} size={24} color={Shades.white} />
      </View>
      <AppText size={typeScale.caption} style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The flex of 1 makes tiles in one row share its width equally, so three tiles take a third each,
 * margins included. The circle's radius is half its 48 side.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: spacing.item,
    paddingVertical: spacing.card,
    paddingHorizontal: spacing.tight,
    borderRadius: 12,
    alignItems: "center",
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: "center", justifyContent: "center" },
  label: { marginTop: spacing.tight, textAlign: "center" },
});
