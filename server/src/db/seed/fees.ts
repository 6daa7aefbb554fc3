/*
 * Works out a student's yearly fees and the receipts already paid, as plain data without touching
 * the database. Yearly amounts are in rupees and receipt lines in paise, with share converting
 * between them. Receipts are first planned without dates, then each gets a day between the start
 * of the school year and today.
 */
import { addDays, daysBetween, schoolYearStart, toDisplayDate, type IsoDate } from "../../dates";
import { SEED } from "./config";
import type { SeedStudent } from "./people";
import { intBetween, randomFor } from "./prng";
import { schoolCalendar } from "./school_calendar";

export const FEE_HEADS = ["Tuition Fee", "Exam Fee", "Computer Fee", "Transport Fee", "Hostel Fee"] as const;
export type FeeHead = (typeof FEE_HEADS)[number];
export type PayMode = "Cash" | "Online" | "Cheque";

export interface ReceiptPlan {
  paidOn: IsoDate;
  payMode: PayMode;
  lines: { head: FeeHead; paise: number }[];
}

/**
 * The fees are whole rupees for the year, unlike the paise in the receipts. The concession is
 * passed on as it is and is not taken off any amount here.
 */
export interface FeePlan {
  fees: { head: FeeHead; amount: number }[];
  concession: number;
  message: string;
  receipts: ReceiptPlan[];
}

/** A share of a yearly fee in paise, moved by a few paise so receipts carry fractions. */
function share(amount: number, percent: number, paiseDelta: number): number {
  // Rupees times a whole percentage is already paise, as the two factors of 100 cancel: 40 percent
  // of 21000 rupees is 840000 paise, or 8400 rupees.
  return amount * percent + paiseDelta;
}

/**
 * The fee account of one student. The paise deltas of all receipts cancel out, so a single
 * receipt may total 9149.75 while the student's payments add up to whole rupees.
 */
export function feePlan(student: SeedStudent, today: IsoDate): FeePlan {
  // Standard 5 pays 18000 + 3000 = 21000.
  const tuition = 18000 + 600 * student.standard;
  const exam = 1500;
  const computer = 2400;
  const transport = 9600;
  const hostel = 42000;

  const fees: FeePlan["fees"] = [
    { head: "Tuition Fee", amount: tuition },
    { head: "Exam Fee", amount: exam },
    { head: "Computer Fee", amount: computer },
  ];
  if (student.transport) fees.push({ head: "Transport Fee", amount: transport });
  if (student.hostel) fees.push({ head: "Hostel Fee", amount: hostel });

  // The last arguments to share must keep adding up to zero: -50 + 25 + 50 - 25 - 50 + 50. In
  // standard 5 without hostel, the first receipt is 8399.50 + 750.25 = 9149.75 rupees.
  const planned: Omit<ReceiptPlan, "paidOn">[] = [
    {
      payMode: "Cash",
      lines: [
        { head: "Tuition Fee", paise: share(tuition, 40, -50) },
        { head: "Exam Fee", paise: share(exam, 50, 25) },
        ...(student.hostel ? [{ head: "Hostel Fee" as const, paise: share(hostel, 30, 0) }] : []),
      ],
    },
    {
      payMode: "Online",
      lines: [
        { head: "Tuition Fee", paise: share(tuition, 30, 50) },
        { head: "Computer Fee", paise: share(computer, 50, -25) },
      ],
    },
    {
      payMode: "Cheque",
      lines: [
        { head: "Exam Fee", paise: share(exam, 50, -50) },
        { head: "Computer Fee", paise: share(computer, 50, 50) },
        ...(student.transport ? [{ head: "Transport Fee" as const, paise: share(transport, 50, 0) }] : []),
      ],
    },
  ];
  // These two deltas cancel each other, so the extra receipt leaves the total whole.
  if (student.hostel) {
    planned.push({
      payMode: "Online",
      lines: [
        { head: "Hostel Fee", paise: share(hostel, 30, 50) },
        { head: "Tuition Fee", paise: share(tuition, 10, -50) },
      ],
    });
  }

  // Spread the payments over the part of the year already gone, never past today.
  const yearStart = schoolYearStart(today);
  const elapsed = daysBetween(yearStart, today);
  const random = randomFor(SEED, `fees:${student.grno}`);
  const spread = [0.05, 0.35, 0.65, 0.85];
  const receipts = planned.map((receipt, index) => {
    // With 100 days elapsed the receipts fall from days 5, 35, 65 and 85, each moved by a small
    // draw. Early in the year the cap below pulls late offsets back to today.
    const offset = Math.floor(elapsed * (spread[index] ?? 0.9)) + intBetween(random, 0, 4);
    return { ...receipt, paidOn: addDays(yearStart, Math.min(offset, elapsed)) };
  });

  const message = student.feeNotice
    ? `Second term fee is due by ${toDisplayDate(schoolCalendar(today).secondTermFeeDue)}. Please pay before the due date to avoid a late fee.`
    : "";

  return { fees, concession: student.concession, message, receipts };
}
