/*
 * Fills its parent with a centred title and message, marked as an alert for assistive technology.
 * The retry button depends on `onRetry` alone, and pressing it only calls that function: the
 * holder must replace this screen once the retry gets somewhere.
 */
import { StyleSheet, View } from "react-native";

import { spacing, typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { FilledButton } from "./filled_button";

/** A whole screen that says what went wrong, with a way to try again where there is one. */
interface ErrorScreenProps {
  title: string;
  message: string;
  /**
   * When it is left out no button is drawn, and `retryLabel` has no effect.
   */
  onRetry?: () => void;
  retryLabel?: string;
}

export function ErrorScreen({ title, message, onRetry, retryLabel = "Try again" }: ErrorScreenProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} accessibilityRole="alert">
      <AppText weight="semibold" size={typeScale.title} style={styles.text}>
        {title}
      </AppText>
      <AppText size={typeScale.body} color={colors.onSurfaceVariant} style={styles.text}>
        {message}
      </AppText>
      {onRetry && <FilledButton label={retryLabel} onPress={onRetry} style={styles.button} />}
    </View>
  );
}

/**
 * The button's top margin adds to the gap, so it stands 16 + 8 = 24 below the message.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: spacing.section,
    gap: spacing.item,
  },
  text: { textAlign: "center" },
  button: { marginTop: spacing.screen },
});
