/*
 * Draws a button that measures its own place in the window when pressed and opens a modal menu
 * just below it. The measured anchor is the only state: setting it shows the menu, and clearing it
 * hides the menu again. Choosing an item, pressing outside the items or asking the modal to close
 * all clear it.
 */
import { useRef, useState } from "react";
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";

import { spacing, typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { Icon, type IconName } from "./icons";

export interface MenuItem {
  /**
   * Also the item's React key, so labels within one menu must differ.
   */
  label: string;
  icon: IconName;
  onPress: () => void;
}

/**
 * Fixed, because the menu's left edge is worked out before the menu itself is drawn.
 */
const WIDTH = 220;

/**
 * A three-dot button that opens its items in a small menu by its side; tapping outside closes it.
 * `color` is the dots' colour, for a button on a dark ground.
 */
export function PopupMenuButton({
  label,
  items,
  color,
}: {
  label: string;
  items: readonly MenuItem[];
  color?: string;
}) {
  const { colors } = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const button = useRef<View>(null);
  // Undefined while the menu is closed; otherwise the menu's top left corner in window
  // coordinates, spread straight into its style.
  const [anchor, setAnchor] = useState<{ top: number; left: number }>();

  // The menu's right edge lines up with the button's, kept 8 from both sides of the screen. On a
  // screen 390 wide, a button at x 350 and 40 wide would put the left edge at 170, which is cut to
  // 162; a button at x 100 would give -80, which is raised to 8.
  const open = () =>
    button.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ top: y + height, left: Math.max(8, Math.min(x + width - WIDTH, screenWidth - WIDTH - 8)) }),
    );
  // The menu is told to close before the item's action runs, so an action that opens something
  // else does not leave the menu's state open behind it.
  const choose = (item: MenuItem) => {
    setAnchor(undefined);
    item.onPress();
  };

  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: anchor !== undefined }}
        hitSlop={4}
        style={styles.button}
      >
        <Icon name="more-vert" size={24} color={color ?? colors.onSurfaceVariant} />
      </Pressable>
      <Modal transparent visible={anchor !== undefined} onRequestClose={() => setAnchor(undefined)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(undefined)}
          accessibilityLabel="Close"
        >
          {anchor && (
            <View
              accessibilityRole="menu"
              style={[
                styles.menu,
                anchor,
                { backgroundColor: colors.surfaceContainer, shadowColor: colors.shadow },
              ]}
            >
              {items.map((item) => (
                <Pressable
                  key={item.label}
                  onPress={() => choose(item)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  style={({ pressed }) => [
                    styles.item,
                    pressed && { backgroundColor: colors.secondaryContainer },
                  ]}
                >
                  <Icon name={item.icon} size={22} color={colors.onSurfaceVariant} />
                  <AppText size={typeScale.bodyLarge}>{item.label}</AppText>
                </Pressable>
              ))}
            </View>
          )}
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  menu: {
    position: "absolute",
    width: WIDTH,
    borderRadius: 8,
    paddingVertical: spacing.chip,
    elevation: 6,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  item: {
    height: 48,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.tallRow,
    paddingHorizontal: spacing.screen,
  },
});
