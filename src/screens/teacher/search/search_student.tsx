import { useCallback, useDeferredValue, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { openScreen } from "@/src/core/navigation";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";
import { LoadingView } from "@/src/core/ui/loading_view";
import { OutlinedButton } from "@/src/core/ui/outlined_button";
import { RecordList, RefreshContext, ScrollBody } from "@/src/core/ui/screen_body";
import { useAppRoot } from "@/src/core/app_root/app_root_context";
import type { AppRootServices } from "@/src/core/app_root/app_root_services";

import { LoadAtten, LoadData, LoadFees, LoadStudent } from "./bloc/search_student_event";
import { SearchBar } from "./components/search_bar";
import { StudentRow, type StudentRowExtra } from "./components/student_row";
import { openHomeworkStatus } from "./homework_status_update";
import { matchingStudents, type StudentData } from "./model/student_model";
import { openStudentReport } from "./student_report";
import { StudentView } from "./student_view";
import { teacherServices } from "../teacher_services";

/** Opens the search over the school's students (the teacher home's "Students"). */
export function openStudentSearch(): void {
  openScreen(<SearchStudent />);
}

function loadData(root: AppRootServices): void {
  const { sid, mobile, grno } = root.account().studentKey;
  void teacherServices(root).searchStudentBloc.add(new LoadData(sid, mobile, grno));
}

/** Opens a student's record and starts its three loads. */
export function selectStudent(root: AppRootServices, student: StudentData): void {
  openScreen(<StudentView student={student} />);
  const { sid, mobile, grno } = root.account().studentKey;
  const bloc = teacherServices(root).searchStudentBloc;
  void bloc.add(new LoadStudent(sid, mobile, grno, student.id));
  void bloc.add(new LoadFees(sid, student.id));
  void bloc.add(new LoadAtten(sid, student.id));
}

const keyOf = (student: StudentData) => student.id;

/** The search page: the school's students matching what is typed, found on the device. */
export function SearchStudent() {
  const root = useAppRoot();
  const bloc = teacherServices(root).searchStudentBloc;
  const { isLoading, error, data } = useBlocState(bloc, (s) => ({
    isLoading: s.isLoading,
    error: s.error,
    data: s.data,
  }));
  const [query, setQuery] = useState("");

  useEffect(() => {
    // The list is loaded once per run; later searches use it until a refresh.
    if (bloc.state.data.length === 0 && !bloc.state.isLoading) loadData(root);
  }, [bloc, root]);

  const refresh = useCallback(() => loadData(root), [root]);
  // The field shows each key at once; the list follows when it has been drawn, and a key typed
  // meanwhile replaces a draw under way, so typing never waits for the rows.
  const listed = useDeferredValue(query);
  const found = useMemo(() => matchingStudents(data, listed), [data, listed]);
  const extra = useMemo<StudentRowExtra>(
    () => ({
      query: listed,
      onSelect: (student) => selectStudent(root, student),
      onReport: openStudentReport,
      onHomeworkStatus: openHomeworkStatus,
    }),
    [listed, root],
  );

  return (
    <View style={styles.screen}>
      <SearchBar query={query} onChange={setQuery} />
      <RefreshContext.Provider value={refresh}>
        {isLoading ? (
          <ScrollBody>
            <LoadingView />
          </ScrollBody>
        ) : error !== "" ? (
          <ScrollBody>
            <ListFailure message={error} onRetry={refresh} />
          </ScrollBody>
        ) : (
          <RecordList data={found} keyOf={keyOf} Row={StudentRow} extra={extra} windowSize={3} />
        )}
      </RefreshContext.Provider>
    </View>
  );
}

function ListFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.center}>
      <AppText size={typeScale.subtitle}>{message}</AppText>
      <OutlinedButton
        label="Retry"
        icon={(color) => <Icon name="replay" size={20} color={color} />}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: "center", justifyContent: "center", gap: spacing.card },
});
