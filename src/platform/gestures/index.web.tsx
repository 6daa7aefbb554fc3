/*
 * Attaches the DOM gesture listeners to the rendered view and detaches them on unmount or when
 * `wheelZooms` or the presence of `onPan` changes. Handlers reach the listeners through a ref, so
 * a render can replace them without interrupting a gesture.
 */
import { Fragment, useEffect, useRef } from "react";
import { View } from "react-native";

import { attachGestures } from "./dom_gestures";
import type { GestureHandlers, Gestures, ZoomGesturesProps } from "./types";

function ZoomGestures({ wheelZooms, style, children, testID, ...handlers }: ZoomGesturesProps) {
  const view = useRef<View>(null);
  const latest = useRef<GestureHandlers>(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const pans = handlers.onPan !== undefined;
  useEffect(() => {
    // On the web the view's ref holds its DOM element.
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return;
    // One finger pans the content here instead of scrolling the page.
    element.style.touchAction = pans ? "none" : "pan-x pan-y";
    return attachGestures(element, () => latest.current, { wheelZooms, touchPans: pans });
  }, [wheelZooms, pans]);
  return (
    <View ref={view} style={style} testID={testID}>
      {children}
    </View>
  );
}

export const gestures = {
  ZoomGestures,
  GestureRoot: Fragment,
} satisfies Gestures;
