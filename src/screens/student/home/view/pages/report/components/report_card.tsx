import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { markResult } from "@/src/core/marks";
import { OnStatusColor, ResultColors, StatusColors, StatusContainers } from "@/src/core/theme/colors";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { RingFigure } from "@/src/core/ui/ring_figure";

import type { ReportModel } from "../model/report_model";
import { raisedCard } from "@/src/core/theme/elevation";

/** One result: subject, date and test; then the total, the marks obtained and pass or fail, or absent. */
export const ReportCard = memo(function ReportCard({ result }: { result: ReportModel }) {
  const { colors } = useAppTheme();
  const { share, percent, passed } = markResult(result);
  const failed = passed === false;
  const look = ResultColors[failed ? "fail" : "pass"];
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}
      testID="report-card"
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <AppText weight="bold" size={16} numberOfLines={2}>
            {result.subject}
          </AppText>
          <AppText>{result.date}</AppText>
          <AppText size={12}>{result.testname}</AppText>
        </View>
        <View style={styles.right}>
          <RingFigure caption="Total" fill={colors.surfaceContainerHighest}>
            <AppText weight="bold">{result.total}</AppText>
          </RingFigure>
          <RingFigure
            caption="Obtained"
            fill={colors.surfaceContainerHighest}
            ring={{ share, color: colors.primary }}
          >
            <AppText weight="bold">{result.marks}</AppText>
          </RingFigure>
          {result.isabsent ? (
            <RingFigure caption="Absent" fill={StatusColors.red}>
              <AppText weight="bold" size={12} color={OnStatusColor}>
                AB
              </AppText>
            </RingFigure>
          ) : (
            <RingFigure
              // Figures that are not whole numbers cannot pass or fail.
              caption={passed === undefined ? "Result" : passed ? "Pass" : "Fail"}
              fill={passed === undefined ? colors.surfaceContainerHighest : look.fill}
              ring={{ share, color: look.ring }}
            >
              <AppText weight="bold" size={12} color={StatusContainers[failed ? "absent" : "present"].text}>
                {percent === undefined ? "–" : `${percent}%`}
              </AppText>
            </RingFigure>
          )}
        </View>
      </View>
      {result.msg !== "" && (
        <View style={[styles.remark, { backgroundColor: colors.primary }]}>
          <AppText weight="bold" size={12} color={colors.onPrimary}>
            {result.msg}
          </AppText>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 12,
    padding: 12,
    gap: 8,
    ...raisedCard,
  },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  left: { flex: 5, gap: 2 },
  right: { flex: 7, flexDirection: "row", justifyContent: "space-evenly" },
  remark: { alignSelf: "flex-start", borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
});
