import type { AccessibilityRole } from "react-native";

/** Roles whose name differs between the phone's accessibility services and the browser's. */
export interface Roles {
  /** A picture that opens something. */
  imageButton: AccessibilityRole;
}
