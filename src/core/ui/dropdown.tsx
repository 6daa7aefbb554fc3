/*
 * Draws a labelled field and joins it to the anchored menu. A press calls `open`, which measures
 * the field through `ref` and shows the menu there; a choice comes back as a key and goes out
 * through `onChange`. The value shown is the holder's, so it changes only when a new `value` is
 * passed in.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { useAnchoredMenu } from "./anchored_menu";
import { AppText } from "./app_text";
import { FieldLabel, fieldStyles } from "./field_frame";
import { Icon } from "./icons";

export interface DropdownProps<T extends string> {
  label: string;
  value: T;
  options: readonly T[];
  onChange: (value: T) => void;
  disabled?: boolean;
}

/** A field that shows its value and opens the list of choices just below itself. */
export function Dropdown<T extends string>({ label, value, options, onChange, disabled }: DropdownProps<T>) {
  const { colors } = useAppTheme();
  // Each option serves as its own key and label, so the options must differ from one another.
  const { ref, open, expanded, menu } = useAnchoredMenu({
    options: options.map((option) => ({ key: option, label: option })),
    selected: value,
    // The keys came from `options`, so the cast back to T holds. Choosing the current value closes
    // the menu without reaching this.
    onChoose: (key) => onChange(key as T),
  });

  // The b3 appended to the surface colour below is its alpha, 179 of 255 or about 70%, which needs
  // the colour in six-digit form: #faf9ff becomes #faf9ffb3.
  return (
    <View>
      <FieldLabel text={label} />
      <Pressable
        ref={ref}
        onPress={open}
        disabled={disabled}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        aria-expanded={expanded}
        style={[
          fieldStyles.box,
          {
            borderColor: colors.outline,
            backgroundColor: `${colors.surface}b3`,
            opacity: disabled ? 0.6 : 1,
          },
        ]}
      >
        <Icon name="person-outline" size={20} color={colors.onSurfaceVariant} />
        <AppText size={typeScale.bodyLarge} style={styles.value}>
          {value}
        </AppText>
        <Icon name="arrow-drop-down" size={24} color={colors.onSurfaceVariant} />
      </Pressable>
      {menu}
    </View>
  );
}

const styles = StyleSheet.create({ value: { flex: 1 } });
