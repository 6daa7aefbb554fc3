/*
 * Checks how calendar events' colours are read and how events are picked by month, by day and for
 * marking days. The colour table runs each text through the parser, the box colour and the ink
 * together, so the three must agree on what counts as unreadable. The other tests share one list,
 * which mixes neighbouring months, a repeated day, an unreadable time and a date in another order.
 */
import {
  daysWithEvents,
  eventColour,
  eventInk,
  eventsOfDay,
  eventsOfMonth,
  parseArgb,
  type CalendarEvent,
} from "./calendar_event";

const PRIMARY = "#1F4E9C";
const ON_PRIMARY = "#122F60";

// The number holds alpha first while the resulting colour string holds it last: 0x802196F3 becomes
// #2196F380. Without alpha digits the alpha is 0, so 16007990, which is 0x00F44336, gives
// #F4433600.
test.each([
  ["empty", "", undefined, PRIMARY],
  ["red F4 43 36 in decimal", "4294198070", 0xfff44336, "#F44336FF"],
  ["the same in 0x hexadecimal", "0xFFF44336", 0xfff44336, "#F44336FF"],
  ["hexadecimal in small letters", "0xfff44336", 0xfff44336, "#F44336FF"],
  ["half transparent blue", "0x802196F3", 0x802196f3, "#2196F380"],
  ["a colour without alpha, as written", "16007990", 0x00f44336, "#F4433600"],
  ["larger than 32 bits", "0x1FFF44336", undefined, PRIMARY],
  ["negative", "-1", undefined, PRIMARY],
  ["a CSS colour", "#F44336", undefined, PRIMARY],
  ["a fraction", "4294198070.5", undefined, PRIMARY],
  ["blanks around", " 4294198070 ", undefined, PRIMARY],
  ["only the prefix", "0x", undefined, PRIMARY],
])("a colour written %s", (_, text, argb, colour) => {
  expect(parseArgb(text)).toBe(argb);
  expect(eventColour(text, PRIMARY)).toBe(colour);
  // White on the event's own colour; the theme's text where the box takes the primary colour.
  expect(eventInk(text, ON_PRIMARY)).toBe(argb === undefined ? ON_PRIMARY : "#FFFFFF");
});

const event = (date: string, stime = "09:00 AM", etime = "10:00 AM"): CalendarEvent => ({
  date,
  stime,
  etime,
  msg: "",
  title: date,
  subtitle: "",
  color: "",
});
/**
 * 25 December stands before 1 December, so a result sorted by date would fail the tests of order.
 */
const events = [
  event("30-11-2026"),
  event("25-12-2026"),
  event("01-12-2026"),
  event("25-12-2026", "10:00 AM", "11:00 AM"),
  event("01-01-2027"),
  event("31-12-2026", "noon", "10:00 AM"),
  event("2026-12-20"),
];

test("the month on view lists its own days' events in the order given, not the neighbours'", () => {
  // Months count from 0, so 11 is December. The event at "noon" is still listed, since the list
  // needs only a readable date; "2026-12-20" is not.
  expect(eventsOfMonth(events, new Date(2026, 11, 14)).map((e) => e.date)).toEqual([
    "25-12-2026",
    "01-12-2026",
    "25-12-2026",
    "31-12-2026",
  ]);
  expect(eventsOfMonth(events, new Date(2027, 1, 1))).toEqual([]);
});

test("a tapped day lists its events in the order given, or none", () => {
  expect(eventsOfDay(events, "25-12-2026")).toEqual([events[1], events[3]]);
  expect(eventsOfDay(events, "26-12-2026")).toEqual([]);
});

test("only events whose day and times can be read mark their day", () => {
  // 31 December is missing because "noon" cannot be read as a time, and 25 December appears once
  // for its two events.
  expect([...daysWithEvents(events)].sort()).toEqual([
    "01-01-2027",
    "01-12-2026",
    "25-12-2026",
    "30-11-2026",
  ]);
});
