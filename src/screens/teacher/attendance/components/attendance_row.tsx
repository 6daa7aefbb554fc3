/*
 * Draws one student of the attendance list as a check box row with a badge. The row holds no
 * state: the tick and the badge colour both come from the record's status. A press goes out
 * through `extra.onTick` with the row's index, so the new look arrives only with a new record.
 */
import { StyleSheet, View } from "react-native";

import { AttendanceBadge, Shades } from "@/src/core/theme/colors";
import { typeScale } from "@/src/core/theme/scale";
import { useAppTheme } from "@/src/core/theme/theme";
import { AppText } from "@/src/core/ui/app_text";
import { CheckBoxRow } from "@/src/core/ui/check_box";
import type { RowProps } from "@/src/core/ui/screen_body";

import type { AttendanceModel } from "../model/attendance_model";

export interface AttendanceRowExtra {
  onTick: (position: number, checked: boolean) => void;
}

/** One student: the tick box, the roll-number badge coloured by status, and the name. */
export function AttendanceRow({ record, index, extra }: RowProps<AttendanceModel, AttendanceRowExtra>) {
  const { colors } = useAppTheme();
  // "0" and "1" pick a badge colour; any other status, such as "2", gives undefined, and the badge
  // takes the theme's container colours. An unmarked student is therefore unticked like an absent
  // one and differs only by the badge.
  const marked =
    record.isPresent === "0"
      ? AttendanceBadge.absent
      : record.isPresent === "1"
        ? AttendanceBadge.present
        : undefined;
  return (
    <CheckBoxRow
      label={`${record.rollno} ${record.name}`}
      checked={record.isPresent === "1"}
      onChange={(checked) => extra.onTick(index, checked)}
    >
      <View
        style={[styles.badge, { backgroundColor: marked ?? colors.primaryContainer }]}
        testID={`badge-${record.grno}`}
      >
        <AppText
          weight="bold"
          size={typeScale.label}
          color={marked ? Shades.black87 : colors.onPrimaryContainer}
        >
          {record.rollno}
        </AppText>
      </View>
      <AppText size={typeScale.bodyLarge} style={styles.name} numberOfLines={2}>
        {record.name}
      </AppText>
    </CheckBoxRow>
  );
}

const styles = StyleSheet.create({
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: "center", justifyContent: "center" },
  name: { flex: 1 },
});
