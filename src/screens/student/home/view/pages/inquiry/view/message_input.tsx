/*
 * Draws a controlled message field that grows with its content, beside a send button. The text
 * belongs to the parent, and typing and sending are passed up through callbacks; only the measured
 * content height is kept here. The ref is handed on to the `TextInput` itself, so the parent can
 * blur it.
 */
import { forwardRef, useState } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { fontFamily } from "@/src/core/theme/fonts";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { Icon } from "@/src/core/ui/icons";
import { noFocusRing } from "@/src/core/ui/no_focus_ring";

/**
 * Also the `lineHeight` of the field's style; the two must stay equal for the height to come out
 * in whole lines.
 */
const LINE = 22;
const MAX_LINES = 8;
const PADDING = spacing.card;

/**
 * `onSend` is called on every press, with an empty `text` too, so the parent decides whether there
 * is anything to send.
 */
interface MessageInputProps {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
}

/** The message field, growing from one line to eight, and the round send button at its right. */
export const MessageInput = forwardRef<TextInput, MessageInputProps>(function MessageInput(
  { text, onChangeText, onSend },
  ref,
) {
  const { colors } = useAppTheme();
  const [contentHeight, setContentHeight] = useState(LINE);
  // A browser's field measures at least its own height, so an emptied field starts again at one line.
  const lines = text === "" ? LINE : contentHeight;
  // Kept between one line and eight: a content height of 66 gives 66 (three lines), 0 gives 22,
  // and 220 gives 176, beyond which the text scrolls inside the field.
  const height = Math.min(Math.max(lines, LINE), LINE * MAX_LINES);
  return (
    <View style={styles.line}>
      <View style={[styles.frame, { borderColor: colors.outline }]}>
        <TextInput
          ref={ref}
          value={text}
          onChangeText={onChangeText}
          onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
          multiline
          placeholder="Message..."
          placeholderTextColor={colors.onSurfaceVariant}
          accessibilityLabel="Message"
          style={[
            styles.field,
            noFocusRing,
            { height, color: colors.onSurface, fontFamily: fontFamily.regular },
          ]}
        />
      </View>
      <Pressable
        onPress={onSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
        style={({ pressed }) => [
          styles.send,
          { backgroundColor: colors.primary, shadowColor: colors.shadow, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Icon name="send" size={22} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "flex-end", gap: spacing.card, margin: spacing.card },
  // The padding is the frame's: the field's own size is then its text's.
  frame: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: spacing.section,
    paddingVertical: PADDING,
  },
  field: { padding: 0, fontSize: typeScale.subtitle, lineHeight: LINE, textAlignVertical: "top" },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
