import * as v from "valibot";

import { decode, integer, textForms } from "@/src/core/decode";

const attendanceSchema = v.object({ date: integer(), attendance: v.string() });
const resultSchema = v.object({
  testname: v.string(),
  total: v.string(),
  passingmarks: v.string(),
  date: v.string(),
  isabsent: v.boolean(),
  marks: v.string(),
  subject: v.string(),
});
const eventSchema = v.object({
  date: v.string(),
  etime: v.string(),
  stime: v.string(),
  title: v.string(),
  subtitle: v.string(),
  msg: v.string(),
  color: v.string(),
});
const schema = v.object({
  attendance: v.array(attendanceSchema),
  result: v.array(resultSchema),
  hw: v.array(v.string()),
  events: v.array(eventSchema),
  fees: v.object({ total: integer(), paid: integer() }),
  balance: v.nullish(v.string(), ""),
});

/** One day of the month: `date` in milliseconds since 1970 (UTC); "" no mark, "0" absent, else present. */
export type Attendance = Readonly<v.InferOutput<typeof attendanceSchema>>;
/** A test's result; the figures are whole numbers written as texts. */
export type Result = Readonly<v.InferOutput<typeof resultSchema>>;
/** An upcoming event; `color` is an ARGB integer text, "" for the theme's colour. */
export type Event = Readonly<v.InferOutput<typeof eventSchema>>;
/** Whole rupees. */
export type Fees = Readonly<{ total: number; paid: number }>;

/** The dashboard of the signed-in child. */
export class HomeDataModel {
  constructor(
    readonly attendance: readonly Attendance[],
    readonly result: readonly Result[],
    readonly hw: readonly string[],
    readonly events: readonly Event[],
    readonly fees: Fees,
    /** The hostel wallet's balance as sent, "" when there is none. */
    readonly balance: string,
  ) {}

  static fromJson(json: unknown): HomeDataModel {
    const r = decode(schema, json, "HomeDataModel");
    return new HomeDataModel(r.attendance, r.result, r.hw, r.events, r.fees, r.balance);
  }

  toJson() {
    const { attendance, result, hw, events, fees, balance } = this;
    return { attendance, result, hw, events, fees, balance };
  }
}

/** The slider's picture paths: every element of the list, in its text form. */
export const sliderImagesFromJson = (json: unknown): string[] => textForms(json, "Slider images");
