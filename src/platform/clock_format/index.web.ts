import type { ClockFormat } from "./types";

// A browser has no clock setting of its own: its language's clock stands for it.
export const clockFormat = {
  uses24HourClock: () => {
    const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: "numeric" }).resolvedOptions();
    return hourCycle === "h23" || hourCycle === "h24";
  },
} satisfies ClockFormat;
