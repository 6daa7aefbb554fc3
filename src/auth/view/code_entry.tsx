/*
 * Collects a four-digit code in separate boxes and hands it over as soon as no box is empty,
 * without a button. Each change builds a new digits array, then either submits it or moves the
 * focus to the first gap. The disabled flag doubles as the signal that a submission is running.
 */
import { useEffect, useRef, useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { fontFamily } from "@/src/core/theme/fonts";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { noFocusRing } from "@/src/core/ui/no_focus_ring";

const LENGTH = 4;

/**
 * Four single-digit boxes; pasting a whole code fills them all. A submission that ends while the
 * boxes are still shown was refused: they are cleared and the first takes focus, so that the next
 * four digits make one new code.
 */
export function CodeEntry({
  onComplete,
  disabled,
}: {
  onComplete: (code: string) => void;
  disabled?: boolean;
}) {
  const { colors } = useAppTheme();
  const [digits, setDigits] = useState<string[]>(() => Array(LENGTH).fill(""));
  const boxes = useRef<(TextInput | null)[]>([]);
  // Holds the flag from the previous run of the effect, because only the change from disabled to
  // enabled means a submission has ended; the first render must not count as one.
  const wasDisabled = useRef(disabled);

  useEffect(() => {
    if (wasDisabled.current && !disabled) {
      setDigits(Array<string>(LENGTH).fill(""));
      boxes.current[0]?.focus();
    }
    wasDisabled.current = disabled;
  }, [disabled]);

  const change = (index: number, text: string) => {
    const typed = text.replace(/\D/g, "");
    const next = [...digits];
    // The cut keeps digits from running past the last box: "9876" pasted into the third box (index
    // 2) keeps 4 - 2 = 2 digits, so 9 and 8 land in the last two.
    if (typed.length > 1) {
      // A paste: spread it over this box and the ones after it.
      typed
        .slice(0, LENGTH - index)
        .split("")
        .forEach((digit, offset) => (next[index + offset] = digit));
    } else {
      next[index] = typed;
    }
    setDigits(next);
    // Looks at the new array, since the state still holds the old digits until the next render.
    const firstEmpty = next.findIndex((digit) => digit === "");
    if (firstEmpty === -1) {
      boxes.current[LENGTH - 1]?.blur();
      onComplete(next.join(""));
    } else if (typed !== "") {
      // Skipped when a box was just cleared, so that deleting a digit does not move the focus
      // away.
      boxes.current[firstEmpty]?.focus();
    }
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          value={digit}
          onChangeText={(text) => change(index, text)}
          onKeyPress={({ nativeEvent }) => {
            // An empty box has no text to change, so Backspace there steps back to the box before.
            if (nativeEvent.key === "Backspace" && digit === "" && index > 0)
              boxes.current[index - 1]?.focus();
          }}
          editable={!disabled}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          accessibilityLabel={`Code digit ${index + 1}`}
          selectTextOnFocus
          style={[
            styles.box,
            noFocusRing,
            {
              borderColor: digit ? colors.primary : colors.outline,
              color: colors.onSurface,
              backgroundColor: `${colors.surface}b3`,
              fontFamily: fontFamily.semibold,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", gap: spacing.card },
  box: {
    width: 52,
    height: 56,
    borderWidth: 1.5,
    borderRadius: 12,
    textAlign: "center",
    fontSize: typeScale.heading,
  },
});
