/*
 * Turns the results of the dashboard data into the models ReportCard draws, and lists them inside
 * one card that opens the results screen.
 */
import { useMemo } from "react";
import { StyleSheet } from "react-native";

import { navigate } from "@/src/core/navigation";

import type { Result } from "../../../../model/home_data_model";
import { ReportCard } from "../../report/components/report_card";
import { ReportModel } from "@/src/core/models/report_model";
import { spacing } from "@/src/core/theme/scale";
import { DashboardCard } from "./dashboard_card";

/** One card per result, drawn as the results screen draws them; a tap opens the results. */
export function ResultCards({ results }: { results: readonly Result[] }) {
  // The constructor takes its values by position, so total, passing marks and marks must keep this
  // order. The models are rebuilt when the results array is a different one.
  const models = useMemo(
    () =>
      results.map(
        (r) =>
          new ReportModel(r.testname, r.total, r.passingmarks, r.date, r.marks, r.subject, "", r.isabsent),
      ),
    [results],
  );
  // Stays below useMemo: a hook must run on each render, also when there is nothing to show.
  if (models.length === 0) return null;
  return (
    <DashboardCard label="Results" onPress={() => navigate("/home/studentResult")} style={styles.list}>
      {models.map((model, index) => (
        <ReportCard key={index} result={model} />
      ))}
    </DashboardCard>
  );
}

// The cards keep their own margins.
const styles = StyleSheet.create({
  list: { marginHorizontal: spacing.tight, marginVertical: 0, padding: 0 },
});
