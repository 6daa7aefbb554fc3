import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useAppTheme } from "../theme/theme";

/** A thin line across the space it is given. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  return <View style={[styles.line, { backgroundColor: colors.outlineVariant }, style]} />;
}

const styles = StyleSheet.create({ line: { height: StyleSheet.hairlineWidth * 2, alignSelf: "stretch" } });
