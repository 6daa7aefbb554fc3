import { useEffect, useState, type ReactNode } from "react";
import { Animated, BackHandler, Easing, PanResponder, Pressable, StyleSheet, View } from "react-native";

import { Shades } from "../theme/colors";
import { useAppTheme } from "../theme/theme";
import { noTextSelection } from "./no_text_selection";

const SLIDE_MS = 250;
// Dragged this far towards its edge (or flung), the drawer closes.
const CLOSE_SHARE = 0.33;
const CLOSE_VELOCITY = 0.5;

/** Where the panel is, read by the drag between draws. */
class DrawerDrag {
  readonly offset: Animated.Value;
  private onClose: () => void = () => {};

  constructor(private readonly width: number) {
    this.offset = new Animated.Value(-width);
  }

  update(onClose: () => void): void {
    this.onClose = onClose;
  }

  close(): void {
    this.onClose();
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, { dx, dy }) => dx < -8 && Math.abs(dx) > Math.abs(dy),
    onPanResponderMove: (_, { dx }) => this.offset.setValue(Math.min(0, dx)),
    onPanResponderRelease: (_, { dx, vx }) => {
      if (-dx > this.width * CLOSE_SHARE || vx < -CLOSE_VELOCITY) this.close();
      else Animated.timing(this.offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    },
  });
}

/**
 * A panel that slides in from the left over the screen, above a dim area that closes it; the
 * system's back, or dragging it back with a finger or the mouse, closes it too.
 */
export function SideDrawer({
  open,
  onClose,
  label,
  width = 304,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  width?: number;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  // Kept drawn while it slides shut.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const [drag] = useState(() => new DrawerDrag(width));
  useEffect(() => drag.update(onClose), [drag, onClose]);

  useEffect(() => {
    const slide = Animated.timing(drag.offset, {
      toValue: open ? 0 : -width,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    // A drawer that goes mid-slide stops its frames with it.
    return () => slide.stop();
  }, [open, drag, width]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      drag.close();
      return true;
    });
    return () => subscription.remove();
  }, [open, drag]);

  if (!shown) return null;
  const dim = drag.offset.interpolate({ inputRange: [-width, 0], outputRange: [0, 1], extrapolate: "clamp" });
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: dim }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: Shades.black54 }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        />
      </Animated.View>
      <Animated.View
        {...drag.responder.panHandlers}
        accessibilityViewIsModal
        accessibilityLabel={label}
        style={[
          styles.panel,
          noTextSelection,
          { width, backgroundColor: colors.surface, transform: [{ translateX: drag.offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10 },
  panel: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    overflow: "hidden",
  },
});
