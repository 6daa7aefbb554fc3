import { array, boolean, object, string, type InferOutput } from "valibot";

import { decode, integer } from "@/src/core/decode";

const schema = object({
  entryt: string(),
  exitt: string(),
  date: integer(),
  islate: boolean(),
  isearly: boolean(),
  state: string(),
});

/** One day of the teacher's own attendance. */
export class StaffAttModel {
  constructor(
    /** Entry and exit time, shown as sent. */
    readonly entryt: string,
    readonly exitt: string,
    /** The day, in milliseconds since the epoch, read as local time. */
    readonly date: number,
    readonly islate: boolean,
    readonly isearly: boolean,
    /** "Present", "Half Leave", "Full Leave", "Half CL", "Full CL", "Absent", "N.A" or another kind. */
    readonly state: string,
  ) {}

  static fromMap(json: unknown): StaffAttModel {
    return StaffAttModel.fromRecord(decode(schema, json, "StaffAttModel"));
  }

  private static fromRecord(r: InferOutput<typeof schema>): StaffAttModel {
    return new StaffAttModel(r.entryt, r.exitt, r.date, r.islate, r.isearly, r.state);
  }

  /** A decoded reply: a list of days; one wrong entry fails the whole list. */
  static listFromJson(json: unknown): StaffAttModel[] {
    return decode(array(schema), json, "StaffAttModel").map(StaffAttModel.fromRecord);
  }

  /** The day as a local date. */
  get day(): Date {
    return new Date(this.date);
  }

  toJson() {
    return {
      entryt: this.entryt,
      exitt: this.exitt,
      date: this.date,
      islate: this.islate,
      isearly: this.isearly,
      state: this.state,
    };
  }
}
