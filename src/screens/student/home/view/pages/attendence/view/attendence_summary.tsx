/*
 * Draws the attendance figures three ways from one model: as discs, as a bar and as a percentage.
 * The bar, its knob, its spoken value and the percentage text all come from the single fraction
 * `present`, so they cannot disagree; the absent count appears only in its disc.
 */
import { StyleSheet, View } from "react-native";

import { formatPercent, share } from "@/src/core/share";
import { StatusColors, StatusContainers } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { Divider } from "@/src/core/ui/divider";

import type { AttendenceDetailsModel } from "../model/attendence_details_model";
import { accessibleValue } from "@/src/core/ui/accessible_value";

/**
 * `accessible` makes disc and caption one element, read as "Total 40" rather than as two loose
 * texts. The number stays on one line and shrinks to fit, since the disc has a fixed size.
 */
function CountDisc({
  value,
  caption,
  color,
  disc,
}: {
  value: number;
  caption: string;
  /**
   * Colours the number; `disc` is the fill behind it.
   */
  color: string;
  disc: string;
}) {
  return (
    <View style={styles.count} accessible accessibilityLabel={`${caption} ${value}`}>
      <View style={[styles.disc, { backgroundColor: disc }]}>
        <AppText
          weight="bold"
          size={typeScale.titleLarge}
          color={color}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {value}
        </AppText>
      </View>
      <AppText size={typeScale.body}>{caption}</AppText>
    </View>
  );
}

/** The three counts, the share of days present as a bar, and as a percentage. */
export function AttendenceSummary({ model }: { model: AttendenceDetailsModel }) {
  const { colors } = useAppTheme();
  // For 37 of 40 this is 0.925: the green part is 92.5% wide, the spoken value is rounded to 93
  // and the text reads "92.50%".
  const present = share(model.present, model.total);
  // The red track lies under the green part, so red stands for all that is not counted present,
  // whatever the absent count says. The knob is a sibling of the track, not its child, because the
  // track clips its content and is lower than the knob.
  return (
    <View style={styles.summary}>
      <View style={styles.counts}>
        <CountDisc
          value={model.total}
          caption="Total"
          color={colors.primary}
          disc={colors.primaryContainer}
        />
        <CountDisc
          value={model.present}
          caption="Present"
          color={StatusContainers.present.text}
          disc={StatusContainers.present.fill}
        />
        <CountDisc
          value={model.absent}
          caption="Absent"
          color={StatusContainers.absent.text}
          disc={StatusContainers.absent.fill}
        />
      </View>
      <View
        style={styles.bar}
        accessibilityRole="progressbar"
        accessibilityLabel="Days present"
        {...accessibleValue({ min: 0, max: 100, now: Math.round(present * 100) })}
      >
        <View style={[styles.track, { backgroundColor: StatusColors.red }]}>
          <View style={{ width: `${present * 100}%`, height: "100%", backgroundColor: StatusColors.green }} />
        </View>
        <View style={[styles.knob, { left: `${present * 100}%` }]} />
      </View>
      <View style={styles.percentLine}>
        <Divider style={styles.sideLine} />
        <View style={styles.dot} />
        <AppText weight="bold" size={typeScale.subtitle} testID="attendance-percent">
          {formatPercent(present)}
        </AppText>
        <Divider style={styles.sideLine} />
      </View>
    </View>
  );
}

/**
 * Sets the bar's height and side margins as well as the knob, so the three change together. It has
 * to stand above `styles`, which reads it as soon as the module loads.
 */
const KNOB = 20;

/**
 * `left` places the knob's left edge, and the negative margin of half its width centres it on the
 * end of the green part: on a bar 200 wide at 50% it spans 90 to 110. The bar's side margins of 10
 * leave room for the half that sticks out at 0% and 100%.
 */
const styles = StyleSheet.create({
  summary: { gap: spacing.screen },
  counts: { flexDirection: "row" },
  count: { flex: 1, alignItems: "center", gap: spacing.tight },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
    padding: spacing.tight,
  },
  bar: { height: KNOB, justifyContent: "center", marginHorizontal: KNOB / 2 },
  track: { height: 6, borderRadius: 3, overflow: "hidden", flexDirection: "row" },
  knob: {
    position: "absolute",
    width: KNOB,
    height: KNOB,
    marginLeft: -KNOB / 2,
    borderRadius: KNOB / 2,
    backgroundColor: StatusColors.blue,
  },
  percentLine: { flexDirection: "row", alignItems: "center", gap: spacing.item },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: StatusColors.green },
  // A divider stretches across a column; beside a text in a row it sits on the text's middle.
  sideLine: { flex: 1, alignSelf: "center" },
});
