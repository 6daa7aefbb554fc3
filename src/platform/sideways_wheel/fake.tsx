// Tests page with the arrows and the drag, as a phone does.
export { sidewaysWheel } from "./native";

export function reset(): void {}
