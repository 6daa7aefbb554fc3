/*
 * Draws one dashboard figure, a title over its value, on a gradient box. The value is shown
 * exactly as the caller formatted it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { OnStatusColor } from "@/src/core/theme/colors";
import { spacing, typeScale } from "@/src/core/theme/scale";
import { AppText } from "@/src/core/ui/app_text";

import { GradientBox } from "./gradient_box";

/** A figure with its title above it, centred. */
export function DashboardCard({
  title,
  value,
  style,
}: {
  title: string;
  value: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so it overrides the card's own. Screen readers get one element,
  // such as "Students: 1204".
  return (
    <GradientBox style={[styles.card, style]}>
      <View accessible accessibilityLabel={`${title}: ${value}`} style={styles.content}>
        <View style={styles.titleBand}>
          <AppText size={typeScale.caption} color={OnStatusColor} numberOfLines={2} style={styles.centred}>
            {title}
          </AppText>
        </View>
        <AppText weight="bold" size={typeScale.heading} color={OnStatusColor} style={styles.centred}>
          {value}
        </AppText>
      </View>
    </GradientBox>
  );
}

/**
 * The title band has the same height for one line or two, which keeps the values of neighbouring
 * cards level.
 */
const styles = StyleSheet.create({
  card: { flex: 1, paddingHorizontal: spacing.chip, paddingVertical: spacing.row },
  content: { alignItems: "center" },
  titleBand: { height: 32, justifyContent: "center" },
  centred: { textAlign: "center" },
});
