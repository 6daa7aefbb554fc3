/*
 * Shows a caption-sized title over a bold value in a `GradientBox`. The inner view is one
 * accessible element, so a screen reader hears both together, for example "Students: 120", rather
 * than two separate texts.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { OnStatusColor } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";

import { GradientBox } from "./gradient_box";

/** A figure below its title, left-aligned. */
export function DashboardTile({
  title,
  value,
  style,
}: {
  title: string;
  value: string;
  /**
   * Applied after the tile's own padding, so the same keys here override it.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <GradientBox style={[styles.tile, style]}>
      <View accessible accessibilityLabel={`${title}: ${value}`}>
        <AppText size={typeScale.caption} color={OnStatusColor}>
          {title}
        </AppText>
        <AppText weight="bold" size={typeScale.subtitle} color={OnStatusColor}>
          {value}
        </AppText>
      </View>
    </GradientBox>
  );
}

const styles = StyleSheet.create({ tile: { paddingHorizontal: spacing.card, paddingVertical: spacing.row } });
