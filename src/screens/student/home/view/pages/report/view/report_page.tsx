/*
 * Draws the student's results under a header with the date range, a spinner and the empty message.
 * Opening the page, pulling it down or picking a day sends a LoadReport to the shared bloc, and
 * the page redraws from the bloc's state. The load event carries only the student's key; the range
 * lives in the bloc, so a date change has to reach it before the load does. The school's setup
 * decides whether the range is offered and whether the cards are grouped by test.
 */
import { useCallback, useEffect } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { groupByTest } from "@/src/core/marks";
import { Shades } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { chooseDay, DateButton } from "@/src/core/ui/date_button";
import { Divider } from "@/src/core/ui/divider";
import { ExpandableSection } from "@/src/core/ui/expandable_section";
import { RecordList, recordKey, type RowProps } from "@/src/core/ui/screen_body";
import { ScreenScaffold } from "@/src/core/ui/screen_scaffold";
import { useAppRoot } from "@/src/core/app_root/app_root_context";

import { ChangeEdate, ChangeSdate, LoadReport, type ReportEvent } from "../bloc/report_event";
import { defaultRange } from "../bloc/report_state";
import { ReportCard } from "../components/report_card";
import type { ReportModel } from "@/src/core/models/report_model";
import { familyServices } from "@/src/screens/student/family_services";

/**
 * One test name with its results, as groupByTest returns them.
 */
type TestGroup = { testname: string; results: ReportModel[] };

function ResultRow({ record }: RowProps<ReportModel, undefined>) {
  return <ReportCard result={record} />;
}

/**
 * A section that opens to the test's cards. The index serves as the key because a result carries
 * no id, and two results may hold the same values.
 */
function GroupRow({ record: { testname, results } }: RowProps<TestGroup, undefined>) {
  return (
    <ExpandableSection title={testname} headingStyle={styles.heading}>
      {results.map((result, index) => (
        <ReportCard key={index} result={result} />
      ))}
    </ExpandableSection>
  );
}

/** A caption over its date button, half the row wide. */
function RangeEnd({
  caption,
  date,
  onPick,
}: {
  caption: string;
  date: string;
  /**
   * Called only with a day that was really picked, as "dd-MM-yyyy".
   */
  onPick: (date: string) => void;
}) {
  // The picker opens on the date shown. It resolves to null when cancelled, and then nothing is
  // changed and nothing is asked for.
  const pick = async () => {
    const picked = await chooseDay(date, new Date());
    if (picked !== null) onPick(picked);
  };
  return (
    <View style={styles.end}>
      <AppText style={styles.caption}>{caption}</AppText>
      <DateButton date={date} name={caption} onPress={() => void pick()} style={styles.dateButton} />
    </View>
  );
}

/** The student's results: a range of days (unless the school shows them all), then a card each. */
export function ReportPage() {
  const root = useAppRoot();
  const { colors } = useAppTheme();
  const bloc = familyServices(root).reportBloc;
  const { sdate, edate, data, isLoading } = useBlocState(bloc);
  const { showAllMarks, isMarksGroupBy } = root.remoteSetup;

  // Reads the account when called, not when rendered, so a pull sends the key of the record signed
  // in at that moment. The callback stays the same while bloc and root do, which keeps the effect
  // below from loading on each render.
  const load = useCallback(() => {
    const { sid, mobile, grno } = root.account().studentKey;
    void bloc.add(new LoadReport(sid, mobile, grno));
  }, [bloc, root]);
  // Loads on every opening of the page, even when the bloc still holds results from the last one.
  // load returns nothing, so React gets no cleanup function.
  useEffect(load, [load]);
  // A day picked is the range's at once, and its results are asked for.
  const change = (event: ReportEvent) => {
    // The change goes first: the load takes its dates from the bloc's state, so in the reverse
    // order it would ask for the old range.
    void bloc.add(event);
    load();
  };

  // Stands in on the buttons, and as the picker's opening day, where the state's date is "". It is
  // not written to the state.
  const shown = defaultRange(new Date());
  // Given to the list as its header. During a reload the spinner sits above the earlier cards, and
  // the empty message waits until loading is over, so it does not show before the first reply.
  const header = (
    <View>
      <Divider style={styles.divider} />
      <View style={styles.gap} />
      {!showAllMarks && (
        <View style={styles.range}>
          <RangeEnd
            caption="From"
            date={sdate || shown.sdate}
            onPick={(day) => change(new ChangeSdate(day))}
          />
          <RangeEnd caption="To" date={edate || shown.edate} onPick={(day) => change(new ChangeEdate(day))} />
        </View>
      )}
      {isLoading && (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
        </View>
      )}
      {!isLoading && data.length === 0 && (
        <View style={styles.empty}>
          <AppText size={typeScale.bodyLarge}>Exam is not taken yet.</AppText>
        </View>
      )}
    </View>
  );

  // isLoading is fixed at false because the header draws its own spinner. The test name can be the
  // key of a group, since grouping leaves one group per name.
  return (
    <ScreenScaffold title="Result" isLoading={false} onRefresh={load}>
      {isMarksGroupBy ? (
        <RecordList
          data={groupByTest(data)}
          keyOf={(group) => group.testname}
          Row={GroupRow}
          header={header}
          contentContainerStyle={styles.list}
        />
      ) : (
        <RecordList
          data={data}
          keyOf={recordKey}
          Row={ResultRow}
          header={header}
          contentContainerStyle={styles.list}
        />
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.screen },
  divider: { backgroundColor: Shades.black12 },
  gap: { height: 4 },
  range: {
    flexDirection: "row",
    gap: spacing.card,
    paddingHorizontal: spacing.card,
    paddingBottom: spacing.chip,
  },
  end: { flex: 1, gap: spacing.tight },
  caption: { textAlign: "center" },
  dateButton: { justifyContent: "center" },
  loading: { height: 100, alignItems: "center", justifyContent: "center" },
  empty: { height: 200, alignItems: "center", justifyContent: "center" },
  heading: { paddingHorizontal: spacing.screen },
});
