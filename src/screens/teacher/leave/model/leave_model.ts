import * as v from "valibot";

import { decode } from "@/src/core/decode";

const schema = v.object({
  sdate: v.string(),
  edate: v.string(),
  date: v.string(),
  msg: v.string(),
  status: v.nullish(v.string(), ""),
});

/** One of the teacher's leave requests: its days, when it was made, the reason and "0", "1", "2" or "". */
export class TeacherLeaveModel {
  constructor(
    readonly sdate: string,
    readonly edate: string,
    readonly date: string,
    readonly msg: string,
    /** "0" pending, "1" approved, "2" rejected; "" when the reply has none. */
    readonly status: string,
  ) {}

  static fromJson(json: unknown): TeacherLeaveModel {
    return fromRecord(decode(schema, json, "TeacherLeaveModel"));
  }

  toJson() {
    return { sdate: this.sdate, edate: this.edate, date: this.date, msg: this.msg, status: this.status };
  }
}

const fromRecord = (r: v.InferOutput<typeof schema>) =>
  new TeacherLeaveModel(r.sdate, r.edate, r.date, r.msg, r.status);

/** The teacher's requests, in reply order. */
export function teacherLeavesModelFromRawJson(json: unknown): TeacherLeaveModel[] {
  return decode(v.array(schema), json, "TeacherLeaveModel").map(fromRecord);
}
