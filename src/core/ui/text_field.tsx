/*
 * Wraps a native text input in a labelled, bordered box whose edge reflects focus and error. Focus
 * is the sole state held here; the text itself passes straight through with the remaining input
 * props. The forwarded ref reaches the inner input, so a caller can focus it directly.
 */
import { forwardRef, useState, type ReactNode } from "react";
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from "react-native";

import { fontFamily } from "../theme/fonts";
import { spacing, typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { FieldLabel, fieldStyles } from "./field_frame";
import { Icon, type IconName } from "./icons";
import { noFocusRing } from "./no_focus_ring";

/**
 * The input's own style is left out because style here lays out the whole field, label and error
 * line included.
 */
export interface TextFieldProps extends Omit<TextInputProps, "style"> {
  style?: StyleProp<ViewStyle>;
  label: string;
  /** Drawn at the start of the box; none for a compact field. */
  icon?: IconName;
  /** Shown in red under the field; the field is edged in red too. */
  error?: string;
  /**
   * Drawn inside the box, after the input.
   */
  trailing?: ReactNode;
}

/** An outlined text field with its label above, a leading icon when given, and an error line. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, icon, error, trailing, editable = true, style, onFocus, onBlur, ...input },
  ref,
) {
  // The box's fill appends an alpha byte to colors.surface, so that colour has to be a six-digit
  // hex string.
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  // An error outranks focus: a focused field in error keeps the red edge, at the focused width of
  // 2.
  const edge = error ? colors.error : focused ? colors.primary : colors.outline;
  return (
    <View style={style}>
      <FieldLabel text={label} />
      <View
        style={[
          fieldStyles.box,
          {
            borderColor: edge,
            borderWidth: focused ? 2 : 1,
            backgroundColor: `${colors.surface}b3`,
            opacity: editable ? 1 : 0.6,
          },
        ]}
      >
        {icon ? <Icon name={icon} size={20} color={colors.onSurfaceVariant} /> : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          editable={editable}
          placeholderTextColor={colors.onSurfaceVariant}
          style={[styles.input, noFocusRing, { color: colors.onSurface, fontFamily: fontFamily.regular }]}
          onFocus={(e) => {
            // onFocus and onBlur are taken out of the props and called from here; left in the
            // later spread, they would replace these handlers and the edge would stop following
            // focus.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          {...input}
        />
        {trailing}
      </View>
      {error ? (
        <AppText size={typeScale.caption} color={colors.error} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { flex: 1, minWidth: 0, fontSize: typeScale.bodyLarge, paddingVertical: spacing.card },
  error: { marginTop: spacing.tight, marginLeft: spacing.tight },
});
