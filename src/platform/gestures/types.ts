import type { ComponentType, ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface Point {
  x: number;
  y: number;
}

export interface GestureHandlers {
  onPinchStart?: () => void;
  /** `scale`: how far apart the fingers are now against the start; `focus`: their midpoint. */
  onPinch?: (scale: number, focus: Point) => void;
  onPinchEnd?: () => void;
  /** A drag by one finger or the mouse: the movement since the last call. */
  onPan?: (dx: number, dy: number) => void;
  /** A double tap, or a double click. */
  onDoubleTap?: (point: Point) => void;
}

export interface ZoomGesturesProps extends GestureHandlers {
  /**
   * Which wheel turns pinch on the web: every turn over the view ("any", a picture), or only
   * with ctrl held ("ctrl", where the wheel scrolls; a trackpad's pinch arrives so).
   */
  wheelZooms: "any" | "ctrl";
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** Points are in the coordinates of the view the gestures are caught on. */
export interface Gestures {
  ZoomGestures: ComponentType<ZoomGesturesProps>;
  /** Around the whole app, once: where the phone's gesture system starts. */
  GestureRoot: ComponentType<{ children: ReactNode }>;
}
