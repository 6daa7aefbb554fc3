import type { ComponentType, ReactElement, ReactNode } from "react";
import type { RefreshControlProps } from "react-native";

export interface PullAreaProps {
  /** Called once for each completed pull; the indicator closes at once after it. */
  onRefresh?: () => void;
  /** The indicator's colour. */
  color: string;
  children: ReactNode;
}

export interface PullRefresh {
  /**
   * The refresh control a scroll view takes, or undefined where the pull is caught around the
   * scroll view instead (the web, where a wheel turned up or the mouse dragged down pulls).
   */
  refreshControl(
    onRefresh: (() => void) | undefined,
    color: string,
  ): ReactElement<RefreshControlProps> | undefined;
  /** Wraps the scroll view whose content can be pulled down. */
  PullArea: ComponentType<PullAreaProps>;
}
