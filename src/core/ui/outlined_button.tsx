import type { ReactNode } from "react";
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { spacing } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";

interface OutlinedButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn before the label, in the label's colour. */
  icon?: (color: string) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says, where the label alone does not say it. */
  accessibilityLabel?: string;
}

/** The app's outlined button: the label in the primary colour inside a thin outline. */
export function OutlinedButton({
  label,
  onPress,
  icon,
  style,
  testID,
  accessibilityLabel,
}: OutlinedButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => [
        styles.button,
        {
          borderColor: colors.outline,
          backgroundColor: pressed ? colors.surfaceContainerHigh : "transparent",
        },
        style,
      ]}
    >
      {icon?.(colors.primary)}
      <AppText weight="medium" color={colors.primary}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: spacing.dialog,
    flexDirection: "row",
    gap: spacing.item,
    alignItems: "center",
    justifyContent: "center",
  },
});
