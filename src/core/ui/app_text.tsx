/*
 * Draws text from a style list in which later entries win: the body size and theme colour give way
 * to `size` and `color`, and these to the caller's `style`. The font family stands last, so a
 * family in `style` cannot replace the one `weight` picks.
 */
import { StyleSheet, Text, type TextProps } from "react-native";

import { fontFamily, type FontWeight } from "../theme/fonts";
import { typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";

export interface AppTextProps extends TextProps {
  weight?: FontWeight;
  size?: number;
  color?: string;
}

/** Text in Poppins; weight picks the font file, since a family draws only its own weight. */
export function AppText({ weight = "regular", size, color, style, ...props }: AppTextProps) {
  const { colors } = useAppTheme();
  return (
    <Text
      {...props}
      style={[
        styles.base,
        { color: colors.onSurface },
        size !== undefined && { fontSize: size },
        color !== undefined && { color },
        style,
        { fontFamily: fontFamily[weight], fontWeight: undefined },
      ]}
    />
  );
}

const styles = StyleSheet.create({ base: { fontSize: typeScale.body } });
