/*
 * Turns pinch, drag and double tap gestures into one transform laid on the children. The transform
 * is state, so each change redraws; the view's size and the pinch's starting transform are refs,
 * read only when a gesture arrives. The limits on scale and offset are kept by the zoom functions,
 * not here.
 */
import { useRef, useState, type ReactNode } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { gestures } from "@/src/platform/gestures";

import { noTextSelection } from "./no_text_selection";
import { doubleTapped, FITTED, panBy, zoomAbout, type Size, type ZoomTransform } from "./zoom_transform";

/**
 * Content that is pinched (or wheeled) larger, dragged about while enlarged, and double tapped
 * (or double clicked) in and back out. It fills its parent.
 */
export function ZoomableView({ children, testID }: { children: ReactNode; testID?: string }) {
  const [transform, setTransform] = useState<ZoomTransform>(FITTED);
  const view = useRef<Size>({ width: 0, height: 0 });
  // Pinch scales are applied to this start, not to the latest transform, or they would compound:
  // begun at 2, a pinch reporting 1.5 gives 3.
  const pinchStart = useRef<ZoomTransform>(FITTED);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // Transforms do not alter layout, so this stays the unzoomed size the zoom functions expect.
    view.current = nativeEvent.layout;
  };
  // The moves stand before the scale in the transform list, so the offsets are not multiplied by
  // it.
  return (
    <gestures.ZoomGestures
      wheelZooms="any"
      style={[styles.fill, noTextSelection]}
      testID={testID}
      onPinchStart={() => (pinchStart.current = transform)}
      onPinch={(scale, focus) =>
        setTransform(zoomAbout(pinchStart.current, pinchStart.current.scale * scale, focus, view.current))
      }
      onPan={(dx, dy) => setTransform((t) => panBy(t, dx, dy, view.current))}
      onDoubleTap={(point) => setTransform((t) => doubleTapped(t, point, view.current))}
    >
      <View
        style={[
          styles.fill,
          {
            transform: [{ translateX: transform.x }, { translateY: transform.y }, { scale: transform.scale }],
          },
        ]}
        onLayout={onLayout}
        testID={testID && `${testID}-content`}
      >
        {children}
      </View>
    </gestures.ZoomGestures>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: "hidden" } });
