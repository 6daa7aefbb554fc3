import * as v from "valibot";

import { decode, integer } from "@/src/core/decode";

import { Division, Standard } from "../../homework/model/std_div";

const yearSchema = v.object({
  id: v.string(),
  year: v.string(),
  status: v.nullish(integer(), 1),
});
const schema = v.object({
  Standard: v.array(v.object({ id: v.string(), std: v.string() })),
  Division: v.array(v.object({ id: v.string(), division: v.string() })),
  Semester: v.array(v.string()),
  Year: v.array(yearSchema),
});

/** The status of the current academic year. */
export const CURRENT_YEAR_STATUS = 2;

/** An academic year; `id` goes back to the server as "year". */
export class Year {
  constructor(
    readonly id: string,
    readonly year: string,
    /** 2 for the current year; 1 when the server gives none. */
    readonly status: number = 1,
  ) {}

  toJson() {
    return { id: this.id, year: this.year, status: this.status };
  }
}

/** The class lists as marks entry reads them: the classes, and the semesters and years. */
export class StdDivYearSem {
  constructor(
    readonly standard: readonly Standard[],
    readonly division: readonly Division[],
    /** Shown and sent as they are. */
    readonly semester: readonly string[],
    readonly year: readonly Year[],
  ) {}

  static fromJson(json: unknown): StdDivYearSem {
    const r = decode(schema, json, "StdDivYearSem");
    return new StdDivYearSem(
      r.Standard.map((s) => new Standard(s.id, s.std)),
      r.Division.map((d) => new Division(d.id, d.division)),
      r.Semester,
      r.Year.map((y) => new Year(y.id, y.year, y.status)),
    );
  }
}

/** The current year (the first of status 2), or the first year when none is current. */
export function currentYear(years: readonly Year[]): Year | undefined {
  return years.find((y) => y.status === CURRENT_YEAR_STATUS) ?? years[0];
}
