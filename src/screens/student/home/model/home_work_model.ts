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

/** A remark's text: a text as it is, a number (a mark) as its digits; anything else is none. */
function remarkText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The school's remarks on the student's homework, by day ("dd-MM-yyyy"). Each member is read on
 * its own: one that names no day, or whose value is neither a text nor a number, is left out and
 * the others stay (null is a day without a remark). A record none of whose members reads as a
 * day's remark is another reply than this one.
 */
export function hwStatusFromJson(json: unknown): Record<string, string> {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new DecodeFailure("HWStatus: expected Object");
  }
  const entries = Object.entries(json);
  const map: Record<string, string> = {};
  let read = 0;
  for (const [day, value] of entries) {
    if (parseDay(day) === undefined) continue;
    if (value === null) {
      read += 1;
      continue;
    }
    const remark = remarkText(value);
    if (remark === undefined) continue;
    map[day] = remark;
    read += 1;
  }
  if (entries.length > 0 && read === 0) throw new DecodeFailure("HWStatus: no member is a day's remark");
  return map;
}
