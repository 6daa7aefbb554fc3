/*
 * Draws one record of the conversation from its props alone, with no state of its own. The
 * parent's text and its date are always drawn; the reply's half depends on `isAnswered`, so an
 * empty reply leaves no blank bubble behind. Each half joins its text and time in one
 * accessibility label that also names the speaker, because the side of the screen tells that only
 * to the eye.
 */
import { StyleSheet, View } from "react-native";

import { Shades } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import type { RowProps } from "@/src/core/ui/screen_body";

import type { InquiryModel } from "../model/inquiry_model";

/** One message: the parent's at the right, and under it the school's reply at the left, if any. */
export function InquiryChatTile({ record: model }: RowProps<InquiryModel, undefined>) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.tile}>
      <View style={[styles.side, styles.mine]} accessibilityLabel={`You: ${model.msg}, ${model.date}`}>
        <View style={[styles.bubble, { backgroundColor: colors.primary }]}>
          <AppText color={colors.onPrimary} selectable>
            {model.msg}
          </AppText>
        </View>
        <AppText size={typeScale.badge} color={colors.onSurfaceVariant}>
          {model.date}
        </AppText>
      </View>
      {model.isAnswered && (
        <View
          style={[styles.side, styles.theirs]}
          accessibilityLabel={`School: ${model.reply}, ${model.rdate}`}
        >
          <View style={[styles.bubble, { backgroundColor: Shades.black12 }]}>
            <AppText selectable>{model.reply}</AppText>
          </View>
          <AppText size={typeScale.badge} color={colors.onSurfaceVariant}>
            {model.rdate}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Each half is indented on the edge opposite to its own, so even a long text stops short of the
 * far side and still shows whose it is.
 */
const styles = StyleSheet.create({
  tile: { margin: spacing.item, gap: spacing.tight },
  side: { gap: spacing.hairline },
  mine: { alignItems: "flex-end", paddingLeft: spacing.bubbleIndent },
  theirs: { alignItems: "flex-start", paddingRight: spacing.bubbleIndent },
  bubble: { borderRadius: 8, paddingHorizontal: spacing.card, paddingVertical: spacing.chip },
});
