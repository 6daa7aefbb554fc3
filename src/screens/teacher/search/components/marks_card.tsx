import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { OnStatusColor, RecordColors, StatusColors, StatusContainers } from "@/src/core/theme/colors";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";

import { markResult, type Marks } from "../model/student_full";

const SIZE = 48;
const STROKE = 4;

/** A disc with a figure, optionally ringed to a share, over its label. */
function Figure({
  label,
  fill,
  ring,
  children,
}: {
  label: string;
  fill: string;
  ring?: { share: number; color: string };
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  const radius = (SIZE - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={styles.figure}>
      <View style={styles.disc}>
        <Svg width={SIZE} height={SIZE}>
          <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill={fill} />
          {ring && ring.share > 0 && (
            <Circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={radius}
              stroke={ring.color}
              strokeWidth={STROKE}
              fill="none"
              strokeDasharray={`${circumference * ring.share} ${circumference}`}
              transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            />
          )}
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.middle]}>{children}</View>
      </View>
      <AppText size={12} color={colors.onSurfaceVariant}>
        {label}
      </AppText>
    </View>
  );
}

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
          <Figure label="Total" fill={colors.surfaceContainerHighest}>
            <AppText weight="bold">{record.total}</AppText>
          </Figure>
          <Figure
            label="Obtained"
            fill={colors.surfaceContainerHighest}
            ring={{ share: result.share, color: ringColor }}
          >
            <AppText weight="bold">{record.marks}</AppText>
          </Figure>
          {record.isabsent ? (
            <Figure label="Absent" fill={StatusColors.red}>
              <AppText weight="bold" color={OnStatusColor}>
                AB
              </AppText>
            </Figure>
          ) : (
            <Figure
              label={result.passed === undefined ? "Result" : failed ? "Fail" : "Pass"}
              fill={failed ? StatusContainers.absent.fill : StatusContainers.present.fill}
              ring={{ share: result.share, color: ringColor }}
            >
              <AppText weight="bold" size={12} color={StatusContainers[failed ? "absent" : "present"].text}>
                {result.percent === undefined ? "–" : `${result.percent}%`}
              </AppText>
            </Figure>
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
    elevation: 1,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  left: { flex: 5, gap: 2 },
  right: { flex: 7, flexDirection: "row", justifyContent: "space-between" },
  figure: { alignItems: "center", gap: 4 },
  disc: { width: SIZE, height: SIZE },
  middle: { alignItems: "center", justifyContent: "center" },
  badge: { alignSelf: "flex-start", borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
});
