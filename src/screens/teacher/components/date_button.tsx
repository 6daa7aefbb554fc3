import { Pressable, StyleSheet } from "react-native";

import { formatDay, parseDay } from "@/src/core/dates";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { datePicker } from "@/src/platform/date_picker";

/** The first day the teacher screens offer: one second after the epoch. */
const FIRST_DAY = new Date(1000);

/**
 * Opens the date picker on `date` ("dd-MM-yyyy"), from 1 January 1970 to `last`; resolves with
 * the day chosen, written the same way, or null when cancelled.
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
export function DateButton({ date, onPress }: { date: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Date ${date}`}
      style={[styles.button, { borderColor: colors.outline }]}
    >
      <Icon name="calendar-today" size={18} color={colors.primary} />
      <AppText weight="medium" size={14} color={colors.primary}>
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
    paddingHorizontal: 12,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
  },
});
