/*
 * Draws the framed profile photo with an edit button over its corner, and holds the frame size
 * shared with the confirm dialog. Two separate checks on the student's photo steer it: hasPhoto
 * picks between the remote picture and the bundled icon, while the path's length decides whether a
 * press opens the viewer. Editing is left to the parent through onEdit.
 */
import { useRef } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { RecordColors } from "@/src/core/theme/colors";
import { useAppTheme } from "@/src/core/theme/theme";
import { Icon } from "@/src/core/ui/icons";
import { openImageFullScreen } from "@/src/core/viewers/image_fullscreen";
import { useAppRoot } from "@/src/core/app_root/app_root_context";

import type { Student } from "../../../model/student";
import { accessibility } from "@/src/platform/accessibility";

/**
 * A bundled image is a numeric asset id in React Native, so it is given to Image as it is, while
 * the remote photo needs a { uri } object.
 */
const ICON = require("@/assets/icon.png") as number;

/** The photo's frame: 98 by 128, so a picture of that shape fills it. */
export const PHOTO_FRAME = { width: 98, height: 128 } as const;

/** The photo opens full screen only from 6 characters of path on. */
export const opensFullScreen = (photo: string) => photo.length > 5;

/** The child's photo (the app icon without one) and the pencil that changes it. */
export function ProfilePhoto({ student, onEdit }: { student: Student; onEdit: () => void }) {
  const root = useAppRoot();
  const { colors } = useAppTheme();
  // Handed to the full screen viewer together with the address. It is read at press time, since it
  // is still null during the first render.
  const frame = useRef<View>(null);
  const url = root.apiClient.fileUrl(student.photo);
  // "a.png" has 5 characters and stays closed; "uploads/students/a1.png" opens. When false, the
  // press handler, the disabled flag and the accessibility role all change together, so the photo
  // is not announced as something to press.
  const opens = opensFullScreen(student.photo);
  return (
    <View style={styles.holder}>
      <Pressable
        ref={frame}
        onPress={opens ? () => void openImageFullScreen(url, frame.current) : undefined}
        disabled={!opens}
        accessibilityRole={opens ? accessibility.imageButtonRole : "image"}
        accessibilityLabel="Photo"
        style={styles.frame}
        testID="profile-photo"
      >
        <Image
          source={student.hasPhoto ? { uri: url } : ICON}
          style={styles.image}
          resizeMode="cover"
          testID={student.hasPhoto ? "profile-photo-image" : undefined}
        />
      </Pressable>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        hitSlop={6}
        style={[styles.edit, { backgroundColor: colors.primary, borderColor: colors.surface }]}
      >
        <Icon name="edit" size={16} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The edit button hangs 10 outside the holder's right and bottom edges. It is a sibling of the
 * frame, not a child, because the frame's overflow "hidden", needed for its rounded corners, would
 * cut it off.
 */
const styles = StyleSheet.create({
  holder: { ...PHOTO_FRAME, alignSelf: "center" },
  frame: { ...PHOTO_FRAME, borderRadius: 12, overflow: "hidden", backgroundColor: RecordColors.photoBox },
  image: { width: "100%", height: "100%" },
  edit: {
    position: "absolute",
    right: -10,
    bottom: -10,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
});
