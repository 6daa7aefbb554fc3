// Tests draw one bundle, as a phone does: there is no page to load again.
export const pageReload: (() => void) | undefined = undefined;

export function reset(): void {}
