import * as v from "valibot";

import { DecodeFailure } from "@/src/core/failure";
import { decode } from "@/src/core/decode";
import { parseDay } from "@/src/core/dates";

const schema = v.object({
  subject: v.string(),
  date: v.string(),
  task: v.string(),
  file: v.string(),
});

/** One homework item of a day: its subject, the task and its files. */
export class Homework {
  constructor(
    readonly subject: string,
    /** The day it is for, as the server wrote it. */
    readonly date: string,
    /** May hold web and e-mail addresses and phone numbers. */
    readonly task: string,
    /** Server-relative paths joined by ","; "" for none. */
    readonly file: string,
  ) {}

  static fromJson(json: unknown): Homework {
    return fromRecord(decode(schema, json, "Homework"));
  }

  toJson() {
    return { subject: this.subject, date: this.date, task: this.task, file: this.file };
  }

  /** The attached files' paths, in order. */
  get files(): string[] {
    return this.file === "" ? [] : this.file.split(",");
  }
}

const fromRecord = (r: v.InferOutput<typeof schema>) => new Homework(r.subject, r.date, r.task, r.file);

/** One day's homework, in reply order. */
export function homeworkFromRawJson(json: unknown): Homework[] {
  return decode(v.array(schema), json, "Homework").map(fromRecord);
}

// A remark is a text, or a number (a mark) that stands as its digits; null is no remark.
const remarks = v.record(v.string(), v.nullable(v.union([v.string(), v.number()])));

/**
 * The school's remarks on the student's homework, by day ("dd-MM-yyyy"). A member that names no
 * day makes it another reply than this one.
 */
export function hwStatusFromJson(json: unknown): Record<string, string> {
  if (Array.isArray(json)) throw new DecodeFailure("HWStatus: expected Object, found array");
  const map: Record<string, string> = {};
  for (const [day, remark] of Object.entries(decode(remarks, json, "HWStatus"))) {
    if (parseDay(day) === undefined) throw new DecodeFailure("HWStatus: a member that is not a day");
    if (remark !== null) map[day] = String(remark);
  }
  return map;
}
