import { useRef, useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";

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

/**
 * The list of choices of a drop-down, opened just below the field it belongs to: give the field
 * `ref`, call `open` when it is pressed and draw `menu` beside it.
 */
export function useAnchoredMenu({
  options,
  selected,
  onChoose,
  radius = 10,
}: {
  options: readonly MenuOption[];
  selected: string;
  onChoose: (key: string) => void;
  radius?: number;
}) {
  const { colors } = useAppTheme();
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
                top: anchor.y + anchor.height + 4,
                left: anchor.x,
                width: anchor.width,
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
                      <AppText size={15}>{option.label}</AppText>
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
    maxHeight: "60%",
    overflow: "hidden",
    paddingVertical: 6,
    elevation: 6,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
});
