/*
 * Draws one student of the search results and passes each gesture to a callback of the list, with
 * the student as its argument. A tap selects, a long press asks for the homework status, and the
 * menu offers the report and the homework status again. The query reaches only the two text lines,
 * which lets the memoised photo and menu sit out the redraws that typing causes.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { PopupMenuButton } from "@/src/core/ui/popup_menu";
import type { RowProps } from "@/src/core/ui/screen_body";

import type { StudentData } from "../model/student_model";
import { HighlightedText } from "./highlighted_text";
import { ListPhoto } from "./student_photo";

/** What every row of the search list needs besides its student. */
export interface StudentRowExtra {
  query: string;
  /**
   * The callbacks take the student, so one function can serve all rows. onReport and
   * onHomeworkStatus should keep their identity between renders, since a new function makes every
   * row's menu draw again.
   */
  onSelect: (student: StudentData) => void;
  onReport: (student: StudentData) => void;
  onHomeworkStatus: (student: StudentData) => void;
}

/** One student found: photo, name and class with the query in red, and the row's menu. */
export function StudentRow({ record: student, extra }: RowProps<StudentData, StudentRowExtra>) {
  const { colors } = useAppTheme();
  const { query, onSelect, onReport, onHomeworkStatus } = extra;
  // A long press does not also count as a tap: Pressable skips onPress once onLongPress has run.
  // The menu stands outside the Pressable, so opening it does not select the student.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onSelect(student)}
        onLongPress={() => onHomeworkStatus(student)}
        accessibilityRole="button"
        accessibilityLabel={`${student.name}, ${student.classLine}`}
        accessibilityHint="Long press for the homework status"
        style={({ pressed }) => [styles.main, pressed && { backgroundColor: colors.surfaceContainerHigh }]}
      >
        <RowPhoto student={student} />
        <View style={styles.lines}>
          <HighlightedText text={student.name} query={query} size={typeScale.subtitle} numberOfLines={1} />
          <HighlightedText
            text={student.classLine}
            query={query}
            color={colors.onSurfaceVariant}
            numberOfLines={1}
          />
        </View>
      </Pressable>
      <RowMenu student={student} onReport={onReport} onHomeworkStatus={onHomeworkStatus} />
    </View>
  );
}

// Every key typed redraws the rows for their red part; the photo and the menu stay as they are.
const RowPhoto = memo(ListPhoto);

/**
 * Takes the two callbacks one by one instead of the whole extra object, which carries the query:
 * memo compares props by identity, and an object rebuilt for each key typed would defeat it.
 */
const RowMenu = memo(function RowMenu({
  student,
  onReport,
  onHomeworkStatus,
}: { student: StudentData } & Pick<StudentRowExtra, "onReport" | "onHomeworkStatus">) {
  return (
    <PopupMenuButton
      label={`More for ${student.name}`}
      items={[
        { label: "Report", icon: "print", onPress: () => onReport(student) },
        { label: "Homework Status", icon: "book", onPress: () => onHomeworkStatus(student) },
      ]}
    />
  );
});

/**
 * minWidth 0 lets the text column shrink below its content's width, so long names are cut to one
 * line instead of pushing the menu out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingRight: spacing.item },
  main: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.screen,
    paddingHorizontal: spacing.screen,
    paddingVertical: spacing.item,
  },
  lines: { flex: 1, minWidth: 0, gap: spacing.hairline },
});
