import { useRef, useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";

import { spacing, typeScale } from "../theme/scale";
import { useAppTheme } from "../theme/theme";
import { AppText } from "./app_text";
import { NearEnd, NearEndContext, RowsInSteps } from "./rows_in_steps";

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuOption {
  key: string;
  label: string;
}

/** Kept between the menu and the window's edges. */
const EDGE = 8;

/** Where the menu stands: below its field, or above it when the field is in the window's lower half. */
function placement(anchor: Anchor, minWidth: number, window: { width: number; height: number }) {
  const width = Math.min(Math.max(anchor.width, minWidth), window.width - 2 * EDGE);
  const left = Math.max(EDGE, Math.min(anchor.x, window.width - width - EDGE));
  const cap = window.height * 0.6;
  if (anchor.y + anchor.height / 2 <= window.height / 2) {
    const top = anchor.y + anchor.height + 4;
    return { left, width, top, maxHeight: Math.min(cap, window.height - top - EDGE) };
  }
  const bottom = window.height - anchor.y + 4;
  return { left, width, bottom, maxHeight: Math.min(cap, window.height - bottom - EDGE) };
}

/**
 * The list of choices of a drop-down, opened just below the field it belongs to (above it, low on
 * the screen), at least `minWidth` wide and within the window: give the field `ref`, call `open`
 * when it is pressed and draw `menu` beside it.
 */
export function useAnchoredMenu({
  options,
  selected,
  onChoose,
  radius = 10,
  minWidth = 0,
}: {
  options: readonly MenuOption[];
  selected: string;
  onChoose: (key: string) => void;
  radius?: number;
  minWidth?: number;
}) {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const ref = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor>();
  // A list the server sends can be long: the options are drawn a step at a time as it scrolls.
  const [nearEnd] = useState(() => new NearEnd());
  const close = () => setAnchor(undefined);
  const open = () =>
    ref.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  const choose = (key: string) => {
    close();
    if (key !== selected) onChoose(key);
  };

  const menu = (
    <Modal transparent visible={anchor !== undefined} onRequestClose={close}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close">
        {anchor && (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              {
                ...placement(anchor, minWidth, window),
                borderRadius: radius,
                backgroundColor: colors.surfaceContainer,
                shadowColor: colors.shadow,
              },
            ]}
          >
            <NearEndContext.Provider value={nearEnd}>
              <ScrollView
                bounces={false}
                onLayout={nearEnd.onLayout}
                onContentSizeChange={nearEnd.onContentSizeChange}
                onScroll={nearEnd.onScroll}
                scrollEventThrottle={16}
              >
                <RowsInSteps data={options}>
                  {(option) => (
                    <Pressable
                      key={option.key}
                      onPress={() => choose(option.key)}
                      accessibilityRole="menuitem"
                      accessibilityLabel={option.label}
                      accessibilityState={{ selected: option.key === selected }}
                      style={({ pressed }) => [
                        styles.option,
                        (pressed || option.key === selected) && {
                          backgroundColor: colors.secondaryContainer,
                        },
                      ]}
                    >
                      <AppText size={typeScale.bodyLarge}>{option.label}</AppText>
                    </Pressable>
                  )}
                </RowsInSteps>
              </ScrollView>
            </NearEndContext.Provider>
          </View>
        )}
      </Pressable>
    </Modal>
  );
  return { ref, open, expanded: anchor !== undefined, menu };
}

const styles = StyleSheet.create({
  menu: {
    position: "absolute",
    overflow: "hidden",
    paddingVertical: spacing.chip,
    elevation: 6,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  option: { paddingHorizontal: spacing.screen, paddingVertical: spacing.card },
});
