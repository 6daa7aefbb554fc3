// Tests pull through the refresh control, as a phone does.
export { pullRefresh } from "./native";

export function reset(): void {}
