/*
 * Lists repository calls as data, each with the request it should send, a sample reply and the
 * value that reply should decode to.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

/**
 * Both calls below pass these same values by position, so the two must be changed together.
 */
const student = { sid: "LHS001", mobile: "9876543210", grno: "1001" };
/**
 * A receipt line as sent; decoding renames `p_mode` to `payMode`.
 */
const line = { date: "19-11-2026", paid: "120.50", p_mode: "Cash", rid: "R-7", fee: "Tuition Fee" };

export const cases: RepositoryCase[] = [
  {
    operation: "HomeRepository.getAttendanceData",
    call: ({ home }) => home.getAttendanceData("LHS001", "9876543210", "1001"),
    path: "app/student/attendenceDetails.php",
    kind: "form",
    fields: student,
    reply: { total: 40, present: 37, absent: 3, absents: ["02-12-2026"], presents: ["01-12-2026"] },
    decoded: { total: 40, present: 37, absent: 3, absents: ["02-12-2026"], presents: ["01-12-2026"] },
  },
  {
    operation: "HomeRepository.getFeeData",
    // `receipts` is a list of lists: here one receipt with a single line.
    call: ({ home }) => home.getFeeData("LHS001", "9876543210", "1001"),
    path: "app/student/feeDetails.php",
    kind: "form",
    fields: student,
    reply: { total: 20000, paid: 15000, pending: 5000, concession: 0, message: "", receipts: [[line]] },
    decoded: {
      total: 20000,
      paid: 15000,
      pending: 5000,
      concession: 0,
      message: "",
      receipts: [[{ date: "19-11-2026", paid: "120.50", payMode: "Cash", rid: "R-7", fee: "Tuition Fee" }]],
    },
  },
];
