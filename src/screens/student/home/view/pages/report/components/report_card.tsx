/*
 * Wraps the shared mark card for the student's results and supplies this screen's spacing and
 * colours. The card calls back with the outcome it worked out, and the colours are picked from
 * that.
 */
import { memo } from "react";
import { StyleSheet } from "react-native";

import { ResultColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { MarkResultCard } from "@/src/core/ui/mark_result_card";

import type { ReportModel } from "@/src/core/models/report_model";

/** One of the student's results, in the results screen's colours. */
export const ReportCard = memo(function ReportCard({ result }: { result: ReportModel }) {
  const { colors } = useAppTheme();
  return (
    <MarkResultCard
      result={result}
      testID="report-card"
      style={styles.card}
      absentTextSize={typeScale.caption}
      colours={({ failed, passed }) => {
        // The ring follows failed alone. The fill also looks at passed: undefined means there is
        // no verdict, so a neutral surface colour replaces the pass or fail fill.
        const look = ResultColors[failed ? "fail" : "pass"];
        return {
          obtainedRing: colors.primary,
          verdictRing: look.ring,
          verdictFill: passed === undefined ? colors.surfaceContainerHighest : look.fill,
        };
      }}
    />
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.card, marginVertical: spacing.chip },
});
