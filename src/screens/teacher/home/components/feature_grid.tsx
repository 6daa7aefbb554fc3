/*
 * Lays out the teacher home's feature tiles from a fixed table of rows. Rendering maps a row to a
 * horizontal View and an entry to a CardButton, whose tap navigates to that entry's route.
 */
import { StyleSheet, View } from "react-native";

import { navigate } from "@/src/core/navigation";
import { spacing } from "@/src/core/theme/scale";
import type { IconName } from "@/src/core/ui/icons";
import type { RouteName } from "@/src/core/pages";

import { CardButton } from "./card_button";

/**
 * Labels double as React keys, so they must differ within a row, and the first label of a row must
 * differ from the other rows' first labels. Typing route as RouteName makes the compiler reject a
 * path that is not a known page.
 */
const FEATURES: readonly (readonly { label: string; icon: IconName; route: RouteName }[])[] = [
  [
    { label: "Attendance", icon: "assignment-turned-in", route: "/home/teacherAttendance" },
    { label: "Homework", icon: "menu-book", route: "/home/teacherHomework" },
    { label: "Timetable", icon: "access-time", route: "/home/teacherTimetable" },
  ],
  [
    { label: "Marks", icon: "grading", route: "/home/teacherMarks" },
    { label: "Calender", icon: "calendar-month", route: "/home/teacherCalender" },
    { label: "Leave", icon: "event-busy", route: "/home/teacherLeave" },
  ],
];

/** Two rows of three tiles, each opening a teacher feature. */
export function FeatureGrid() {
  return (
    <View style={styles.grid}>
      {FEATURES.map((row) => (
        <View key={row[0]?.label} style={styles.row}>
          {row.map(({ label, icon, route }) => (
            <CardButton key={label} label={label} icon={icon} onTap={() => navigate(route)} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: spacing.item, paddingTop: spacing.item },
  row: { flexDirection: "row" },
});
