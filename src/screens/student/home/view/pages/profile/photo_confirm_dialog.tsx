/*
 * Asks for a yes or no on a freshly picked picture before anything is sent. The dialog has no open
 * flag: its Modal is permanently visible, so the parent opens it by mounting and closes it by
 * unmounting. It keeps no state and uploads nothing itself; both answers go back through the
 * callbacks. The preview takes its size from the profile photo's frame, so the crop seen here
 * matches the one on the profile.
 */
import { Image, Modal, Pressable, StyleSheet, View } from "react-native";

import { RecordColors, Shades } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { filePicker } from "@/src/platform/file_picker";

import { PHOTO_FRAME } from "./profile_photo";

interface PhotoConfirmDialogProps {
  /** The picked picture on the device. */
  path: string;
  /**
   * Also runs on the system's close request, such as Android's back button, so it must be harmless
   * to call without a press on Cancel.
   */
  onCancel: () => void;
  /**
   * Gets no path, so the parent has to remember which picture it passed in.
   */
  onUpdate: () => void;
}

/** Shows the picked picture as the photo will be framed and asks before it is uploaded. */
export function PhotoConfirmDialog({ path, onCancel, onUpdate }: PhotoConfirmDialogProps) {
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.mask}>
        <View
          style={[styles.dialog, { backgroundColor: colors.surfaceContainerHigh }]}
          role="dialog"
          aria-modal
          aria-label="Are you sure?"
        >
          <AppText
            weight="semibold"
            size={typeScale.dialogTitle}
            accessibilityRole="header"
            style={styles.centred}
          >
            Are you sure?
          </AppText>
          <Image
            source={{ uri: filePicker.previewUri(path) }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel="The new photo"
          />
          <View style={styles.actions}>
            <Action label="Cancel" color={colors.error} onPress={onCancel} />
            <Action label="Update" color={colors.primary} onPress={onUpdate} bold />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One of the two answers. Each takes flex 1 of the row, so in the 270 wide dialog both get 135,
 * whatever the length of their labels.
 */
function Action({
  label,
  color,
  onPress,
  bold = false,
}: {
  label: string;
  color: string;
  onPress: () => void;
  bold?: boolean;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.action}>
      <AppText weight={bold ? "semibold" : "regular"} size={typeScale.subtitle} color={color}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The picture spreads PHOTO_FRAME instead of repeating its numbers, so a change there reaches the
 * preview too. With "cover", a square 1000 by 1000 picture is scaled to 128 by 128 and loses 15 on
 * the left and on the right to fit the width of 98.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: Shades.black54, alignItems: "center", justifyContent: "center" },
  dialog: {
    width: 270,
    borderRadius: 14,
    paddingTop: spacing.dialog,
    gap: spacing.screen,
    overflow: "hidden",
  },
  centred: { textAlign: "center" },
  picture: { ...PHOTO_FRAME, alignSelf: "center", borderRadius: 8, backgroundColor: RecordColors.photoBox },
  actions: { flexDirection: "row" },
  action: { flex: 1, alignItems: "center", paddingVertical: spacing.card },
});
