/*
 * Shows one class's attendance for a day and lets the teacher mark and save it. The bloc comes
 * from the teacher services, not from the screen, so class, day and marks outlive a visit. The
 * first opening sends the account to load the class lists and the attendance; a later choice of
 * class or day sends the change and then a load. Ticks alter only the bloc's state until Save
 * sends the whole class.
 */
import { memo, useEffect, useMemo } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { BottomButton } from "@/src/core/ui/bottom_button";
import { CheckBoxRow } from "@/src/core/ui/check_box";
import { RecordList } from "@/src/core/ui/screen_body";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/core/app_root/app_root_context";

import { ClassPicker } from "../components/class_picker";
import { chooseDay } from "@/src/core/ui/date_button";
import type { TakeAttendanceBloc } from "./bloc/take_attendance_bloc";
import {
  ChangeAttendance,
  DateChange,
  DivisionChange,
  GetAttendance,
  LoadStdDiv,
  SetAttendance,
  StandardChange,
} from "./bloc/take_attendance_event";
import { presentCount } from "./bloc/take_attendance_state";
import type { AttendanceModel } from "./model/attendance_model";
import { AttendanceRow, type AttendanceRowExtra } from "./components/attendance_row";
import { teacherServices } from "../teacher_services";

/**
 * The key must be unique within a class, so it is `grno` and not the name, which two students may
 * share.
 */
const keyOf = (a: AttendanceModel) => a.grno;

// Redrawn only when the class lists, the class or the day change, not at every tick.
const ClassChoice = memo(function ClassChoice({
  bloc,
  schoolId,
}: {
  bloc: TakeAttendanceBloc;
  schoolId: string;
}) {
  // The marks are left out of this selection; adding `attens` would redraw the picker at every
  // tick.
  const choice = useBlocState(bloc, (s) => ({
    stds: s.stds,
    divs: s.divs,
    std: s.std,
    div: s.div,
    date: s.date,
  }));
  const pickDay = async () => {
    // Today is passed as the latest day. A null answer means no day was chosen: neither event is
    // sent, and the day and its marks stay.
    const day = await chooseDay(bloc.state.date, new Date());
    if (day === null) return;
    void bloc.add(new DateChange(day));
    void bloc.add(new GetAttendance(schoolId));
  };
  return (
    <ClassPicker
      {...choice}
      onStandard={(id) => {
        // The change must be added before the load. `GetAttendance` carries only the school id, so
        // class and day are read from the bloc's state, and the reverse order would ask for the
        // old class.
        void bloc.add(new StandardChange(id));
        void bloc.add(new GetAttendance(schoolId));
      }}
      onDivision={(id) => {
        void bloc.add(new DivisionChange(id));
        void bloc.add(new GetAttendance(schoolId));
      }}
      onDate={() => void pickDay()}
    />
  );
});

function Counter({ present, total }: { present: number; total: number }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.counter}>
      <View style={[styles.line, { backgroundColor: colors.primary }]} />
      <View style={[styles.counterBox, { backgroundColor: colors.primary }]}>
        <AppText weight="medium" size={typeScale.body} color={colors.onPrimary} testID="present-total">
          {`Present / Total : ${present} / ${total}`}
        </AppText>
      </View>
      <View style={[styles.line, { backgroundColor: colors.primary }]} />
    </View>
  );
}

/** A class's attendance on a day: pick the class and the day, tick who is present, save the class. */
export function TakeAttendance() {
  const root = useAppRoot();
  const bloc = teacherServices(root).takeAttendanceBloc;
  const { attens, isLoading } = useBlocState(bloc, (s) => ({ attens: s.attens, isLoading: s.isLoading }));
  const { colors } = useAppTheme();
  const schoolId = root.account().schoolId;

  // The check is on the standards, so if a load brought none, the next opening tries again.
  useEffect(() => {
    // The class, day and marks of an earlier visit are kept as they were.
    if (bloc.state.stds.length > 0) return;
    const { schoolId, mobile, password } = root.account();
    void bloc.add(new LoadStdDiv(schoolId, mobile, password));
  }, [bloc, root]);

  // Memoised so that the rows get the same object while the bloc stays the same; a fresh one at
  // each render would make a memoised row redraw.
  const extra = useMemo<AttendanceRowExtra>(
    () => ({
      onTick: (position, checked) =>
        void bloc.add(new ChangeAttendance(position, checked ? "1" : "0", false)),
    }),
    [bloc],
  );
  const present = presentCount(attens);
  // The header stays on view during a load, so another class can be picked meanwhile. Select All
  // is ticked when both counts agree, which holds for an empty class too, and its position 0 has
  // no meaning because `all` is true.
  const header = (
    <View>
      <ClassChoice bloc={bloc} schoolId={schoolId} />
      <Counter present={present} total={attens.length} />
      <CheckBoxRow
        label="Select All"
        checked={present === attens.length}
        onChange={(checked) => void bloc.add(new ChangeAttendance(0, checked ? "1" : "0", true))}
      >
        <AppText weight="bold" size={typeScale.subtitle}>
          Select All
        </AppText>
      </CheckBoxRow>
    </View>
  );

  // The scaffold is told it is not loading because this screen shows the wait itself: the rows
  // give way to a spinner below the header, and Save is withheld until the list is there.
  return (
    <ScreenScaffold
      title="Take Attendance"
      fadeIn={false}
      isLoading={false}
      bottomBar={
        isLoading ? null : (
          <BottomButton label="Save" onPress={() => void bloc.add(new SetAttendance(schoolId))} />
        )
      }
    >
      <RecordList
        data={isLoading ? NO_ROWS : attens}
        keyOf={keyOf}
        Row={AttendanceRow}
        extra={extra}
        header={header}
        footer={
          isLoading ? (
            <ActivityIndicator color={colors.primary} style={styles.loading} accessibilityLabel="Loading" />
          ) : undefined
        }
      />
    </ScreenScaffold>
  );
}

/**
 * One shared array, so the list's data keeps its identity across renders during a load, which a
 * literal `[]` in the component would not.
 */
const NO_ROWS: readonly AttendanceModel[] = [];

const styles = StyleSheet.create({
  counter: { flexDirection: "row", alignItems: "center", marginVertical: spacing.item },
  line: { flex: 1, height: 2 },
  counterBox: { borderRadius: 16, paddingHorizontal: spacing.card, paddingVertical: spacing.tight },
  loading: { marginTop: spacing.loading },
});
