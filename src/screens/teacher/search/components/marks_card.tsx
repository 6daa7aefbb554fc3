import { StyleSheet, View } from "react-native";

import { markResult } from "@/src/core/marks";
import { OnStatusColor, RecordColors, StatusColors, StatusContainers } from "@/src/core/theme/colors";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { RingFigure } from "@/src/core/ui/ring_figure";

import type { Marks } from "../model/student_full";
import { raisedCard } from "@/src/core/theme/elevation";

/** One test result: subject, date and test, then the total, the marks and pass or fail (or absent). */
export function MarksCard({ record }: { record: Marks }) {
  const { colors } = useAppTheme();
  const result = markResult(record);
  const failed = result.passed === false;
  const ringColor = failed ? StatusColors.red : RecordColors.passRing;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}
      testID="marks-card"
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <AppText weight="bold" size={16} numberOfLines={2}>
            {record.subject}
          </AppText>
          <AppText>{record.date}</AppText>
          <AppText size={12}>{record.testname}</AppText>
        </View>
        <View style={styles.right}>
          <RingFigure caption="Total" fill={colors.surfaceContainerHighest}>
            <AppText weight="bold">{record.total}</AppText>
          </RingFigure>
          <RingFigure
            caption="Obtained"
            fill={colors.surfaceContainerHighest}
            ring={{ share: result.share, color: ringColor }}
          >
            <AppText weight="bold">{record.marks}</AppText>
          </RingFigure>
          {record.isabsent ? (
            <RingFigure caption="Absent" fill={StatusColors.red}>
              <AppText weight="bold" color={OnStatusColor}>
                AB
              </AppText>
            </RingFigure>
          ) : (
            <RingFigure
              caption={result.passed === undefined ? "Result" : failed ? "Fail" : "Pass"}
              fill={failed ? StatusContainers.absent.fill : StatusContainers.present.fill}
              ring={{ share: result.share, color: ringColor }}
            >
              <AppText weight="bold" size={12} color={StatusContainers[failed ? "absent" : "present"].text}>
                {result.percent === undefined ? "–" : `${result.percent}%`}
              </AppText>
            </RingFigure>
          )}
        </View>
      </View>
      {record.msg !== "" && (
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <AppText weight="bold" size={12} color={colors.onPrimary}>
            {record.msg}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 12,
    gap: 8,
    ...raisedCard,
  },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  left: { flex: 5, gap: 2 },
  right: { flex: 7, flexDirection: "row", justifyContent: "space-between" },
  badge: { alignSelf: "flex-start", borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
});
