/*
 * Shows the pickers for the marks selection and turns each choice into events for the bloc; the
 * chosen values come back through the bloc's state, and only the open confirm dialog is kept here.
 * A choice is added first and the loads after it, because the loads read the selection from the
 * state. A standard is the exception: its event alone is added, as the bloc must fetch the
 * subjects before it can load the rest. The saved tests and their clear button appear only for a
 * dated test that has some.
 */
import { memo, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { ConfirmDialog } from "@/src/core/ui/confirm_dialog";
import { chooseDay } from "@/src/core/ui/date_button";
import { IconButton } from "@/src/core/ui/icon_button";

import { ClassPicker } from "../../components/class_picker";
import { DDList, DDParent, ddMargin, type DDItem } from "../../components/dd_parent";
import type { MarksEntryBloc } from "../bloc/marks_entry_bloc";
import {
  ChangeExamType,
  ChangeSavedExams,
  ClearMarks,
  DateChange,
  DivisionChange,
  LoadMarks,
  LoadSavedExams,
  SemChange,
  StandardChange,
  SubjectChange,
  YearChange,
  type MarksEntryEvent,
} from "../bloc/marks_entry_event";
import { isWeeklyChosen } from "../bloc/marks_entry_state";

/**
 * Reduces a list to the id and name pairs the drop-downs take, keeping its order. The comma in
 * `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as a JSX tag.
 */
const items = <T,>(list: readonly T[], id: (t: T) => string, name: (t: T) => string): DDItem[] =>
  list.map((t) => ({ id: id(t), name: name(t) }));

/**
 * What the marks belong to: exam type, standard, division (and the day of a dated test),
 * semester and year, subject, and for a dated test the tests already saved, each of which can
 * be reopened or cleared. Redrawn only when the lists or choices change, not at every keystroke.
 */
export const MarksDropDownsSelection = memo(function MarksDropDownsSelection({
  bloc,
  schoolId,
}: {
  bloc: MarksEntryBloc;
  schoolId: string;
}) {
  const { colors } = useAppTheme();
  // Leaves out the rows, the exam name, total and passing, which are what typing changes. A picker
  // that needs another field must have it added here, and a field that changes with typing would
  // bring a redraw at each keystroke.
  const s = useBlocState(bloc, (state) => ({
    exams: state.exams,
    stds: state.stds,
    divs: state.divs,
    sems: state.sems,
    years: state.years,
    subs: state.subs,
    savedExams: state.savedExams,
    exam: state.exam,
    std: state.std,
    div: state.div,
    date: state.date,
    sem: state.sem,
    year: state.year,
    sub: state.sub,
    savedExam: state.savedExam,
    isWeekly: isWeeklyChosen(state),
  }));
  const [confirming, setConfirming] = useState(false);

  // Each item array is rebuilt only when its source list is another one, so choosing a value
  // leaves the arrays passed to the pickers unchanged.
  const exams = useMemo(
    () =>
      items(
        s.exams,
        (e) => e.id,
        (e) => e.name,
      ),
    [s.exams],
  );
  // A semester is plain text, so the same string is both id and name, and `onChange` hands it
  // straight to SemChange.
  const sems = useMemo(
    () =>
      items(
        s.sems,
        (t) => t,
        (t) => t,
      ),
    [s.sems],
  );
  const years = useMemo(
    () =>
      items(
        s.years,
        (y) => y.id,
        (y) => y.year,
      ),
    [s.years],
  );
  const subs = useMemo(
    () =>
      items(
        s.subs,
        (t) => t.id,
        (t) => t.subject,
      ),
    [s.subs],
  );
  // The test's day serves as its id, so picking one yields a date that can go into the selection
  // as it is, and `savedExam` holds that same day.
  const saved = useMemo(
    () =>
      items(
        s.savedExams,
        (t) => t.date,
        (t) => t.name,
      ),
    [s.savedExams],
  );

  /** A change, then the marks and saved tests of the new selection. */
  const reload = (change: MarksEntryEvent) => {
    // Must stay first: with the loads ahead of it, the marks of the former selection would be
    // fetched and shown under the new one.
    void bloc.add(change);
    void bloc.add(new LoadMarks(schoolId));
    void bloc.add(new LoadSavedExams(schoolId));
  };
  const pickDay = async () => {
    // Reads the day from the bloc at the moment of the press, not from the last render.
    const day = await chooseDay(bloc.state.date, new Date());
    // Null means no day was chosen, so the day and the marks on screen stay as they are.
    if (day === null) return;
    void bloc.add(new DateChange(day));
    void bloc.add(new LoadMarks(schoolId));
  };

  return (
    <View>
      <DDParent margin={ddMargin}>
        <DDList
          label="Exam Type"
          items={exams}
          value={s.exam}
          onChange={(id) => reload(new ChangeExamType(id))}
        />
      </DDParent>
      <ClassPicker
        stds={s.stds}
        divs={s.divs}
        std={s.std}
        div={s.div}
        date={s.date}
        onStandard={(id) => void bloc.add(new StandardChange(id, schoolId))}
        onDivision={(id) => reload(new DivisionChange(id))}
        onDate={s.isWeekly ? () => void pickDay() : undefined}
      />
      <View style={styles.row}>
        <DDParent margin={[ddMargin, styles.left]}>
          <DDList
            label="Semester"
            items={sems}
            value={s.sem}
            onChange={(sem) => reload(new SemChange(sem))}
          />
        </DDParent>
        <DDParent margin={[ddMargin, styles.right]}>
          <DDList label="Year" items={years} value={s.year} onChange={(id) => reload(new YearChange(id))} />
        </DDParent>
      </View>
      <DDParent margin={ddMargin}>
        <DDList label="Subject" items={subs} value={s.sub} onChange={(id) => reload(new SubjectChange(id))} />
      </DDParent>
      {s.isWeekly && saved.length > 0 ? (
        <View style={styles.savedRow}>
          <View style={styles.grow}>
            <DDParent margin={[ddMargin, styles.besideButton]}>
              <DDList
                label="Saved Test"
                items={saved}
                value={s.savedExam}
                onChange={(date) => {
                  // Two fields move together: `savedExam` is what this list shows, `date` is what
                  // the requests send. Without the DateChange the list would show the picked test
                  // while the marks fetched, and a later clear, would still be those of the former
                  // day.
                  void bloc.add(new ChangeSavedExams(date));
                  void bloc.add(new DateChange(date));
                  void bloc.add(new LoadMarks(schoolId));
                }}
              />
            </DDParent>
          </View>
          <IconButton
            icon="delete-outline"
            label="Clear saved marks"
            size={30}
            color={colors.error}
            onPress={() => setConfirming(true)}
            style={[styles.outlined, { borderColor: colors.outline }]}
          />
        </View>
      ) : null}
      <ConfirmDialog
        visible={confirming}
        title="Alert"
        message="Are you sure to clear this saved marks?.This process is not reversible."
        onConfirm={() => {
          // The dialog closes at once and does not wait for the reply. No loads are added here,
          // since the bloc adds them itself when the clear succeeds.
          setConfirming(false);
          void bloc.add(new ClearMarks(schoolId));
        }}
        onCancel={() => setConfirming(false)}
      />
    </View>
  );
});

/**
 * `left` and `right` each take half the row and put one `spacing.item` on their inner side.
 * `outlined` is a circle: its radius of 24 is half of its 48 by 48 size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  savedRow: { flexDirection: "row", alignItems: "center", paddingRight: spacing.screen },
  grow: { flex: 1 },
  besideButton: { marginRight: spacing.item },
  left: { flex: 1, marginRight: spacing.item },
  right: { flex: 1, marginLeft: spacing.item },
  outlined: { width: 48, height: 48, borderWidth: 1, borderRadius: 24 },
});
