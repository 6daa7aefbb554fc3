import * as v from "valibot";

import { decode } from "../decode";

const schema = v.object({
  date: v.string(),
  msg: v.string(),
  stime: v.string(),
  etime: v.string(),
  title: v.string(),
  subtitle: v.string(),
  color: v.string(),
});

/**
 * One school event of a calendar reply: its day ("dd-MM-yyyy"), times ("hh:mm aa"), texts (any may be empty) and
 * colour, a 32-bit ARGB integer in decimal or after "0x" in hexadecimal, or empty.
 */
export class CalendarEventModel {
  constructor(
    readonly date: string,
    readonly msg: string,
    readonly stime: string,
    readonly etime: string,
    readonly title: string,
    readonly subtitle: string,
    readonly color: string,
  ) {}

  static fromJson(json: unknown): CalendarEventModel {
    return fromRecord(decode(schema, json, "CalendarEventModel"));
  }

  toJson() {
    return {
      date: this.date,
      msg: this.msg,
      stime: this.stime,
      etime: this.etime,
      title: this.title,
      subtitle: this.subtitle,
      color: this.color,
    };
  }
}

const fromRecord = (r: v.InferOutput<typeof schema>) =>
  new CalendarEventModel(r.date, r.msg, r.stime, r.etime, r.title, r.subtitle, r.color);

/** A calendar reply (the student's and the teacher's alike): the school's events, in reply order. */
export function calendarEventsFromJson(json: unknown): CalendarEventModel[] {
  return decode(v.array(schema), json, "CalendarEventModel").map(fromRecord);
}
