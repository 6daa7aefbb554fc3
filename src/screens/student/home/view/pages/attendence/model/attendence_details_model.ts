/*
 * Checks an unknown reply against a schema before building a model from it, so a malformed reply
 * throws and no half-filled model comes about.
 */
import { array, object, string } from "valibot";

import { decode, integer } from "@/src/core/decode";

/**
 * Days are checked only to be strings, and the counts are not compared with the lists.
 */
const schema = object({
  total: integer(),
  present: integer(),
  absent: integer(),
  absents: array(string()),
  presents: array(string()),
});

/** A student's attendance for the school year; days are written "dd-MM-yyyy". */
export class AttendenceDetailsModel {
  constructor(
    readonly total: number,
    readonly present: number,
    readonly absent: number,
    readonly absents: readonly string[],
    readonly presents: readonly string[],
  ) {}

  static readonly empty = new AttendenceDetailsModel(0, 0, 0, [], []);

  static fromJson(json: unknown): AttendenceDetailsModel {
    const r = decode(schema, json, "AttendenceDetailsModel");
    return new AttendenceDetailsModel(r.total, r.present, r.absent, r.absents, r.presents);
  }

  toJson() {
    // The lists are copied, so changing the result leaves the model untouched.
    return {
      total: this.total,
      present: this.present,
      absent: this.absent,
      absents: [...this.absents],
      presents: [...this.presents],
    };
  }
}
