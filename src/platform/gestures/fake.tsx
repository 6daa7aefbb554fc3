import { Fragment } from "react";
import { View } from "react-native";

import type { Gestures, ZoomGesturesProps } from "./types";

/** The handlers of every gesture view drawn, by test id, so a test can pinch or double tap. */
export const caught = new Map<string, ZoomGesturesProps>();

function ZoomGestures(props: ZoomGesturesProps) {
  if (props.testID) caught.set(props.testID, props);
  return (
    <View style={props.style} testID={props.testID}>
      {props.children}
    </View>
  );
}

export const gestures = { ZoomGestures, GestureRoot: Fragment } satisfies Gestures;

export function reset(): void {
  caught.clear();
}
