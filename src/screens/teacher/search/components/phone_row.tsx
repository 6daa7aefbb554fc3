/*
 * Draws a phone number with two round buttons beside it, one starting a chat and one a call. The
 * number is handed on exactly as it was given, and the link helpers do the rest.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { callNumber, chatWith } from "@/src/core/outside_links";
import { OnStatusColor, RecordColors, StatusColors } from "@/src/core/theme/colors";
import { spacing } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";

/**
 * The child is only an icon, so the label is what a screen reader has to announce; it includes the
 * number, which tells the buttons of several rows apart.
 */
function RoundButton({
  label,
  color,
  onPress,
  children,
}: {
  label: string;
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.round, { backgroundColor: color, opacity: pressed ? 0.8 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

/** A phone number with its chat and call buttons. */
export function PhoneRow({ number }: { number: string }) {
  // Both helpers are started without waiting: void marks their results as dropped on purpose, and
  // the row shows no progress or outcome.
  return (
    <View style={styles.row}>
      <AppText weight="bold" style={styles.number}>
        {number}
      </AppText>
      <RoundButton
        label={`Chat with ${number}`}
        color={RecordColors.chat}
        onPress={() => void chatWith(number)}
      >
        <Icon name="chat" size={22} color={OnStatusColor} />
      </RoundButton>
      <RoundButton label={`Call ${number}`} color={StatusColors.blue} onPress={() => void callNumber(number)}>
        <Icon name="phone" size={20} color={OnStatusColor} />
      </RoundButton>
    </View>
  );
}

/**
 * The number takes the free width and pushes the buttons to the right edge. A radius of 20 on a 40
 * by 40 box makes the circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: spacing.card, paddingVertical: spacing.chip },
  number: { flex: 1 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
});
