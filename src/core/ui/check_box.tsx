import type { ReactNode } from "react";
import { Pressable, StyleSheet } from "react-native";

import { useAppTheme } from "../theme/theme";
import { Icon } from "./icons";

/** A row that ticks and clears a box: the box first, then what it is about. */
export function CheckBoxRow({
  label,
  checked,
  onChange,
  children,
}: {
  /** The box's accessible name. */
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      style={styles.row}
    >
      <Icon
        name={checked ? "check-box" : "check-box-outline-blank"}
        size={24}
        color={checked ? colors.primary : colors.onSurfaceVariant}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 16, paddingHorizontal: 16, minHeight: 56 },
});
