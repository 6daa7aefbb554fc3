import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { spacing, typeScale } from "@/src/core/theme/scale";
import { datePicker } from "@/src/platform/date_picker";

import { formatDay, parseDay } from "../dates";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { Icon } from "./icons";

/** The first day these pickers offer: one second into 1970 on the local clock, in every time zone. */
const FIRST_DAY = new Date(1970, 0, 1, 0, 0, 1);

/**
 * Opens the date picker on `date` ("dd-MM-yyyy"; today when it is none), from 1 January 1970 to
 * `last`; resolves with the day chosen, written the same way, or null when cancelled.
 */
export async function chooseDay(date: string, last: Date): Promise<string | null> {
  const initial = parseDay(date) ?? new Date();
  const chosen = await datePicker.pickDate({
    initial: initial > last ? last : initial,
    first: FIRST_DAY,
    last,
  });
  return chosen ? formatDay(chosen) : null;
}

/** The outlined button, 48 high, with a calendar icon and the chosen day. */
export function DateButton({
  date,
  onPress,
  name = "Date",
  style,
}: {
  date: string;
  onPress: () => void;
  /** What the day is, for screen readers: "Date", "From". */
  name?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${date}`}
      style={[styles.button, { borderColor: colors.outline }, style]}
    >
      <Icon name="calendar-today" size={18} color={colors.primary} />
      <AppText weight="medium" size={typeScale.body} color={colors.primary}>
        {date}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: spacing.card,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.item,
  },
});
