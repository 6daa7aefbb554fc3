/*
 * Stacks a vehicle's name, its driver row and its table of stops in one padded column, passing
 * each value straight to the part that shows it.
 */
import { StyleSheet, View } from "react-native";

import { spacing, typeScale } from "../../theme/scale";
import { AppText } from "../app_text";
import { DriverRow } from "./driver_row";
import type { RouteStop } from "./records";
import { StopsTable } from "./stops_table";

export interface RouteSummaryProps {
  vehicleName: string;
  driver: string;
  mobile: string;
  /**
   * Shown in the order given, since nothing sorts them by time. With an empty list the table still
   * draws its heading row.
   */
  points: readonly RouteStop[];
}

/** The school vehicle: its name, the driver with the call button, and the stops with their times. */
export function RouteSummary({ vehicleName, driver, mobile, points }: RouteSummaryProps) {
  return (
    <View style={styles.summary}>
      <AppText weight="bold" size={typeScale.headline}>
        {vehicleName}
      </AppText>
      <DriverRow name={driver} mobile={mobile} />
      <StopsTable points={points} />
    </View>
  );
}

const styles = StyleSheet.create({ summary: { paddingHorizontal: spacing.screen, gap: spacing.item } });
