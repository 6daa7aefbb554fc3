/*
 * Builds the phone's pinch, pan and double-tap recognisers at each render from the handlers given,
 * and switches off those without one. `runOnJS` brings the callbacks to the JavaScript thread,
 * where these plain functions live. The detector needs `GestureRoot` above it in the tree.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";

import type { Gestures, ZoomGesturesProps } from "./types";

function ZoomGestures({
  onPinchStart,
  onPinch,
  onPinchEnd,
  onPan,
  onDoubleTap,
  style,
  children,
  testID,
}: ZoomGesturesProps) {
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .enabled(onPinch !== undefined)
    .onStart(() => onPinchStart?.())
    .onUpdate((e) => onPinch?.(e.scale, { x: e.focalX, y: e.focalY }))
    .onEnd(() => onPinchEnd?.());
  // One pointer at most, so two fingers pinch without also panning.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(onPan !== undefined)
    .maxPointers(1)
    .onChange((e) => onPan?.(e.changeX, e.changeY));
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .enabled(onDoubleTap !== undefined)
    .numberOfTaps(2)
    .onEnd((e, success) => {
      if (success) onDoubleTap?.({ x: e.x, y: e.y });
    });
  // Simultaneous, so no recogniser waits for another; `collapsable={false}` keeps Android from
  // flattening away the view they attach to.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <View style={style} testID={testID} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const gestures = { ZoomGestures, GestureRoot } satisfies Gestures;
