/*
 * Holds a single open flag that a press on the heading flips; the flag drives the arrow, the
 * expanded state told to screen readers, and whether the children are rendered.
 */
import { useState, type ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { Icon } from "./icons";

/** A bold heading that opens and closes what it holds; closed at first. */
export function ExpandableSection({
  title,
  headingStyle,
  children,
}: {
  title: string;
  /**
   * Applied after the heading's own style, so it wins where both set the same property.
   */
  headingStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  // Closing unmounts the children instead of hiding them, so state kept inside them is lost and
  // they start afresh at the next opening.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        style={[styles.heading, headingStyle]}
      >
        <AppText weight="bold" style={styles.flex}>
          {title}
        </AppText>
        <Icon name={open ? "expand-less" : "expand-more"} size={24} color={colors.onSurfaceVariant} />
      </Pressable>
      {open && children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: "row", alignItems: "center", minHeight: 48 },
  flex: { flex: 1 },
});
