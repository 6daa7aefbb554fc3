import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { spacing } from "@/src/core/theme/scale";
import { DateButton } from "@/src/core/ui/date_button";
import { DDList, DDParent, ddMargin } from "./dd_parent";

export interface ClassPickerProps {
  stds: readonly { id: string; std: string }[];
  divs: readonly { id: string; division: string }[];
  std: string;
  div: string;
  date: string;
  onStandard: (id: string) => void;
  onDivision: (id: string) => void;
  /** Opens the date picker; without it there is no date button and the division takes the row. */
  onDate?: () => void;
}

/** The standard drop-down, then the division drop-down with the date button (if any) beside it. */
export function ClassPicker({
  stds,
  divs,
  std,
  div,
  date,
  onStandard,
  onDivision,
  onDate,
}: ClassPickerProps) {
  const standards = useMemo(() => stds.map((s) => ({ id: s.id, name: s.std })), [stds]);
  const divisions = useMemo(() => divs.map((d) => ({ id: d.id, name: d.division })), [divs]);
  return (
    <>
      <DDParent margin={ddMargin}>
        <DDList label="Standard" items={standards} value={std} onChange={onStandard} />
      </DDParent>
      {onDate ? (
        <View style={styles.row}>
          <View style={styles.grow}>
            <DDParent margin={[ddMargin, styles.besideDate]}>
              <DDList label="Division" items={divisions} value={div} onChange={onDivision} />
            </DDParent>
          </View>
          <DateButton date={date} onPress={onDate} />
        </View>
      ) : (
        <DDParent margin={ddMargin}>
          <DDList label="Division" items={divisions} value={div} onChange={onDivision} />
        </DDParent>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // On a narrow window (or large text) the date goes under the division instead of crowding it out.
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", paddingRight: spacing.screen },
  grow: { flex: 1, minWidth: 140 },
  besideDate: { marginRight: spacing.item },
});
