import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { BusyButtonBackground } from "../theme/colors";
import { spacing, typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";

interface FilledButtonProps {
  label: string;
  onPress: () => void;
  /** A small spinner instead of the label, on a light blue background; presses are ignored. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn before the label, in the label's colour. */
  icon?: (color: string) => ReactNode;
  /** The spinner is `${testID}-spinner`. */
  testID?: string;
}

/** The app's filled button, in the primary colour. */
export function FilledButton({ label, onPress, busy = false, style, icon, testID }: FilledButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: busy ? BusyButtonBackground : colors.primary, opacity: pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.primary} testID={testID && `${testID}-spinner`} />
      ) : (
        <>
          {icon?.(colors.onPrimary)}
          <AppText weight="semibold" size={typeScale.subtitle} color={colors.onPrimary}>
            {label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: spacing.filledButton,
    flexDirection: "row",
    gap: spacing.item,
    alignItems: "center",
    justifyContent: "center",
  },
});
