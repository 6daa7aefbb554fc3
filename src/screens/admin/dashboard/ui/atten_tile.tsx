/*
 * Draws one class's attendance as an upright bar with the figures laid over it. The functions in
 * `dashboard_figures` do the arithmetic, and the tile only turns their results into colours, a
 * height and text. Whether attendance was taken settles three things together: the background, the
 * spoken label, and whether the percentage or the clock appears.
 */
import { StyleSheet, View } from "react-native";

import { DashboardColors, OnStatusColor, StatusColors } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Icon } from "@/src/core/ui/icons";

import type { Attendence } from "../model/admin_dashboard_model";
import { attendancePercent, attendanceShare, attendanceTaken, barFill } from "../model/dashboard_figures";

/**
 * One class on the chosen day: a bar of the share present, green over red, or over blue with a
 * clock while the class's attendance is not taken.
 */
export function AttenTile({ record }: { record: Attendence }) {
  const { colors } = useAppTheme();
  // 0 present and 0 absent of 40 is not taken, while 0 present and 3 absent of 3 is: that tile is
  // all red and reads "0%".
  const taken = attendanceTaken(record);
  const { course, present, absent, total } = record;
  // This text is not limited as the bar is: 4 present of a total of 0 reads "400%" over a bar that
  // stops at full height.
  const percent = attendancePercent(record);
  // `accessible` makes the tile a single element for screen readers, so its label has to carry the
  // figures the inner texts show. The bar comes before the content so that the text is drawn over
  // it.
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: taken ? StatusColors.red : StatusColors.blue, shadowColor: colors.shadow },
      ]}
      accessible
      accessibilityLabel={
        taken
          ? `${course}: ${percent} present, ${present} of ${total}, ${absent} absent`
          : `${course}: attendance not taken, ${total} students`
      }
      testID="atten-tile"
    >
      <View style={[styles.bar, { height: `${barFill(attendanceShare(record)) * 100}%` }]} />
      <View style={styles.content}>
        <AppText weight="bold" color={OnStatusColor} style={styles.course}>
          {course}
        </AppText>
        {taken ? (
          <AppText weight="bold" size={typeScale.heading} color={OnStatusColor}>
            {percent}
          </AppText>
        ) : (
          <Icon name="access-time" size={28} color={DashboardColors.clock} />
        )}
        <AppText weight="bold" size={typeScale.body} color={OnStatusColor}>
          {`${present}/${total}`}
        </AppText>
        <AppText color={OnStatusColor}>
          {"AB : "}
          <AppText weight="bold" color={OnStatusColor}>
            {String(absent)}
          </AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * The bar's percentage height is taken from the tile's fixed 200: 30 present of 40 gives "75%", or
 * 150 points.
 */
const styles = StyleSheet.create({
  tile: {
    width: 88,
    height: 200,
    borderRadius: 8,
    overflow: "hidden",
    justifyContent: "flex-end",
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  bar: { position: "absolute", left: 0, right: 0, bottom: 0, backgroundColor: StatusColors.green },
  content: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "space-evenly",
    padding: spacing.chip,
  },
  course: { width: 70, textAlign: "center" },
});
