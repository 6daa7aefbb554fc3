/*
 * Turns the dashboard endpoint's reply into a typed, read-only model and back. `fromJson` checks
 * the raw value against one schema built from smaller row schemas, and the checked result alone
 * reaches the private constructor. The row types are inferred from those same schemas, so a
 * changed field alters check and type together. `toJson` restores the server's key names, which
 * differ from the model's for two of the lists.
 */
import * as v from "valibot";

import { decode, integer } from "@/src/core/decode";

const stdwisePaidFeeSchema = v.object({ std: v.string(), paid: v.string(), total: v.string() });
const pieChartSchema = v.object({ label: v.string(), value: v.string() });
/**
 * Here `total` is decoded as an integer while `female` and `male` stay text, so they cannot be
 * added to it without converting.
 */
const genderChartSchema = v.object({
  std: v.string(),
  female: v.string(),
  male: v.string(),
  total: integer(),
});
const inquiryChartSchema = v.object({ std: v.string(), total: v.string() });
/**
 * The counts are integers, ready for working out a share: 30 present of 40 is 75%.
 */
const attendenceSchema = v.object({
  course: v.string(),
  present: integer(),
  absent: integer(),
  total: integer(),
});

/**
 * A missing key and a null both become "", so a reader of these figures has one empty case to
 * handle.
 */
const optionalText = v.nullish(v.string(), "");

/**
 * Figures without `optionalText` must be present, and so must each list, though a list may be
 * empty. One wrong row fails the whole reply, since the arrays check each element. Keys not named
 * here are dropped.
 */
const schema = v.object({
  totalStudents: v.string(),
  totalBoys: v.string(),
  totalGirls: v.string(),
  rteStudent: v.string(),
  rteBoys: v.string(),
  rteGirls: v.string(),
  totalPaidFee: v.string(),
  totalConcession: v.string(),
  studentWithDise: v.string(),
  studentWithAdhar: v.string(),
  todayCollection: v.string(),
  lastMonthAdmission: v.string(),
  pendingFees: v.string(),
  totalIncome: optionalText,
  totalExpense: optionalText,
  onHand: optionalText,
  stdwisePaidFee: v.array(stdwisePaidFeeSchema),
  pieChart: v.array(pieChartSchema),
  "Gender Chart": v.array(genderChartSchema),
  "Inquiry Chart": v.array(inquiryChartSchema),
  attendence: v.array(attendenceSchema),
});

/** One class's fees: amounts as the server writes them. */
export type StdwisePaidFee = Readonly<v.InferOutput<typeof stdwisePaidFeeSchema>>;
/** One section of the pie; `value` is a decimal number written as text. */
export type PieChart = Readonly<v.InferOutput<typeof pieChartSchema>>;
export type GenderChart = Readonly<v.InferOutput<typeof genderChartSchema>>;
export type InquiryChart = Readonly<v.InferOutput<typeof inquiryChartSchema>>;
/** One class on the chosen day: students present, absent and enrolled. */
export type Attendence = Readonly<v.InferOutput<typeof attendenceSchema>>;

/**
 * The shape after decoding, with the optional figures already filled in as text.
 */
type Reply = v.InferOutput<typeof schema>;

/** The school's figures for one day. The summary figures are texts, shown as they arrive. */
export class AdminDashboardModel {
  /**
   * Text keeps the amounts exact in form: "2456300.50" as a number would print as 2456300.5.
   */
  readonly totalStudents: string;
  readonly totalBoys: string;
  readonly totalGirls: string;
  readonly rteStudent: string;
  readonly rteBoys: string;
  readonly rteGirls: string;
  readonly totalPaidFee: string;
  readonly totalConcession: string;
  readonly studentWithDise: string;
  readonly studentWithAdhar: string;
  readonly todayCollection: string;
  readonly lastMonthAdmission: string;
  readonly pendingFees: string;
  readonly totalIncome: string;
  readonly totalExpense: string;
  readonly onHand: string;
  readonly stdwisePaidFee: readonly StdwisePaidFee[];
  readonly pieChart: readonly PieChart[];
  readonly genderChart: readonly GenderChart[];
  readonly inquiryChart: readonly InquiryChart[];
  readonly attendence: readonly Attendence[];

  /**
   * Private, so that code outside the class has to go through `fromJson` and its check.
   */
  private constructor(r: Reply) {
    this.totalStudents = r.totalStudents;
    this.totalBoys = r.totalBoys;
    this.totalGirls = r.totalGirls;
    this.rteStudent = r.rteStudent;
    this.rteBoys = r.rteBoys;
    this.rteGirls = r.rteGirls;
    this.totalPaidFee = r.totalPaidFee;
    this.totalConcession = r.totalConcession;
    this.studentWithDise = r.studentWithDise;
    this.studentWithAdhar = r.studentWithAdhar;
    this.todayCollection = r.todayCollection;
    this.lastMonthAdmission = r.lastMonthAdmission;
    this.pendingFees = r.pendingFees;
    this.totalIncome = r.totalIncome;
    this.totalExpense = r.totalExpense;
    this.onHand = r.onHand;
    this.stdwisePaidFee = r.stdwisePaidFee;
    this.pieChart = r.pieChart;
    // The server's key has a space in it; this and the next list are renamed here and named back
    // in `toJson`.
    this.genderChart = r["Gender Chart"];
    this.inquiryChart = r["Inquiry Chart"];
    this.attendence = r.attendence;
  }

  /**
   * Takes any value, since the decoding decides whether it fits; the name passed along identifies
   * the model to `decode`.
   */
  static fromJson(json: unknown): AdminDashboardModel {
    return new AdminDashboardModel(decode(schema, json, "AdminDashboardModel"));
  }

  toJson(): Reply {
    // The renamed lists are taken out first; left in, they would also appear in the result under
    // the model's own names.
    const { genderChart, inquiryChart, ...rest } = this;
    // What remains in `figures` is the plain texts, so a summary figure added to the class is
    // carried over without a change here.
    const { attendence, stdwisePaidFee, pieChart, ...figures } = rest;
    // The lists are copied because the model's are read-only and the reply's are not; the row
    // objects inside are still shared. An optional figure the server left out is written as "",
    // not left out again.
    return {
      ...figures,
      stdwisePaidFee: [...stdwisePaidFee],
      pieChart: [...pieChart],
      "Gender Chart": [...genderChart],
      "Inquiry Chart": [...inquiryChart],
      attendence: [...attendence],
    };
  }
}
