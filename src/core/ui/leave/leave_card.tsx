/*
 * Draws a leave request as a raised card, the row component that `LeaveRequests` hands to its
 * list. The record's strings are printed as they come, with no parsing of the days, while
 * `leaveStatus` turns the status code into the word and icon at the foot. Colours follow the theme
 * except in the reason box, which stays white with near-black text in both, so those two have to
 * change together.
 */
import { StyleSheet, View } from "react-native";

import { Shades } from "../../theme/colors";
import { raisedCard } from "../../theme/elevation";
import { spacing, typeScale } from "../../theme/scale";
import { useAppTheme } from "../../theme/theme";
import { AppText } from "../app_text";
import { Icon } from "../icons";
import { Divider } from "../divider";
import type { RowProps } from "../screen_body";
import { leaveStatus, type LeaveRequest } from "./leave_status";

/** One request: its days, the reason, its state and when it was made. */
export function LeaveCard({ record }: RowProps<LeaveRequest, unknown>) {
  const { colors, dark } = useAppTheme();
  // `icon` is undefined for a status other than "0", "1" or "2": a status of "7" shows the bare
  // word "Rejected", which is why the icon is drawn conditionally below.
  const { word, icon } = leaveStatus(record.status);
  // Black at 54 % on a white card (on the light theme's tinted card it would read too faint); a dark
  // card takes its own quiet text colour.
  const quiet = dark ? colors.onSurfaceVariant : Shades.black54;
  // Chosen by the same `dark` test as `quiet`, since the 54 % black is readable only on the white
  // card.
  const card = dark ? colors.surfaceContainerLow : Shades.white;
  return (
    <View style={[styles.card, { backgroundColor: card, shadowColor: colors.shadow }]} testID="leave-card">
      <View style={styles.line}>
        <AppText>
          {"From : "}
          <AppText weight="bold">{record.sdate}</AppText>
        </AppText>
        <Divider style={styles.between} />
        <AppText>
          {"To : "}
          <AppText weight="bold">{record.edate}</AppText>
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText weight="bold" size={typeScale.caption} color={colors.onSurfaceVariant}>
          Reason of leave.
        </AppText>
        <Divider style={styles.rest} />
      </View>
      <View style={styles.reason}>
        <AppText color={Shades.black87}>{record.msg}</AppText>
      </View>
      <View style={[styles.line, styles.foot]}>
        <View style={styles.line}>
          {icon && <Icon name={icon.name} size={18} color={icon.color} />}
          <AppText size={typeScale.caption} color={quiet}>
            {word}
          </AppText>
        </View>
        <AppText size={typeScale.caption} color={quiet}>
          {record.date}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `between` and `rest` have flex 1, so the dividers fill whatever width the texts beside them
 * leave. `foot` is laid over `line` and adds only the spreading that puts the status left and the
 * date right.
 */
const styles = StyleSheet.create({
  card: {
    margin: spacing.item,
    padding: spacing.card,
    gap: spacing.item,
    borderRadius: 12,
    ...raisedCard,
  },
  line: { flexDirection: "row", alignItems: "center", gap: spacing.chip },
  between: { flex: 1, marginHorizontal: spacing.chip, alignSelf: "center" },
  rest: { flex: 1, alignSelf: "center" },
  reason: {
    alignSelf: "stretch",
    padding: spacing.row,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Shades.black12,
    backgroundColor: Shades.white,
  },
  foot: { justifyContent: "space-between" },
});
