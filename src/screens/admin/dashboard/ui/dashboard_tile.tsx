import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { OnStatusColor } from "@/src/core/theme/colors";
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
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <GradientBox style={[styles.tile, style]}>
      <View accessible accessibilityLabel={`${title}: ${value}`}>
        <AppText size={12} color={OnStatusColor}>
          {title}
        </AppText>
        <AppText weight="bold" size={16} color={OnStatusColor}>
          {value}
        </AppText>
      </View>
    </GradientBox>
  );
}

const styles = StyleSheet.create({ tile: { paddingHorizontal: 12, paddingVertical: 10 } });
