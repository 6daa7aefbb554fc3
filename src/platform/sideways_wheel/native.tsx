import { View } from "react-native";

import type { SidewaysWheel } from "./types";

// A phone has no wheel: the area is a plain view.
export const sidewaysWheel = {
  Area: ({ style, children }) => <View style={style}>{children}</View>,
} satisfies SidewaysWheel;
