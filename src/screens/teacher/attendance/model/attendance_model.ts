import * as v from "valibot";

import { decode, parseJson } from "@/src/core/decode";

const schema = v.object({ grno: v.string(), rollno: v.string(), name: v.string(), isPresent: v.string() });

/** "1" present, "0" absent, "2" not yet marked. */
export type AttendanceStatus = string;

/** One student of the class and their status on the chosen day. */
export class AttendanceModel {
  constructor(
    readonly grno: string,
    readonly rollno: string,
    readonly name: string,
    readonly isPresent: AttendanceStatus,
  ) {}

  static listFromJson(json: unknown): AttendanceModel[] {
    return decode(v.array(schema), json, "AttendanceModel").map(
      (r) => new AttendanceModel(r.grno, r.rollno, r.name, r.isPresent),
    );
  }

  /** The same student with another status. */
  withStatus(isPresent: AttendanceStatus): AttendanceModel {
    return isPresent === this.isPresent
      ? this
      : new AttendanceModel(this.grno, this.rollno, this.name, isPresent);
  }

  toJson() {
    return { grno: this.grno, rollno: this.rollno, name: this.name, isPresent: this.isPresent };
  }
}

export function attendanceModelFromRawJson(text: string): AttendanceModel[] {
  return AttendanceModel.listFromJson(parseJson(text));
}

/** A compact JSON list, each object's keys in the order grno, rollno, name, isPresent. */
export function attendanceModelToRawJson(list: readonly AttendanceModel[]): string {
  return JSON.stringify(list.map((a) => a.toJson()));
}

/** The class as it is saved: a student not yet marked ("2") is absent ("0"). */
export function unmarkedAsAbsent(list: readonly AttendanceModel[]): AttendanceModel[] {
  return list.map((a) => (a.isPresent === "2" ? a.withStatus("0") : a));
}
