import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAnchoredMenu } from "@/src/core/ui/anchored_menu";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { useAppTheme } from "@/src/core/theme/theme";

/** The bordered frame, 48 high and as wide as its parent, around a drop-down list. */
export function DDParent({ children, margin }: { children: ReactNode; margin?: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  return <View style={[styles.frame, { borderColor: colors.outline }, margin]}>{children}</View>;
}

export interface DDItem {
  /** Sent back to the server. */
  id: string;
  name: string;
}

/**
 * The drop-down a `DDParent` holds: it fills the frame, shows the chosen item's name and a down
 * arrow, and lists one entry per item.
 */
export function DDList({
  label,
  items,
  value,
  onChange,
}: {
  /** What the list chooses, for assistive technology. */
  label: string;
  items: readonly DDItem[];
  value: string;
  onChange: (id: string) => void;
}) {
  const { colors } = useAppTheme();
  const { ref, open, expanded, menu } = useAnchoredMenu({
    options: items.map((item) => ({ key: item.id, label: item.name })),
    selected: value,
    onChoose: onChange,
    radius: 8,
  });
  const chosen = items.find((item) => item.id === value);
  return (
    <>
      <Pressable
        ref={ref}
        onPress={open}
        disabled={items.length === 0}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        aria-expanded={expanded}
        aria-disabled={items.length === 0}
        style={styles.list}
      >
        <AppText size={typeScale.bodyLarge} numberOfLines={1} style={styles.value}>
          {chosen?.name ?? ""}
        </AppText>
        <Icon name="arrow-drop-down" size={24} color={colors.onSurfaceVariant} />
      </Pressable>
      {menu}
    </>
  );
}

/** The frames of the teacher screens: 16 in from the sides, 8 above and below. */
export const ddMargin = { marginHorizontal: spacing.screen, marginVertical: spacing.item } as const;

const styles = StyleSheet.create({
  frame: {
    alignSelf: "stretch",
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: spacing.screen,
    justifyContent: "center",
  },
  list: { flex: 1, flexDirection: "row", alignItems: "center" },
  value: { flex: 1 },
});
