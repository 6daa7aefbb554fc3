/*
 * Draws the attendance held in the bloc's state as one bar of fixed height. While the record
 * loads, a coloured stretch runs across without end; afterwards the bar is filled to the share of
 * days present, with the count and percentage laid over it. With no record, or one that counts no
 * days, nothing is drawn. The code here only reads state and adds no event, so the load has to be
 * started elsewhere.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import { useBlocState } from "@/src/core/bloc";
import { share } from "@/src/core/share";
import { StatusContainers } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";

import type { SearchStudentBloc } from "../bloc/search_student_bloc";
import { attendancePercent } from "../model/atten";
import { accessibleValue } from "@/src/core/ui/accessible_value";

/** The record view's title: the share of days present as a bar, or a moving bar while it loads. */
export function AttenWidget({ bloc }: { bloc: SearchStudentBloc }) {
  const { isAttenLoading, atten } = useBlocState(bloc, (s) => ({
    isAttenLoading: s.isAttenLoading,
    atten: s.atten,
  }));
  if (isAttenLoading) return <LoadingBar />;
  // The negated comparison turns away a NaN total along with zero and negative ones; a test for
  // total <= 0 would let NaN through to the bar.
  if (!atten || !(atten.total > 0)) return null;
  // Later siblings are painted over earlier ones, so the caption and figures stay visible above
  // the fill. A share of 0.75 makes the fill 75% wide and leaves the last quarter in the absent
  // colour.
  return (
    <View
      style={[styles.bar, { backgroundColor: StatusContainers.absent.fill }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Attendance"
      {...accessibleValue({ text: `${atten.present} of ${atten.total} days, ${attendancePercent(atten)}` })}
    >
      <View
        style={[
          styles.fill,
          {
            width: `${share(atten.present, atten.total) * 100}%`,
            backgroundColor: StatusContainers.present.fill,
          },
        ]}
      />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <AppText size={typeScale.caption} color={StatusContainers.present.text} style={styles.faint}>
          Attendance
        </AppText>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.figures]}>
        <AppText weight="bold" size={typeScale.subtitle} color={StatusContainers.present.text}>
          {`${atten.present}/${atten.total}`}
        </AppText>
        <AppText weight="bold" size={typeScale.subtitle} color={StatusContainers.present.text}>
          {attendancePercent(atten)}
        </AppText>
      </View>
    </View>
  );
}

/** An indeterminate bar: a light green stretch running across. */
function LoadingBar() {
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The value drives left, a layout property the native driver cannot animate, hence
    // useNativeDriver false.
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the bar has left the screen.
    return () => loop.stop();
  }, [run]);
  // The runner is 40% wide, so it starts just outside the left edge and ends just outside the
  // right one; at 0.5 its left is 30%. The bar clips what hangs over, which hides the jump back to
  // the start.
  const left = run.interpolate({ inputRange: [0, 1], outputRange: ["-40%", "100%"] });
  return (
    <View
      style={[styles.bar, { backgroundColor: StatusContainers.present.fill }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading attendance"
    >
      <Animated.View style={[styles.runner, { left, backgroundColor: StatusContainers.present.text }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 36, borderRadius: 8, overflow: "hidden", justifyContent: "center" },
  fill: { position: "absolute", left: 0, top: 0, bottom: 0 },
  center: { alignItems: "center", justifyContent: "center" },
  faint: { opacity: 0.45 },
  figures: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: spacing.row,
  },
  runner: { position: "absolute", top: 0, bottom: 0, width: "40%", opacity: 0.25 },
});
