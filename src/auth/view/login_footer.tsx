/*
 * Shows the outcome of the last attempt and the actions below the form. Error and progress come
 * straight from the bloc's state, while the actions that change the sign-in are handed in by the
 * screen, so this part adds no events of its own.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { FilledButton } from "@/src/core/ui/filled_button";
import { Icon } from "@/src/core/ui/icons";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { launcher } from "@/src/platform/launcher";

/**
 * The two callbacks are plain notifications; their results are not used.
 */
interface LoginFooterProps {
  /** The school's one-time codes are on, whatever the user kind. */
  codesOn: boolean;
  /**
   * Runs for the "Login" button, whether the press will ask for a code or submit what was typed.
   */
  onPress: () => void;
  onLoginWithGrNo: () => void;
}

/** The error line, the "Login" button and the school's other ways in. */
export function LoginFooter({ codesOn, onPress, onLoginWithGrNo }: LoginFooterProps) {
  const { colors } = useAppTheme();
  const root = useAppRoot();
  const bloc = root.loginBloc;
  // The message is shown just when hasError is set: the text of a successful code request is in
  // the state too, but does not appear here.
  const { isLogining, hasError, message } = useBlocState(bloc);
  // An empty number hides the "Contact Us." button, so no tel: link without a number is opened.
  const contactNumber = root.remoteSetup.contactNumber;

  return (
    <View style={styles.footer}>
      {hasError && (
        <AppText color={colors.error} style={styles.center} accessibilityRole="alert">
          {message}
        </AppText>
      )}
      <FilledButton label="Login" onPress={onPress} busy={isLogining} style={styles.button} testID="login" />
      {codesOn && (
        <Pressable onPress={onLoginWithGrNo} accessibilityRole="button" style={styles.textButton}>
          <AppText weight="medium" color={colors.primary}>
            Login with GR No.
          </AppText>
        </Pressable>
      )}
      {contactNumber !== "" && (
        <Pressable
          onPress={() => void launcher.openUrl(`tel:${contactNumber}`)}
          accessibilityRole="button"
          style={styles.textButton}
        >
          <Icon name="phone" size={18} color={colors.primary} />
          <AppText weight="medium" color={colors.primary}>
            Contact Us.
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The button stretches to the width of the panel; the two text actions share one style so that
 * they line up.
 */
const styles = StyleSheet.create({
  footer: { gap: spacing.card, marginTop: spacing.tight },
  center: { textAlign: "center" },
  button: { alignSelf: "stretch" },
  textButton: {
    flexDirection: "row",
    gap: spacing.chip,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: spacing.chip,
  },
});
