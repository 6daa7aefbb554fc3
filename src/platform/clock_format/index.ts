import { getCalendars } from "expo-localization";

import type { ClockFormat } from "./types";

// The phone's own "24-hour format" setting, whatever the app's language.
export const clockFormat = {
  uses24HourClock: () => getCalendars()[0]?.uses24hourClock ?? false,
} satisfies ClockFormat;
