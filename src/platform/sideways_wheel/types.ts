import type { ComponentType, ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface SidewaysWheelAreaProps {
  /** One call per sideways turn of a wheel or trackpad: 1 towards the next page, -1 back. */
  onTurn: (direction: 1 | -1) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface SidewaysWheel {
  /** A view in which a sideways wheel turn pages (the web); elsewhere a plain view. */
  Area: ComponentType<SidewaysWheelAreaProps>;
}
