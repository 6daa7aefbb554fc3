export interface Keyboard {
  /** How a screen with fields makes room for the on-screen keyboard; undefined when the system does it. */
  avoidingBehavior: "padding" | "height" | "position" | undefined;
}
