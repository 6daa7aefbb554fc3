import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { goBack } from "../navigation";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { IconButton } from "./icon_button";

export interface AppBarProps {
  title: string;
  /** Drawn in place of the title text (the title still names the screen to a screen reader). */
  titleView?: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
}

/** The back arrow of a bar at the top of a screen. */
export function BackButton({ color }: { color: string }) {
  return (
    <IconButton icon="arrow-back" label="Back" onPress={goBack} color={color} size={24} style={styles.back} />
  );
}

/** The bar at the top of a feature screen: the back arrow and the title, raised by one step. */
export function AppBar({ title, titleView, actions }: AppBarProps) {
  const { colors } = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: top, backgroundColor: colors.surface, shadowColor: colors.shadow }]}
      accessibilityRole="toolbar"
    >
      <BackButton color={colors.onSurface} />
      {titleView ? (
        <View style={styles.title} accessibilityRole="header" accessibilityLabel={title}>
          {titleView}
        </View>
      ) : (
        <AppText weight="medium" size={20} accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
      )}
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 56,
    elevation: 1,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  back: { width: 56, height: 56, alignItems: "center", justifyContent: "center" },
  title: { flex: 1, marginRight: 16 },
});
