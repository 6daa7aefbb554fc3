import { useRef, useState } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { FieldLabel, fieldStyles } from "./field_frame";
import { Icon } from "./icons";

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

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
  const field = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor>();

  const open = () =>
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  const choose = (option: T) => {
    setAnchor(undefined);
    if (option !== value) onChange(option);
  };

  return (
    <View>
      <FieldLabel text={label} />
      <Pressable
        ref={field}
        onPress={open}
        disabled={disabled}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityState={{ disabled, expanded: anchor !== undefined }}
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
        <AppText size={15} style={styles.value}>
          {value}
        </AppText>
        <Icon name="arrow-drop-down" size={24} color={colors.onSurfaceVariant} />
      </Pressable>
      <Modal transparent visible={anchor !== undefined} onRequestClose={() => setAnchor(undefined)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(undefined)}
          accessibilityLabel="Close"
        >
          {anchor && (
            <View
              accessibilityRole="menu"
              style={[
                styles.menu,
                {
                  top: anchor.y + anchor.height + 4,
                  left: anchor.x,
                  width: anchor.width,
                  backgroundColor: colors.surfaceContainer,
                  shadowColor: colors.shadow,
                },
              ]}
            >
              {options.map((option) => (
                <Pressable
                  key={option}
                  onPress={() => choose(option)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: option === value }}
                  style={({ pressed }) => [
                    styles.option,
                    (pressed || option === value) && { backgroundColor: colors.secondaryContainer },
                  ]}
                >
                  <AppText size={15}>{option}</AppText>
                </Pressable>
              ))}
            </View>
          )}
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1 },
  menu: {
    position: "absolute",
    borderRadius: 10,
    paddingVertical: 6,
    elevation: 6,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
});
