import { Fragment } from "react";
import { RefreshControl } from "react-native";

import type { PullRefresh } from "./types";

// The indicator closes at once: `refreshing` stays false, the screen's own loading view shows the fetch.
export const pullRefresh = {
  refreshControl: (onRefresh, color) =>
    onRefresh ? (
      <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[color]} tintColor={color} />
    ) : undefined,
  PullArea: ({ children }) => <Fragment>{children}</Fragment>,
} satisfies PullRefresh;
