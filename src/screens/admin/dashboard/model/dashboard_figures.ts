import { addDays } from "date-fns/addDays";

import type { Attendence, StdwisePaidFee } from "./admin_dashboard_model";

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text ("7000", " 12.5 "); undefined for anything else. */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A class whose present and absent counts are both below 1 has not had its attendance taken. */
export const attendanceTaken = ({ present, absent }: Attendence): boolean => present >= 1 || absent >= 1;

/** present ÷ total, a total of 0 counting as 1. */
export function attendanceShare({ present, total }: Attendence): number {
  return present / (total === 0 ? 1 : total);
}

/**
 * The share present as a whole percentage, the fraction dropped: 2 of 3 is "66%". Worked out as
 * present × 100 ÷ total, so 29 of 100 is 29 and not the 28.999… that 0.29 × 100 gives.
 */
export function attendancePercent({ present, total }: Attendence): string {
  return `${Math.trunc((present * 100) / (total === 0 ? 1 : total))}%`;
}

/** paid ÷ total: a paid that is not a number counts as 0, a total that is not one (or is 0) as 1. */
export function feeShare({ paid, total }: StdwisePaidFee): number {
  const due = readDecimal(total);
  return (readDecimal(paid) ?? 0) / (due === undefined || due === 0 ? 1 : due);
}

/** An amount as a whole number: its whole part, 0 when it is not a number. */
const wholeAmount = (text: string): number => Math.trunc(readDecimal(text) ?? 0);

/** total less paid, in whole numbers; negative when more was paid than was due. */
export const pendingAmount = ({ paid, total }: StdwisePaidFee): number =>
  wholeAmount(total) - wholeAmount(paid);

/** A share drawn as a bar: nothing below 0, a full bar above 1. */
export const barFill = (share: number): number =>
  Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;

const WINDOW_DAYS = 28;

/** The days the date picker offers: 28 days before the selected day to 28 days after it. */
export function dateWindow(selected: Date): { first: Date; last: Date } {
  return { first: addDays(selected, -WINDOW_DAYS), last: addDays(selected, WINDOW_DAYS) };
}
