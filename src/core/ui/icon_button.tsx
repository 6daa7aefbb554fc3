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
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  color: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, style]}
      hitSlop={6}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
});
