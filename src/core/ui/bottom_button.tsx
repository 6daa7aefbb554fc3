/*
 * Draws a full-width button whose look and behaviour hang on `busy`, which the holder sets. While
 * it is true the press is disabled, so an action already running cannot be started again from
 * here, and the spinner takes the text's place. The label is also the accessible name, so the
 * button keeps its name without visible text.
 */
import { ActivityIndicator, Pressable, StyleSheet } from "react-native";

import { spacing, typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";

/** The wide action button of a screen's bottom bar. `busy` shows a spinner and ignores presses. */
export function BottomButton({
  label,
  onPress,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.primary, shadowColor: colors.shadow, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator color={colors.onPrimary} />
      ) : (
        <AppText weight="medium" size={typeScale.title} color={colors.onPrimary}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button the same size when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 8,
    marginHorizontal: spacing.screen,
    marginBottom: spacing.screen,
    alignItems: "center",
    justifyContent: "center",
    elevation: 6,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
