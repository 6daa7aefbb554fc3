/*
 * Picks one of four views of a student's marks, tested in order: loading, a message, cards under
 * expandable test headings, or a flat run of cards. The remote setup decides between the last two.
 * Both draw their rows through RowsInSteps, and the grouped view nests a second one inside each
 * section.
 */
import { useMemo } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useAppRoot } from "@/src/core/app_root/app_root_context";
import { useBlocState } from "@/src/core/bloc";
import { groupByTest } from "@/src/core/marks";
import { spacing } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { ExpandableSection } from "@/src/core/ui/expandable_section";
import { RowsInSteps } from "@/src/core/ui/rows_in_steps";

import type { SearchStudentBloc } from "../bloc/search_student_bloc";
import { MarksCard } from "./marks_card";

/** The student's results: loading, the failure or empty message, or the cards (grouped by test when the school says). */
export function MarksSection({ bloc }: { bloc: SearchStudentBloc }) {
  const { remoteSetup } = useAppRoot();
  const { colors } = useAppTheme();
  const { isMarksLoading, marksError, marks } = useBlocState(bloc, (s) => ({
    isMarksLoading: s.isMarksLoading,
    marksError: s.marksError,
    marks: s.marks,
  }));
  // Kept while the marks are the same, so the groups drawn so far stay drawn.
  const groups = useMemo(() => (remoteSetup.isMarksGroupBy ? groupByTest(marks) : []), [marks, remoteSetup]);
  if (isMarksLoading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading marks" />
      </View>
    );
  }
  // The message is tested before the marks are drawn, so while one is set, marks still in the
  // state stay hidden.
  if (marksError !== "") {
    return (
      <View style={styles.box}>
        <AppText>{marksError}</AppText>
      </View>
    );
  }
  // The same flag decides whether the groups were built above: when it is off they are an empty
  // array, so the two tests must stay in step. Sections are keyed by test name, which ties a
  // section's open or closed state to its test; the cards inside are keyed by position.
  if (remoteSetup.isMarksGroupBy) {
    return (
      <View>
        <RowsInSteps data={groups}>
          {({ testname, results }) => (
            <ExpandableSection key={testname} title={testname}>
              <View style={styles.cards}>
                <RowsInSteps data={results}>
                  {(mark, index) => <MarksCard key={index} record={mark} />}
                </RowsInSteps>
              </View>
            </ExpandableSection>
          )}
        </RowsInSteps>
      </View>
    );
  }
  return (
    <View style={styles.cards}>
      <RowsInSteps data={marks}>{(mark, index) => <MarksCard key={index} record={mark} />}</RowsInSteps>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 128, alignItems: "center", justifyContent: "center" },
  cards: { gap: spacing.row, paddingBottom: spacing.item },
});
