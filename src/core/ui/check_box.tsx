import type { ReactNode } from "react";
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { spacing } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { Icon } from "./icons";

interface CheckBoxProps {
  /** The box's accessible name. */
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  children: ReactNode;
}

function CheckBox({
  label,
  checked,
  onChange,
  children,
  style,
}: CheckBoxProps & { style: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      style={style}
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

/** A row that ticks and clears a box: the box first, then what it is about. */
export function CheckBoxRow(props: CheckBoxProps) {
  return <CheckBox {...props} style={styles.row} />;
}

/** A box with a small label under it, for the end of a row of fields. */
export function CheckBoxStacked(props: CheckBoxProps) {
  return <CheckBox {...props} style={styles.stacked} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.screen,
    paddingHorizontal: spacing.screen,
    minHeight: 56,
  },
  stacked: {
    alignItems: "center",
    justifyContent: "center",
    minWidth: 48,
    minHeight: 48,
    gap: spacing.hairline,
  },
});
