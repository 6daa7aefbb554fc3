import { useContext, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { CurrentRoute, goBackFrom } from "../navigation";
import { Shades } from "../theme/colors";
import { spacing, typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { IconButton } from "./icon_button";

export interface AppBarProps {
  title: string;
  /** Drawn in place of the title text (the title still names the screen to a screen reader). */
  titleView?: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** Drawn over a picture: no ground of its own, no shadow, and in white. */
  overPicture?: boolean;
}

/** The back arrow of a bar at the top of a screen. */
export function BackButton({ color }: { color: string }) {
  const route = useContext(CurrentRoute);
  return (
    <IconButton
      icon="arrow-back"
      label="Back"
      onPress={() => goBackFrom(route)}
      color={color}
      size={24}
      style={styles.back}
    />
  );
}

/** The bar at the top of a feature screen: the back arrow and the title, raised by one step. */
export function AppBar({ title, titleView, actions, overPicture = false }: AppBarProps) {
  const { colors } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const ink = overPicture ? Shades.white : colors.onSurface;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, backgroundColor: colors.surface, shadowColor: colors.shadow },
        overPicture && styles.clear,
      ]}
      accessibilityRole="toolbar"
    >
      <BackButton color={ink} />
      {titleView ? (
        <View style={styles.title} accessibilityRole="header" accessibilityLabel={title}>
          {titleView}
        </View>
      ) : (
        <AppText
          weight="medium"
          size={typeScale.titleLarge}
          color={ink}
          accessibilityRole="header"
          numberOfLines={1}
          style={styles.title}
        >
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
  clear: { backgroundColor: "transparent", elevation: 0, shadowOpacity: 0 },
  back: { width: 56, height: 56, alignItems: "center", justifyContent: "center" },
  title: { flex: 1, marginRight: spacing.screen },
});
