import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { BottomButton } from "@/src/core/ui/bottom_button";
import { RecordList } from "@/src/core/ui/screen_body";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/core/app_root/app_root_context";

import type { MarksEntryBloc } from "./bloc/marks_entry_bloc";
import { ChangeAbsent, ChangeMarks, LoadStdDivExam, SaveMarks } from "./bloc/marks_entry_event";
import { isFirstExamChosen, isWeeklyChosen } from "./bloc/marks_entry_state";
import { MarksDropDownsSelection } from "./components/drop_downs";
import { ExamHeader } from "./components/exam_header";
import { MarksDivider } from "./components/marks_divider";
import { MarksEntryCard, type MarksCardExtra } from "./components/marks_entry_card";
import { everyFieldValid, MarksForm, shownButNotStored } from "./components/marks_form";
import { teacherServices } from "../teacher_services";

/** Above the cards: the selection, "Enter Marks", the fetch's spinner and the exam header. */
const ListHeader = memo(function ListHeader({
  bloc,
  schoolId,
  form,
  showErrors,
  fetchNo,
}: {
  bloc: MarksEntryBloc;
  schoolId: string;
  form: MarksForm;
  showErrors: boolean;
  fetchNo: number;
}) {
  const { colors } = useAppTheme();
  const { isExamLoading, withHeader } = useBlocState(bloc, (s) => ({
    isExamLoading: s.isExamLoading,
    withHeader: isFirstExamChosen(s) && s.marks.length > 0,
  }));
  return (
    <View>
      <MarksDropDownsSelection bloc={bloc} schoolId={schoolId} />
      <View style={styles.gap} />
      <MarksDivider />
      <View style={styles.gap} />
      {isExamLoading ? (
        <View style={styles.fetching}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Loading marks" />
        </View>
      ) : null}
      {withHeader ? <ExamHeader key={fetchNo} bloc={bloc} form={form} showErrors={showErrors} /> : null}
    </View>
  );
});

/**
 * The marks of a class for one exam: the selection at the top, then a card per student with a
 * field per mark, saved as a whole with "Save Marks".
 */
export function AddMarks() {
  const root = useAppRoot();
  const bloc = teacherServices(root).marksEntryBloc;
  const { isLoading, isWeekly } = useBlocState(bloc, (s) => ({
    isLoading: s.isLoading,
    isWeekly: isWeeklyChosen(s),
  }));
  // The list is one of students, the same between keystrokes; each card reads its own row.
  const students = useBlocState(bloc, (s) => s.marks.map((row) => row.grno));
  const schoolId = root.account().schoolId;
  const [form] = useState(() => new MarksForm());
  const [showErrors, setShowErrors] = useState(false);
  // Counts the fetches, so that the fields of fetched rows are always new ones.
  const [fetchNo, setFetchNo] = useState(0);

  useEffect(() => {
    // The selection and unsaved marks of an earlier visit are shown as they were.
    if (bloc.state.stds.length > 0) return;
    const { schoolId, mobile, password } = root.account();
    void bloc.add(new LoadStdDivExam(schoolId, mobile, password));
  }, [bloc, root]);

  useEffect(() => {
    // A fetch empties the rows first: the fields of the new rows start from their values, even
    // when the rows arrive before the empty list was drawn.
    let hadRows = bloc.state.marks.length > 0;
    return bloc.subscribe(() => {
      const hasRows = bloc.state.marks.length > 0;
      if (hadRows && !hasRows) {
        form.clear();
        setShowErrors(false);
        setFetchNo((n) => n + 1);
      }
      hadRows = hasRows;
    });
  }, [bloc, form]);
  const keyOf = useCallback((grno: string) => `${fetchNo}:${grno}`, [fetchNo]);

  const extra = useMemo<MarksCardExtra>(
    () => ({
      bloc,
      form,
      isWeekly,
      showErrors,
      onMark: (row, mark, text) => void bloc.add(new ChangeMarks(row, mark, text)),
      onAbsent: (row, isabsent) => {
        form.keepShown(row, bloc.state.marks[row]?.marks ?? []);
        void bloc.add(new ChangeAbsent(row, isabsent));
      },
    }),
    [bloc, form, isWeekly, showErrors],
  );

  const save = useCallback(() => {
    if (everyFieldValid(bloc.state, isFirstExamChosen(bloc.state), form)) {
      for (const { row, mark, text } of shownButNotStored(bloc.state, form)) {
        void bloc.add(new ChangeMarks(row, mark, text));
      }
      void bloc.add(new SaveMarks(schoolId));
    } else {
      setShowErrors(true);
      loadingOverlay.toast("Enter Valid Marks");
    }
  }, [bloc, form, schoolId]);

  return (
    <ScreenScaffold
      title="Add Marks"
      fadeIn={false}
      isLoading={isLoading}
      bottomBar={students.length > 0 ? <BottomButton label="Save Marks" onPress={save} /> : null}
    >
      <RecordList
        data={students}
        keyOf={keyOf}
        Row={MarksEntryCard}
        extra={extra}
        header={
          <ListHeader bloc={bloc} schoolId={schoolId} form={form} showErrors={showErrors} fetchNo={fetchNo} />
        }
        gap={spacing.item}
        windowSize={5}
        contentContainerStyle={styles.content}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  fetching: { height: 164, alignItems: "center", justifyContent: "center" },
  content: { paddingBottom: spacing.screen },
});
