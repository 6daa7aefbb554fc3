/*
 * Lays out one reply's figures and keeps no state of its own: the selected pie section comes in as
 * a prop, and a new choice goes back through `onSection`. Money and head counts are already text
 * and are shown as they arrived. The attendance strip is a horizontal `FlatList`, the fee bars go
 * through `RowsInSteps`, and the two tables appear only when their lists have rows.
 */
import { memo } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { Shades, StatusColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";
import { RowsInSteps } from "@/src/core/ui/rows_in_steps";

import type { AdminDashboardModel, Attendence } from "../model/admin_dashboard_model";
import { AttenTile } from "./atten_tile";
import { DashboardCard } from "./dashboard_card";
import { DashboardPie } from "./dashboard_pie";
import { DashboardTable } from "./dashboard_table";
import { DashboardTile } from "./dashboard_tile";
import { FeeProgreesBar } from "./fee_progress";
import { accessibility } from "@/src/platform/accessibility";

/**
 * Adds the sign and nothing else, so "2456300.50" gets no digit grouping. The income, expense and
 * on-hand figures may be empty text when the reply lacks them, and then the sign stands alone.
 */
const amount = (value: string) => `₹ ${value}`;

/** Class totals below this are shown in red. */
const SMALL_CLASS = 30;

/**
 * Headings and cells pair up by position, so this order must match the cells built for each gender
 * row: standard, male, female, total.
 */
const GENDER_COLUMNS = [
  { title: "Standard", flex: 2 },
  { title: "Male", flex: 1 },
  { title: "Female", flex: 1 },
  { title: "Total", flex: 1 },
];
/**
 * Pairs by position with the two cells of each inquiry row. The inquiry total stays text; the
 * gender total is a number, which lets it be compared with `SMALL_CLASS`: 29 is red, 30 is not.
 */
const INQUIRY_COLUMNS = [
  { title: "Standard", flex: 2 },
  { title: "Students", flex: 1 },
];

/**
 * Defined outside the component so that the list gets the same function on every render; a new one
 * each time would make it render its tiles again.
 */
const renderTile = ({ item }: { item: Attendence }) => <AttenTile record={item} />;

/**
 * `memo` compares these three props by identity, so `onSection` should be a stable function, as
 * the dashboard's state setter is. An inline arrow would redraw all the figures whenever the
 * parent renders.
 */
interface DashboardBodyProps {
  /**
   * New figures must come as a new object; a change made inside the same one would not be drawn.
   */
  data: AdminDashboardModel;
  /**
   * An index into `data.pieChart`.
   */
  section: number;
  onSection: (index: number) => void;
}

/** The figures of one dashboard reply, top to bottom. */
export const DashboardBody = memo(function DashboardBody({ data, section, onSection }: DashboardBodyProps) {
  // Three rows of title and value pairs. The title is also the React key, so it must be unique
  // within its row.
  const counts: [string, string][][] = [
    [
      ["Students", data.totalStudents],
      ["Girls", data.totalGirls],
      ["Boys", data.totalBoys],
    ],
    [
      ["RTE Students", data.rteStudent],
      ["RTE Girls", data.rteGirls],
      ["RTE Boys", data.rteBoys],
    ],
    [
      ["Last Month Addmission", data.lastMonthAdmission],
      ["With Aadhar", data.studentWithAdhar],
      ["With DISE", data.studentWithDise],
    ],
  ];
  // Attendance tiles are keyed by position, so two records with the same course do not clash. The
  // tables test `length > 0` because a bare `length &&` would leave a 0 among the children when
  // the list is empty, and React Native does not allow a number outside a text element.
  return (
    <View style={styles.body}>
      <View style={styles.row}>
        <DashboardCard title="Total Collection" value={amount(data.totalPaidFee)} />
        <DashboardCard title="Today Collection" value={amount(data.todayCollection)} />
      </View>
      <View style={styles.row}>
        <View style={styles.stack}>
          <DashboardCard title="Total Concession" value={amount(data.totalConcession)} />
          <DashboardCard title="Pending Fees" value={amount(data.pendingFees)} />
        </View>
        <View style={styles.piePanel}>
          <DashboardPie sections={data.pieChart} selected={section} onSelect={onSection} />
        </View>
      </View>
      <View style={styles.row}>
        <DashboardTile title="Total Income" value={amount(data.totalIncome)} style={styles.flex} />
        <DashboardTile title="On Hand" value={amount(data.onHand)} />
      </View>
      <DashboardTile title="Total Expense" value={amount(data.totalExpense)} />
      <FlatList
        horizontal
        data={data.attendence}
        renderItem={renderTile}
        keyExtractor={(_, index) => String(index)}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
        accessibilityLabel="Attendance by class"
        focusable={accessibility.focusableScrollViews}
      />
      {counts.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(([title, value]) => (
            <DashboardCard key={title} title={title} value={value} />
          ))}
        </View>
      ))}
      <RowsInSteps data={data.stdwisePaidFee}>
        {(fee, index) => <FeeProgreesBar key={index} record={fee} />}
      </RowsInSteps>
      {data.genderChart.length > 0 && (
        <DashboardTable
          label="Students by gender"
          columns={GENDER_COLUMNS}
          rows={data.genderChart.map((row) => [
            { text: row.std },
            { text: row.male },
            { text: row.female },
            {
              text: String(row.total),
              bold: true,
              color: row.total < SMALL_CLASS ? StatusColors.red : undefined,
            },
          ])}
        />
      )}
      {data.inquiryChart.length > 0 && (
        <>
          <AppText weight="bold" size={typeScale.subtitle} accessibilityRole="header">
            Inquires
          </AppText>
          <DashboardTable
            label="Inquiries by standard"
            columns={INQUIRY_COLUMNS}
            rows={data.inquiryChart.map((row) => [{ text: row.std }, { text: row.total, bold: true }])}
          />
        </>
      )}
    </View>
  );
});

/**
 * The strip's 208 leaves 8 points beyond the 200 of an `AttenTile` for its vertical padding, so a
 * taller tile needs a taller strip. `flexGrow: 0` keeps the list from stretching past that height.
 * `stack` takes the width the pie panel leaves.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.card },
  row: { flexDirection: "row", gap: spacing.card },
  stack: { flex: 1, gap: spacing.card },
  flex: { flex: 1 },
  piePanel: {
    backgroundColor: Shades.white,
    borderRadius: 12,
    padding: spacing.chip,
    alignItems: "center",
    justifyContent: "center",
  },
  strip: { height: 208, flexGrow: 0 },
  stripContent: { gap: spacing.row, paddingVertical: spacing.tight, paddingHorizontal: spacing.hairline },
});
