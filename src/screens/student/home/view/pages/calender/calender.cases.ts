/*
 * Describes one repository call as data: the form fields its arguments must become, and a reply
 * whose event must come out of decoding with the same values.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

const event = {
  date: "25-12-2026",
  msg: "School closed",
  stime: "09:00 AM",
  etime: "05:00 PM",
  title: "Christmas",
  subtitle: "Holiday",
  color: "4294198070",
};

export const cases: RepositoryCase[] = [
  {
    operation: "HomeRepository.getCalednder",
    call: ({ home }) => home.getCalednder("LHS001", "9876543210", "1001"),
    path: "app/student/getCalender.php",
    kind: "form",
    fields: { sid: "LHS001", mobile: "9876543210", grno: "1001" },
    reply: [event],
    decoded: [event],
  },
];
