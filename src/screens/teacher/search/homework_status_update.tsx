/*
 * Shows one student's homework for one day in a card over the current page and lets the teacher
 * write a note and mark it completed. The day drives everything: setting it dispatches
 * LoadHWStatus to the shared bloc, the bloc's hwStatusModel comes back through useBlocState, and
 * that status fills the note and decides which controls appear. Saving combines the loaded status
 * with the typed note and the switch, and closes the card only when the server accepted it. The
 * picked day lives in a module variable, so it outlasts the card.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { formatDay, formatWeekday, parseDay } from "@/src/core/dates";
import { goBack, openScreen } from "@/src/core/navigation";
import { fontFamily } from "@/src/core/theme/fonts";
import { RecordColors, StatusColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppSwitch } from "@/src/core/ui/app_switch";
import { AppText } from "@/src/core/ui/app_text";
import { FilledButton } from "@/src/core/ui/filled_button";
import { Icon } from "@/src/core/ui/icons";
import { noFocusRing } from "@/src/core/ui/no_focus_ring";
import { OutlinedButton } from "@/src/core/ui/outlined_button";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { datePicker } from "@/src/platform/date_picker";

import { LoadHWStatus } from "./bloc/search_student_event";
import { hwStatusSaveFields, saveHomeworkStatus } from "./homework_status_save";
import type { StudentData } from "./model/student_model";
import { teacherServices } from "../teacher_services";

/**
 * 24 × 60 × 60 × 1000 milliseconds, the step openingDay takes back from now.
 */
const DAY_MS = 86_400_000;
/**
 * Months count from 0 here, so the picker runs from 1 January 2022 to 1 January 2050.
 */
const FIRST_DAY = new Date(2022, 0, 1);
const LAST_DAY = new Date(2050, 0, 1);

// The day last picked in any card during this run; before any pick, yesterday.
let lastPicked: string | undefined;

/** The day a new card opens on. */
export function openingDay(now = Date.now()): string {
  // A picked day wins over the clock. Without one, 14 December 2026 at 09:30 less 24 hours gives
  // "13-12-2026".
  return lastPicked ?? formatDay(new Date(now - DAY_MS));
}

/** Forgets the day picked, as a new run of the app would. */
export function forgetPickedDay(): void {
  // With undefined, openingDay falls back to yesterday again.
  lastPicked = undefined;
}

/** Opens a student's homework status over the current page. */
export function openHomeworkStatus(student: StudentData): void {
  openScreen(<HomeworkStatusUpdate student={student} />, { overlay: true });
}

/** A student's homework on a day: what was given, whether it was done, and the teacher's note. */
export function HomeworkStatusUpdate({ student }: { student: StudentData }) {
  const { colors, dark } = useAppTheme();
  const root = useAppRoot();
  const bloc = teacherServices(root).searchStudentBloc;
  // Read from the bloc rather than held here. While it is empty the card shows its spinners and
  // Save does nothing.
  const status = useBlocState(bloc, (s) => s.hwStatusModel);
  // The function itself is passed, so React calls it once when the card mounts and later renders
  // keep the chosen day.
  const [date, setDate] = useState(openingDay);
  const [note, setNote] = useState("");
  // Counts only for a status not yet complete, since hwStatusSaveFields joins the two with "or": a
  // complete status stays complete whatever this holds.
  const [completed, setCompleted] = useState(false);

  // Runs when the card opens and again after each change of day, so changeDay only has to set the
  // date to get a reload.
  useEffect(() => {
    void bloc.add(new LoadHWStatus(student.stid, date, root.account().studentKey.sid));
  }, [bloc, root, student, date]);
  // A newly loaded status brings its note; what the teacher types stays until then.
  const [noteOf, setNoteOf] = useState(status);
  // Compared by identity during render, so React renders again with the new note before showing
  // the old one beside the new status. Recording the status in noteOf first is what ends the
  // cycle; without it every render would set state again. A missing status empties the note.
  if (status !== noteOf) {
    setNoteOf(status);
    setNote(status?.note ?? "");
  }

  // The picker opens on the card's day, or on today when that text can't be parsed.
  const changeDay = async () => {
    const picked = await datePicker.pickDate({
      initial: parseDay(date) ?? new Date(),
      first: FIRST_DAY,
      last: LAST_DAY,
    });
    // Closing the picker without a choice leaves both this card's day and the remembered one as
    // they were.
    if (!picked) return;
    // Remembered at once and not on saving, so the next card opens on this day even if this one is
    // cancelled.
    lastPicked = formatDay(picked);
    setDate(lastPicked);
  };

  const save = async () => {
    if (!status) return;
    // A day without homework has nothing to store, so Save closes the card and sends no request.
    if (status.data.length === 0) return goBack();
    const fields = hwStatusSaveFields(status, note, completed);
    // The save shows its own failure notice and resolves false, so the card needs no catch and
    // stays open with the typed text for another try.
    const saved = await saveHomeworkStatus(teacherServices(root).teacherRepo, {
      stid: student.stid,
      date,
      sid: root.account().studentKey.sid,
      ...fields,
    });
    if (saved) goBack();
  };

  // May be missing when the text is not a day; the button then shows the date with no weekday.
  const day = parseDay(date);
  // Also empty while the status is loading, which is why the "Homework not given" text below tests
  // status as well as the length.
  const given = status?.data ?? [];
  return (
    <View style={styles.overlay}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: RecordColors.scrim45 }]}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Close homework status"
      />
      <View
        style={[styles.card, { backgroundColor: colors.surfaceContainerHigh }]}
        accessibilityViewIsModal
        accessibilityLabel={`Homework status of ${student.name}`}
      >
        <View style={styles.title}>
          <AppText weight="bold" size={typeScale.titleLarge} accessibilityRole="header">
            Homework Status
          </AppText>
          {status ? (
            <View
              style={[
                styles.dot,
                { backgroundColor: status.iscomplete ? StatusColors.green : StatusColors.red },
              ]}
              accessibilityRole="image"
              accessibilityLabel={status.iscomplete ? "Homework Complete" : "Homework Incomplete"}
            />
          ) : (
            <ActivityIndicator
              size="small"
              color={colors.primary}
              accessibilityLabel="Loading homework status"
            />
          )}
        </View>
        <OutlinedButton
          label={`${date} - ${day ? formatWeekday(day) : ""}`}
          accessibilityLabel={`Date ${date} - ${day ? formatWeekday(day) : ""}, change`}
          icon={(color) => <Icon name="calendar-today" size={20} color={color} />}
          onPress={() => void changeDay()}
          style={[styles.dateButton, { borderColor: colors.outline }]}
        />
        {status && given.length > 0 && (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {given.map((item, index) => (
              <View key={index} style={[styles.chip, { borderColor: colors.outline }]}>
                <AppText size={typeScale.label}>{item}</AppText>
              </View>
            ))}
          </ScrollView>
        )}
        {status && given.length === 0 && (
          <AppText weight="bold" color={dark ? colors.error : StatusColors.red}>
            Homework not given
          </AppText>
        )}
        {status ? (
          <View>
            <AppText size={typeScale.caption} color={colors.onSurfaceVariant} style={styles.label}>
              Note
            </AppText>
            <TextInput
              value={note}
              onChangeText={setNote}
              editable={given.length > 0}
              multiline
              numberOfLines={7}
              placeholder="Write note here..."
              placeholderTextColor={colors.onSurfaceVariant}
              accessibilityLabel="Note"
              textAlignVertical="top"
              style={[
                styles.note,
                noFocusRing,
                {
                  borderColor: colors.outline,
                  color: colors.onSurface,
                  fontFamily: fontFamily.regular,
                  opacity: given.length > 0 ? 1 : 0.5,
                },
              ]}
            />
          </View>
        ) : (
          <View style={styles.noteLoading}>
            <ActivityIndicator color={colors.primary} />
          </View>
        )}
        {status && !status.iscomplete && (
          <View style={styles.switchRow}>
            <AppText size={typeScale.subtitle}>Completed</AppText>
            <AppSwitch value={completed} onValueChange={setCompleted} label="Completed" />
          </View>
        )}
        <View style={styles.buttons}>
          <OutlinedButton
            label="Cancel"
            icon={(color) => <Icon name="close" size={20} color={color} />}
            onPress={goBack}
            style={styles.button}
          />
          <FilledButton
            label="Save"
            icon={(color) => <Icon name="save" size={20} color={color} />}
            onPress={() => void save()}
            style={[styles.button, styles.save]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The dot is a circle because its radius, 10, is half its side of 20. The note box starts at 7 ×
 * 22 = 154 high and stops growing at 260. Cancel and Save each take flex 1, so they share the row.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: "center", padding: spacing.dialog },
  card: {
    borderRadius: 28,
    padding: spacing.dialog,
    gap: spacing.tallRow,
    maxWidth: 520,
    width: "100%",
    alignSelf: "center",
  },
  title: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: spacing.row },
  dot: { width: 20, height: 20, borderRadius: 10 },
  dateButton: { height: 48, borderRadius: 8, alignSelf: "stretch" },
  chips: { gap: spacing.item },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: spacing.card, paddingVertical: spacing.chip },
  label: { marginBottom: spacing.tight, marginLeft: spacing.tight },
  note: {
    borderWidth: 1,
    borderRadius: 8,
    padding: spacing.card,
    minHeight: 7 * 22,
    maxHeight: 260,
    fontSize: typeScale.bodyLarge,
  },
  noteLoading: { height: 120, alignItems: "center", justifyContent: "center" },
  switchRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  buttons: { flexDirection: "row", gap: spacing.card },
  button: { flex: 1, height: 44 },
  save: { paddingHorizontal: spacing.card },
});
