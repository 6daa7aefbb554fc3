/*
 * Draws one inbox message, with its play button beside the title, optional picture, linked text
 * and date. The list hands each row its record together with a shared extra that carries the text
 * size and the item numbers used for speech. A picture is measured first and drawn in its own
 * proportions afterwards, and pressing it opens the full-screen viewer in either state.
 */
import { useEffect, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { Icon } from "@/src/core/ui/icons";
import { AppText } from "@/src/core/ui/app_text";
import { LinkedText } from "@/src/core/ui/linked_text";
import type { RowProps } from "@/src/core/ui/screen_body";
import { openImageFullScreen } from "@/src/core/viewers/image_fullscreen";
import { isUnread } from "@/src/utils/shred_prefs/read_marks";

import type { NotificationMsgModel } from "../model/notification_msg_model";
import { PlayButton } from "./play_button";
import { accessibility } from "@/src/platform/accessibility";

/**
 * Shared by all rows of the list. The map is keyed by object identity, so it has to be built from
 * the very records the list is given; an equal copy would not be found.
 */
export interface RowExtra {
  fontSize: number;
  /** The row's position: the item number its speech is known by. */
  positionOf: ReadonlyMap<NotificationMsgModel, number>;
}

/** The message's picture, full width once its shape is known; an image icon until then. */
function Picture({ url }: { url: string }) {
  const { colors } = useAppTheme();
  const [aspect, setAspect] = useState<{ url: string; ratio: number }>();
  useEffect(() => {
    // Cleared when the address changes or the row unmounts, so that a late measurement cannot set
    // the shape of another picture.
    let current = true;
    // A failed measurement changes nothing: the icon stays, and it can still be pressed.
    Image.getSize(
      url,
      (width, height) => {
        // A zero height would make the ratio infinite and a zero width would make it 0, so both
        // are ignored. A picture of 800 by 450 gives about 1.78.
        if (current && width > 0 && height > 0) setAspect({ url, ratio: width / height });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [url]);
  // When the address has just changed, the state still holds the old picture's ratio for a render;
  // comparing addresses discards it.
  const ratio = aspect?.url === url ? aspect.ratio : undefined;
  const tile = useRef<View>(null);
  return (
    <Pressable
      ref={tile}
      onPress={() => void openImageFullScreen(url, tile.current)}
      accessibilityRole={accessibility.imageButtonRole}
      accessibilityLabel="Open the picture"
    >
      {ratio === undefined ? (
        <View style={styles.placeholder}>
          <Icon name="image" size={40} color={colors.onSurfaceVariant} />
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          // Decoded at the size shown, never above 1080 by 1080.
          resizeMethod="resize"
          style={[styles.picture, { aspectRatio: ratio }]}
          accessibilityIgnoresInvertColors
        />
      )}
    </Pressable>
  );
}

/** One message: unread ones shaded, play at the left, the title, the picture and text, the date. */
export function NotificationRow({ record, extra }: RowProps<NotificationMsgModel, RowExtra>) {
  // The message box appends the alpha digits 1A to primary, so that colour must be a six-digit hex
  // string.
  const { colors } = useAppTheme();
  // Falls back to -1 for a record that is not in the map.
  const item = extra.positionOf.get(record) ?? -1;
  const hasPicture = record.image !== "";
  return (
    <View
      style={[styles.row, isUnread(record.date) && { backgroundColor: colors.surfaceContainerHighest }]}
      testID="notification-row"
    >
      <PlayButton item={item} text={record.msg} title={record.title} />
      <View style={styles.content}>
        <AppText weight="bold" size={typeScale.subtitle}>
          {record.title}
        </AppText>
        <View
          style={[
            styles.box,
            { backgroundColor: `${colors.primary}1A`, paddingTop: hasPicture ? spacing.card : spacing.item },
          ]}
        >
          {hasPicture && <Picture url={record.image} />}
          <LinkedText
            text={record.msg}
            style={{ fontSize: extra.fontSize, lineHeight: extra.fontSize * 1.4 }}
          />
        </View>
        <AppText size={typeScale.caption} color={colors.onSurfaceVariant} style={styles.date}>
          {record.date}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    paddingHorizontal: spacing.card,
    paddingVertical: spacing.row,
    gap: spacing.card,
  },
  content: { flex: 1, gap: spacing.chip },
  box: { borderRadius: 12, paddingHorizontal: spacing.card, paddingBottom: spacing.row, gap: spacing.item },
  picture: { width: "100%", borderRadius: 8 },
  placeholder: { height: 160, alignItems: "center", justifyContent: "center" },
  date: { alignSelf: "flex-end" },
});
