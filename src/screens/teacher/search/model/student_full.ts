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

/** One test result of a student. */
export class Marks {
  constructor(
    /** The name of the test; results are grouped by it. */
    readonly testname: string,
    readonly total: string,
    readonly passingmarks: string,
    readonly date: string,
    readonly marks: string,
    readonly subject: string,
    /** A remark shown under the result; "" for none. */
    readonly msg: string,
    readonly isabsent: boolean,
  ) {}

  static listFromJson(json: unknown): Marks[] {
    return decode(v.array(schema), json, "Marks").map(
      (r) => new Marks(r.testname, r.total, r.passingmarks, r.date, r.marks, r.subject, r.msg, r.isabsent),
    );
  }

  toJson() {
    const { testname, total, passingmarks, date, marks, subject, msg, isabsent } = this;
    return { testname, total, passingmarks, date, marks, subject, msg, isabsent };
  }
}
