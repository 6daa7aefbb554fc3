import { startOfToday } from "date-fns/startOfToday";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native";

import { spacing, typeScale } from "@/src/core/theme/scale";
import { datePicker } from "@/src/platform/date_picker";

import { formatDay, parseDay } from "../../dates";
import { fontFamily } from "../../theme/fonts";
import { useAppTheme } from "../../theme/theme";
import { AppText } from "../app_text";
import { Icon } from "../icons";
import { BottomButton } from "../bottom_button";
import { FieldLabel } from "../field_frame";
import { noFocusRing } from "../no_focus_ring";
import { ScreenScaffold } from "../screen_scaffold";

/** The last day a leave can be asked for. */
export const LAST_LEAVE_DAY = new Date(2050, 0, 1);
const REASON_LINES = 5;
const LINE_HEIGHT = 22;

/**
 * Opens the date picker on `current` (today while it is empty) with the days from today to the
 * last leave day; the picked day as "dd-MM-yyyy", or undefined when cancelled.
 */
export async function pickLeaveDay(current: string): Promise<string | undefined> {
  const first = startOfToday();
  const shown = parseDay(current) ?? first;
  // A day kept from an earlier day may lie before today, where the picker cannot open.
  const initial = shown < first ? first : shown > LAST_LEAVE_DAY ? LAST_LEAVE_DAY : shown;
  const picked = await datePicker.pickDate({ initial, first, last: LAST_LEAVE_DAY });
  return picked ? formatDay(picked) : undefined;
}

function DayButton({
  day,
  placeholder,
  onPick,
}: {
  day: string;
  placeholder: string;
  onPick: (day: string) => void;
}) {
  const { colors } = useAppTheme();
  const open = async () => {
    const picked = await pickLeaveDay(day);
    if (picked !== undefined) onPick(picked);
  };
  return (
    <Pressable
      onPress={() => void open()}
      accessibilityRole="button"
      accessibilityLabel={day ? `${placeholder} ${day}` : placeholder}
      style={({ pressed }) => [styles.dayButton, { borderColor: colors.outline, opacity: pressed ? 0.7 : 1 }]}
    >
      <Icon name="calendar-today" size={18} color={colors.primary} />
      <AppText weight="medium" color={colors.primary}>
        {day || placeholder}
      </AppText>
    </Pressable>
  );
}

export interface LeaveFormProps {
  sdate: string;
  edate: string;
  msg: string;
  onChangeSDate: (day: string) => void;
  onChangeEDate: (day: string) => void;
  onChangeMsg: (msg: string) => void;
  onSubmit: () => void;
  /** The form's body fades in as it opens (the student's form) or shows at once (the teacher's). */
  fadeIn?: boolean;
}

/** The request form: the first and last day, the reason, and the button that sends it. */
export function LeaveForm(props: LeaveFormProps) {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  return (
    <ScreenScaffold
      title="New Leave"
      isLoading={false}
      fadeIn={props.fadeIn}
      bottomBar={<BottomButton label="Request Leave" onPress={props.onSubmit} />}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.days}>
          <DayButton day={props.sdate} placeholder="From" onPick={props.onChangeSDate} />
          <DayButton day={props.edate} placeholder="To" onPick={props.onChangeEDate} />
        </View>
        <View>
          <FieldLabel text="Leave Reason" />
          <TextInput
            value={props.msg}
            onChangeText={props.onChangeMsg}
            multiline
            numberOfLines={REASON_LINES}
            placeholder="Write reason here..."
            placeholderTextColor={colors.onSurfaceVariant}
            accessibilityLabel="Leave Reason"
            textAlignVertical="top"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              styles.reason,
              noFocusRing,
              {
                borderColor: focused ? colors.primary : colors.outline,
                borderWidth: focused ? 2 : 1,
                color: colors.onSurface,
                fontFamily: fontFamily.regular,
              },
            ]}
          />
        </View>
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.screen, gap: spacing.screen },
  days: { flexDirection: "row", gap: spacing.screen },
  dayButton: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.item,
  },
  reason: {
    minHeight: REASON_LINES * LINE_HEIGHT + 24,
    borderRadius: 8,
    padding: spacing.card,
    fontSize: typeScale.bodyLarge,
    lineHeight: LINE_HEIGHT,
  },
});
