import { useRef, useState, type ReactNode } from "react";
import { Animated, StyleSheet, View } from "react-native";

/** A rectangle in window coordinates. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const HAND_OVER_MS = 300;

/**
 * Where content of the shape of `from`, shown centred and fitted in `frame`, starts so that it
 * covers `from`: the move of its centre and one scale for both sides.
 */
export function handOverStart(from: Frame, frame: Frame): { dx: number; dy: number; scale: number } {
  const aspect = from.width / from.height;
  const width = Math.min(frame.width, frame.height * aspect);
  return {
    dx: from.x + from.width / 2 - (frame.x + frame.width / 2),
    dy: from.y + from.height / 2 - (frame.y + frame.height / 2),
    scale: from.width / width,
  };
}

/** Measures where `view` is in the window; undefined when it is not laid out or does not answer. */
export function frameOf(view: View | null): Promise<Frame | undefined> {
  return new Promise((resolve) => {
    if (!view) return resolve(undefined);
    // A view that is going away may never answer: the picture then opens without the hand-over.
    const late = setTimeout(() => resolve(undefined), 100);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(late);
      resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined);
    });
  });
}

/**
 * Content that grows from `from` (the tile that showed it) into its place when first drawn, as a
 * picture hands over from its tile to the full-screen view. Without `from` it is simply there.
 */
export function GrowFrom({ from, children }: { from?: Frame; children: ReactNode }) {
  const view = useRef<View>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const [start, setStart] = useState<ReturnType<typeof handOverStart>>();
  const [measured, setMeasured] = useState(from === undefined);

  const onLayout = () => {
    if (measured) return;
    void frameOf(view.current).then((frame) => {
      setMeasured(true);
      if (!frame || !from) return;
      setStart(handOverStart(from, frame));
      Animated.timing(progress, { toValue: 1, duration: HAND_OVER_MS, useNativeDriver: true }).start();
    });
  };
  const along = (value: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [value, end] });
  return (
    <View ref={view} style={styles.fill} onLayout={onLayout} collapsable={false}>
      <Animated.View
        style={[
          styles.fill,
          // Hidden until measured, so that the content does not show in its place first.
          { opacity: measured ? 1 : 0 },
          start && {
            transform: [
              { translateX: along(start.dx, 0) },
              { translateY: along(start.dy, 0) },
              { scale: along(start.scale, 1) },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
