import type { AccessibilityValue } from "react-native";

/**
 * A slider's, gauge's or chart's value for assistive technology on both platforms: the phone reads
 * `accessibilityValue`, while react-native-web writes only the `aria-value*` attributes.
 */
export function accessibleValue(value: AccessibilityValue) {
  return {
    accessibilityValue: value,
    "aria-valuemin": value.min,
    "aria-valuemax": value.max,
    "aria-valuenow": value.now,
    "aria-valuetext": value.text,
  };
}
