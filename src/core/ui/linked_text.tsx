import { useMemo } from "react";
import { StyleSheet, Text, type StyleProp, type TextStyle } from "react-native";

import { launcher } from "@/src/platform/launcher";

import { detectLinks } from "../links";
import { StatusColors } from "../theme/colors";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";

/**
 * Selectable text whose web addresses, e-mail addresses and telephone numbers are links (blue,
 * italic, underlined, shown as written) that open in another application.
 */
export function LinkedText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const { colors, dark } = useAppTheme();
  const parts = useMemo(() => detectLinks(text), [text]);
  // The blue is too dark to read on a dark theme's surfaces: there the links take its primary.
  const colour = { color: dark ? colors.primary : StatusColors.blue };
  return (
    <AppText style={style} selectable>
      {parts.map(({ text: part, url }, i) =>
        url ? (
          <Text
            key={i}
            style={[styles.link, colour]}
            accessibilityRole="link"
            onPress={() => void launcher.openUrl(url)}
          >
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { fontStyle: "italic", textDecorationLine: "underline" },
});
