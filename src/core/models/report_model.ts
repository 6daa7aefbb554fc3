import * as v from "valibot";

import { decode } from "@/src/core/decode";

const schema = v.object({
  testname: v.string(),
  total: v.string(),
  passingmarks: v.string(),
  date: v.string(),
  marks: v.string(),
  subject: v.string(),
  msg: v.nullish(v.string(), ""),
  isabsent: v.nullish(v.boolean(), false),
});

/**
 * One test result of a student, as the family's results and a teacher's look-up read it: marks, total
 * and passing marks are whole numbers in text.
 */
export class ReportModel {
  constructor(
    readonly testname: string,
    readonly total: string,
    readonly passingmarks: string,
    /** Shown as the server wrote it. */
    readonly date: string,
    readonly marks: string,
    readonly subject: string,
    /** A remark on the result; "" for none. */
    readonly msg: string,
    /** The student missed the test. */
    readonly isabsent: boolean,
  ) {}

  static fromJson(json: unknown): ReportModel {
    return fromRecord(decode(schema, json, "ReportModel"));
  }

  static listFromJson(json: unknown): ReportModel[] {
    return decode(v.array(schema), json, "ReportModel").map(fromRecord);
  }

  toJson() {
    const { testname, total, passingmarks, date, marks, subject, msg, isabsent } = this;
    return { testname, total, passingmarks, date, marks, subject, msg, isabsent };
  }
}

const fromRecord = (r: v.InferOutput<typeof schema>) =>
  new ReportModel(r.testname, r.total, r.passingmarks, r.date, r.marks, r.subject, r.msg, r.isabsent);

/** The results in the order the screen shows them. */
export function reportDataFromRowJson(json: unknown): ReportModel[] {
  return ReportModel.listFromJson(json);
}
