import * as v from "valibot";

import { decode } from "@/src/core/decode";

const schema = v.object({
  sdate: v.string(),
  edate: v.string(),
  date: v.string(),
  msg: v.string(),
  status: v.string(),
});

/** One leave request: its days, when it was made, the reason and "0" pending, "1" approved, "2" rejected. */
export class StudentLeaveModel {
  constructor(
    readonly sdate: string,
    readonly edate: string,
    readonly date: string,
    readonly msg: string,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): StudentLeaveModel {
    return fromRecord(decode(schema, json, "StudentLeaveModel"));
  }

  toJson() {
    return { sdate: this.sdate, edate: this.edate, date: this.date, msg: this.msg, status: this.status };
  }
}

const fromRecord = (r: v.InferOutput<typeof schema>) =>
  new StudentLeaveModel(r.sdate, r.edate, r.date, r.msg, r.status);

/** The requests made so far, in reply order. */
export function studentLeavesModelFromRawJson(json: unknown): StudentLeaveModel[] {
  return decode(v.array(schema), json, "StudentLeaveModel").map(fromRecord);
}
