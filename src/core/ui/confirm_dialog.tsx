/*
 * Draws a question in a modal over a dimmed window and reports the answer through two callbacks.
 * The dimming layer is a sibling drawn before the box, not its parent, so a tap on the box's own
 * text does not reach the layer's cancel. No state is kept here: showing and hiding follow
 * `visible` alone.
 */
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { Shades } from "../theme/colors";
import { spacing, typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { FilledButton } from "./filled_button";
import { Icon } from "./icons";
import { OutlinedButton } from "./outlined_button";

interface ConfirmDialogProps {
  /**
   * Pressing a button does not change this, so the dialog stays up until the holder passes false.
   */
  visible: boolean;
  title: string;
  message: string;
  /** The holder closes the dialog in both. */
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Asks before something that cannot be undone: the title, the message, and "Confirm" beside
 * "Cancel". A tap beside the dialog, or the system's back, cancels.
 */
export function ConfirmDialog({ visible, title, message, onConfirm, onCancel }: ConfirmDialogProps) {
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: Shades.black54 }]}
          onPress={onCancel}
          accessibilityLabel="Close the dialog"
        />
        <View
          style={[styles.dialog, { backgroundColor: colors.surfaceContainerHigh }]}
          role="alertdialog"
          aria-modal
          aria-label={title}
        >
          <AppText weight="bold" size={typeScale.headline} accessibilityRole="header">
            {title}
          </AppText>
          <AppText size={typeScale.bodyLarge} style={styles.message}>
            {message}
          </AppText>
          <View style={styles.actions}>
            <FilledButton
              label="Confirm"
              onPress={onConfirm}
              icon={(color) => <Icon name="check" size={18} color={color} />}
              style={styles.action}
            />
            <OutlinedButton
              label="Cancel"
              onPress={onCancel}
              icon={(color) => <Icon name="close" size={18} color={color} />}
              style={[styles.action, styles.tall]}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width left by the 24 padding, up to 360: a window 360 wide gives 360 - 48 =
 * 312. The box centres its children, so the row of actions needs its own stretch to span it; the
 * two buttons then share 312 - 48 - 12 = 252, or 126 each.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing.section },
  dialog: {
    width: "100%",
    maxWidth: 360,
    borderRadius: 24,
    padding: spacing.section,
    alignItems: "center",
    gap: spacing.screen,
  },
  message: { textAlign: "center" },
  actions: { flexDirection: "row", gap: spacing.card, alignSelf: "stretch" },
  action: { flex: 1, paddingHorizontal: spacing.card },
  tall: { height: 48, borderRadius: 24 },
});
