import * as v from "valibot";

import { decode } from "../decode";

const cellSchema = v.object({ subject: v.string(), teacher: v.string() });
const columnSchema = v.object({ title: v.string(), data: v.array(cellSchema) });

/** One cell: in the time column a period's start and end ("hh:mm aa"), in a day its subject and teacher. */
export class TTCellM {
  constructor(
    readonly subject: string,
    readonly teacher: string,
  ) {}

  static fromJson(json: unknown): TTCellM {
    const { subject, teacher } = decode(cellSchema, json, "TTCellM");
    return new TTCellM(subject, teacher);
  }

  toJson() {
    return { subject: this.subject, teacher: this.teacher };
  }
}

/** A column of the timetable: the time column, or one day with its name as the title. */
export class TimeTableModel {
  constructor(
    readonly title: string,
    readonly data: readonly TTCellM[],
  ) {}

  static readonly empty = new TimeTableModel("", []);

  static fromJson(json: unknown): TimeTableModel {
    return fromColumn(decode(columnSchema, json, "TimeTableModel"));
  }

  toJson() {
    return { title: this.title, data: this.data.map((cell) => cell.toJson()) };
  }
}

const fromColumn = ({ title, data }: v.InferOutput<typeof columnSchema>) =>
  new TimeTableModel(
    title,
    data.map((cell) => new TTCellM(cell.subject, cell.teacher)),
  );

/** A timetable reply (the student's and the teacher's alike): the time column first, then one column per day. */
export function timetableFromJson(json: unknown): TimeTableModel[] {
  return decode(v.array(columnSchema), json, "TimeTableModel").map(fromColumn);
}
