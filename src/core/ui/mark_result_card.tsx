/*
 * Draws one test result as a card with the texts on the left, up to three ring figures on the
 * right and an optional remark below. `markResult` works out the share, percentage and verdict
 * from the marks; the verdict goes to the caller's `colours` function, and the colours it returns
 * go to the rings. An absence replaces only the verdict ring: the total and the obtained marks are
 * still drawn.
 */
import type { StyleProp, ViewStyle } from "react-native";
import { StyleSheet, View } from "react-native";

import { markResult, type MarkFigures } from "../marks";
import { OnStatusColor, StatusColors, StatusContainers } from "../theme/colors";
import { raisedCard } from "../theme/elevation";
import { spacing, typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { RingFigure } from "./ring_figure";

export interface MarkResultRecord extends MarkFigures {
  subject: string;
  date: string;
  testname: string;
  isabsent: boolean;
  /** A remark shown under the result; "" for none. */
  msg: string;
}

/** The colours a screen gives the figures, by whether the result failed and whether it can pass at all. */
export interface MarkResultColours {
  /**
   * Used for an absent result too, whereas the two verdict colours are then not drawn.
   */
  obtainedRing: string;
  verdictRing: string;
  verdictFill: string;
}

/**
 * One test result: subject, date and test; then the total, the marks obtained and pass or fail, or
 * absent. The student's results and a student's record draw it in colours of their own.
 */
export function MarkResultCard({
  result,
  colours,
  absentTextSize,
  figuresSpread = "space-evenly",
  style,
  testID,
}: {
  result: MarkResultRecord;
  /**
   * Called on every render. A result without a verdict arrives as `failed` false and `passed`
   * undefined, so a caller that tests `failed` alone colours it like a pass.
   */
  colours: (verdict: { failed: boolean; passed: boolean | undefined }) => MarkResultColours;
  absentTextSize?: number;
  /**
   * "space-evenly" also leaves room outside the outer figures; "space-between" sets them against
   * the edges of their column.
   */
  figuresSpread?: "space-evenly" | "space-between";
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const { share, percent, passed } = markResult(result);
  // Compared with false on purpose: `passed` is undefined when there is no verdict, and `!passed`
  // would hand that to `colours` as a failure and give the percentage the "absent" text colour.
  const failed = passed === false;
  const { obtainedRing, verdictRing, verdictFill } = colours({ failed, passed });
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow },
        style,
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <AppText weight="bold" size={typeScale.subtitle} numberOfLines={2}>
            {result.subject}
          </AppText>
          <AppText>{result.date}</AppText>
          <AppText size={typeScale.caption}>{result.testname}</AppText>
        </View>
        <View style={[styles.right, { justifyContent: figuresSpread }]}>
          <RingFigure caption="Total" fill={colors.surfaceContainerHighest}>
            <AppText weight="bold">{result.total}</AppText>
          </RingFigure>
          <RingFigure
            caption="Obtained"
            fill={colors.surfaceContainerHighest}
            ring={{ share, color: obtainedRing }}
          >
            <AppText weight="bold">{result.marks}</AppText>
          </RingFigure>
          {result.isabsent ? (
            <RingFigure caption="Absent" fill={StatusColors.red}>
              <AppText weight="bold" size={absentTextSize} color={OnStatusColor}>
                AB
              </AppText>
            </RingFigure>
          ) : (
            <RingFigure
              // Figures that are not whole numbers cannot pass or fail.
              caption={passed === undefined ? "Result" : failed ? "Fail" : "Pass"}
              fill={verdictFill}
              ring={{ share, color: verdictRing }}
            >
              <AppText
                weight="bold"
                size={typeScale.caption}
                color={StatusContainers[failed ? "absent" : "present"].text}
              >
                {percent === undefined ? "–" : `${percent}%`}
              </AppText>
            </RingFigure>
          )}
        </View>
      </View>
      {result.msg !== "" && (
        <View style={[styles.remark, { backgroundColor: colors.primary }]}>
          <AppText weight="bold" size={typeScale.caption} color={colors.onPrimary}>
            {result.msg}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The texts and the figures share the row 5 to 7 once the gap is taken off: of 240 left, 100 go to
 * the texts and 140 to the rings. The caller's `style` comes after `card` in the list, so it can
 * override any of these values.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: spacing.card, gap: spacing.item, ...raisedCard },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.item },
  left: { flex: 5, gap: spacing.hairline },
  right: { flex: 7, flexDirection: "row" },
  remark: {
    alignSelf: "flex-start",
    borderRadius: 999,
    paddingHorizontal: spacing.card,
    paddingVertical: spacing.tight,
  },
});
