import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useAppTheme } from "../theme/theme";

/** The centred progress indicator of a screen whose data is loading. */
export function LoadingView() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: "center", justifyContent: "center" } });
