import * as v from "valibot";

import { decode } from "@/src/core/decode";

const markSchema = v.object({ total: v.string(), value: v.string(), passing: v.string() });
const rowSchema = v.object({
  name: v.string(),
  rollno: v.string(),
  grno: v.string(),
  isabsent: v.nullish(v.boolean(), false),
  marks: v.array(markSchema),
});
const responseSchema = v.object({ examName: v.string(), data: v.array(rowSchema) });

/**
 * One mark field of a student: the marks obtained (or a grade) out of `total`, passed at
 * `passing`. A mark whose total and passing are both empty is a grade.
 */
export class Mark {
  constructor(
    readonly total: string,
    /** What the teacher edits. */
    readonly value: string,
    readonly passing: string,
  ) {}

  get isGrade(): boolean {
    return this.total === "" && this.passing === "";
  }

  with(changes: Partial<Pick<Mark, "total" | "value" | "passing">>): Mark {
    const { total = this.total, value = this.value, passing = this.passing } = changes;
    return new Mark(total, value, passing);
  }

  toJson() {
    return { total: this.total, value: this.value, passing: this.passing };
  }
}

/** One student's row of an exam, read from the server and written back to it. */
export class MarkEntryModel {
  constructor(
    readonly name: string,
    readonly rollno: string,
    /** Not shown; sent back unchanged. */
    readonly grno: string,
    readonly isabsent: boolean,
    /** One per mark field of the row, in order. */
    readonly marks: readonly Mark[],
  ) {}

  /** The row with the mark at `index` changed; the same row when there is no such mark. */
  withMark(index: number, change: (mark: Mark) => Mark): MarkEntryModel {
    const mark = this.marks[index];
    if (!mark) return this;
    const marks = this.marks.map((m, i) => (i === index ? change(m) : m));
    return new MarkEntryModel(this.name, this.rollno, this.grno, this.isabsent, marks);
  }

  /** The row with every mark changed. */
  withEveryMark(change: (mark: Mark) => Mark): MarkEntryModel {
    return new MarkEntryModel(this.name, this.rollno, this.grno, this.isabsent, this.marks.map(change));
  }

  /** Marked absent, the first mark becomes "0"; unticking restores nothing. */
  withAbsent(isabsent: boolean): MarkEntryModel {
    const row = new MarkEntryModel(this.name, this.rollno, this.grno, isabsent, this.marks);
    return isabsent ? row.withMark(0, (m) => m.with({ value: "0" })) : row;
  }

  /** The keys in the order the server reads them: name, rollno, grno, isabsent, marks. */
  toJson() {
    return {
      name: this.name,
      rollno: this.rollno,
      grno: this.grno,
      isabsent: this.isabsent,
      marks: this.marks.map((m) => m.toJson()),
    };
  }
}

/** The marks of a class for one exam, with the exam's name as stored. */
export class MarkEntryResponse {
  constructor(
    readonly examName: string,
    /** One row per student, in the order shown. */
    readonly data: readonly MarkEntryModel[],
  ) {}

  static fromJson(json: unknown): MarkEntryResponse {
    const r = decode(responseSchema, json, "MarkEntryResponse");
    return new MarkEntryResponse(
      r.examName,
      r.data.map(
        (row) =>
          new MarkEntryModel(
            row.name,
            row.rollno,
            row.grno,
            row.isabsent,
            row.marks.map((m) => new Mark(m.total, m.value, m.passing)),
          ),
      ),
    );
  }

  toJson() {
    return { examName: this.examName, data: this.data.map((row) => row.toJson()) };
  }
}

/** The whole class as the save sends it: one compact JSON array of the rows. */
export function marksToRawJson(rows: readonly MarkEntryModel[]): string {
  return JSON.stringify(rows.map((row) => row.toJson()));
}
