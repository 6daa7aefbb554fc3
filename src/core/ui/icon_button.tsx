/*
 * Wraps an Icon in a fixed-size Pressable that dims and ignores presses while disabled.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Icon, type IconName } from "./icons";

/** A button that is only an icon, named for screen readers by `label`. */
export function IconButton({
  icon,
  label,
  onPress,
  color,
  size = 26,
  style,
  disabled = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  color: string;
  /**
   * Changes the drawn icon only: the button stays 44 x 44 unless style says otherwise, and hitSlop
   * adds 6 on each side, giving a 56 x 56 touch area.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Its opacity of 0.3 comes last in the style list, so it overrides an opacity given in style.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.button, style, disabled && styles.disabled]}
      hitSlop={6}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  disabled: { opacity: 0.3 },
});
