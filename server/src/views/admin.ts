/*
 * Turns the dashboard's figures into its JSON reply. Amounts counted in paise are cut to whole
 * rupees for the summary and the paid sum per standard, while the pie chart keeps the paise as
 * decimals. Concession, yearly fees and dues per standard are taken as whole rupees already, so
 * they are not divided. Mixing the two units would put a figure out by a factor of 100.
 */
import type { DashboardFigures, SchoolProfile } from "../store/admin";
import { formatPaise } from "./fees";

export type AdminProfileJson = SchoolProfile;

/**
 * The keys are the reply's own names, two of them with a space, so renaming one changes what the
 * client receives. The type of `total` also differs: text for fees and inquiries, a number for
 * gender and attendance.
 */
export interface DashboardJson {
  totalStudents: string;
  totalBoys: string;
  totalGirls: string;
  rteStudent: string;
  rteBoys: string;
  rteGirls: string;
  totalPaidFee: string;
  totalConcession: string;
  studentWithDise: string;
  studentWithAdhar: string;
  todayCollection: string;
  lastMonthAdmission: string;
  pendingFees: string;
  totalIncome: string;
  totalExpense: string;
  onHand: string;
  stdwisePaidFee: { std: string; paid: string; total: string }[];
  pieChart: { label: string; value: string }[];
  "Gender Chart": { std: string; female: string; male: string; total: number }[];
  "Inquiry Chart": { std: string; total: string }[];
  /**
   * `total` is the enrolled count, not the sum of present and absent.
   */
  attendence: { course: string; present: number; absent: number; total: number }[];
}

/** Whole rupees of an amount in paise, as the office's summary shows them. */
const rupees = (paise: number) => String(Math.floor(paise / 100));

/**
 * Pending fees are worked out in whole rupees: yearly fees of 50000, a concession of 2000 and
 * 1200050 paise paid give 50000 - 2000 - 12000 = "36000".
 */
export function dashboardReply(f: DashboardFigures): DashboardJson {
  const c = f.counts;
  // Added in paise before rounding: 150 and 150 paise make 3 rupees, while rounding each down
  // first would make 2.
  const income = f.paidPaise + f.otherIncomePaise;
  return {
    totalStudents: String(c.students),
    totalBoys: String(c.boys),
    totalGirls: String(c.girls),
    rteStudent: String(c.rte),
    rteBoys: String(c.rteBoys),
    rteGirls: String(c.rteGirls),
    totalPaidFee: rupees(f.paidPaise),
    totalConcession: String(f.concession),
    studentWithDise: String(c.withDise),
    studentWithAdhar: String(c.withAdhar),
    todayCollection: rupees(f.paidOnDayPaise),
    lastMonthAdmission: String(f.lastMonthAdmissions),
    pendingFees: String(f.yearFees - f.concession - Math.floor(f.paidPaise / 100)),
    totalIncome: rupees(income),
    totalExpense: rupees(f.expensePaise),
    onHand: rupees(income - f.expensePaise),
    stdwisePaidFee: f.byStandard.map((s) => ({
      std: s.std,
      paid: rupees(s.paidPaise),
      total: String(s.due),
    })),
    pieChart: f.byPayMode.map((m) => ({ label: m.mode, value: formatPaise(m.paise) })),
    "Gender Chart": f.genders.map((g) => ({
      std: g.std,
      female: String(g.female),
      male: String(g.male),
      total: g.male + g.female,
    })),
    "Inquiry Chart": f.inquiries.map((q) => ({ std: q.std, total: String(q.count) })),
    attendence: f.attendance.map((a) => ({
      course: `${a.standard} ${a.division}`,
      present: a.present,
      absent: a.absent,
      total: a.enrolled,
    })),
  };
}
