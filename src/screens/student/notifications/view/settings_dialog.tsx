/*
 * Lets the user set the message text size and the Auto Play preference in a modal over the inbox.
 * The two settings are held differently: the size belongs to the caller and comes back through a
 * callback, while the switch keeps its own state, read from the preferences. Both are stored on
 * each change, so closing has nothing to save and nothing to undo.
 */
import { Modal, Pressable, StyleSheet, View } from "react-native";
import { useState } from "react";

import { Shades } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppSwitch } from "@/src/core/ui/app_switch";
import { AppText } from "@/src/core/ui/app_text";
import { Slider } from "@/src/core/ui/slider";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { MAX_FONT_SIZE, MIN_FONT_SIZE } from "./font_size";

interface SettingsDialogProps {
  /**
   * Owned by the caller: the slider moves only if onFontSize leads to a new value here. After a
   * pinch it can lie between the slider's whole steps, such as 15.3.
   */
  fontSize: number;
  /** Called on every change of the slider; the size is stored at once. */
  onFontSize: (size: number) => void;
  /**
   * Called by a press on the mask and by the system's request to close, such as Android's back
   * button. The caller must then stop rendering the dialog, since the modal is always visible
   * while mounted.
   */
  onClose: () => void;
}

/** The inbox's settings: the size of the messages' text, and reading new messages aloud. */
export function SettingsDialog({ fontSize, onFontSize, onClose }: SettingsDialogProps) {
  const { colors } = useAppTheme();
  // Read once per mount. The inbox mounts the dialog anew at each opening, so the stored value is
  // picked up again.
  const [autoPlay, setAutoPlay] = useState(() => sharedPreferences.read(PrefKeys.notificationAutoPlay));
  // The inner Pressable has no handler on purpose: it takes presses inside the dialog, which would
  // otherwise reach the mask and close it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.mask} onPress={onClose} accessibilityLabel="Close settings">
        <Pressable
          style={[styles.dialog, { backgroundColor: colors.surfaceContainerHigh }]}
          accessibilityRole="none"
          aria-modal
          role="dialog"
          aria-label="Settings"
        >
          <AppText weight="medium" size={typeScale.heading} accessibilityRole="header">
            Settings
          </AppText>
          <AppText size={typeScale.bodyLarge} style={styles.label}>
            Font Size
          </AppText>
          <Slider
            value={fontSize}
            min={MIN_FONT_SIZE}
            max={MAX_FONT_SIZE}
            step={1}
            accessibilityLabel="Font Size"
            onChange={(size) => {
              // Updates the messages behind the dialog first; the write is not awaited.
              onFontSize(size);
              void sharedPreferences.write(PrefKeys.notificationFontSize, size);
            }}
          />
          <View style={styles.row}>
            <View style={styles.rowText}>
              <AppText size={typeScale.bodyLarge}>Auto Play</AppText>
              <AppText size={typeScale.label} color={colors.onSurfaceVariant}>
                Read new notification message.
              </AppText>
            </View>
            <AppSwitch
              value={autoPlay}
              label="Auto Play"
              onValueChange={(on) => {
                // The local state moves the switch at once, without waiting for the write.
                setAutoPlay(on);
                void sharedPreferences.write(PrefKeys.notificationAutoPlay, on);
              }}
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: Shades.black54, alignItems: "center", justifyContent: "center" },
  dialog: { width: "86%", borderRadius: 28, padding: spacing.section, gap: spacing.tight },
  label: { marginTop: spacing.screen },
  row: { flexDirection: "row", alignItems: "center", marginTop: spacing.screen, gap: spacing.card },
  rowText: { flex: 1 },
});
