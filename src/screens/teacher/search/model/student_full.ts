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

/** How a result reads: marks ÷ total, its rounded percentage and pass or fail against the passing marks. */
export interface MarkResult {
  /** 0 to 1, for the rings. */
  share: number;
  /** Undefined when the figures are not whole numbers (grades, an empty total). */
  percent: number | undefined;
  passed: boolean | undefined;
}

const whole = (text: string): number | undefined => (/^\s*-?\d+\s*$/.test(text) ? Number(text) : undefined);

export function markResult({ marks, total, passingmarks }: Marks): MarkResult {
  const got = whole(marks);
  const of = whole(total);
  const passing = whole(passingmarks);
  if (got === undefined || of === undefined || of <= 0)
    return { share: 0, percent: undefined, passed: undefined };
  return {
    share: Math.min(1, Math.max(0, got / of)),
    percent: Math.round((got / of) * 100),
    passed: passing === undefined ? undefined : got >= passing,
  };
}

/** The results grouped by test name, the groups in the order their tests first occur. */
export function groupByTest(marks: readonly Marks[]): { testname: string; marks: Marks[] }[] {
  const groups = new Map<string, Marks[]>();
  for (const mark of marks) {
    const group = groups.get(mark.testname);
    if (group) group.push(mark);
    else groups.set(mark.testname, [mark]);
  }
  return [...groups].map(([testname, members]) => ({ testname, marks: members }));
}
