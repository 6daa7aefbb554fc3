import type { AccessibilityRole } from "react-native";

/** Where the phone's accessibility services and the browser's want different things. */
export interface Accessibility {
  /** The role of a picture that opens something. */
  imageButtonRole: AccessibilityRole;
  /**
   * Whether a scrolling view takes the focus itself: a browser's keyboard scrolls only what has
   * the focus; on Android a focusable container would be read out as one block.
   */
  focusableScrollViews: boolean;
}
