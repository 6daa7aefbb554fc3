/*
 * Pairs two repository calls with the form fields they post and the value the canned reply decodes
 * to. Both share one set of student fields, so the save differs by its `msg` alone. That text
 * keeps its outer blanks and line break, which pins that nothing trims it on the way.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

const student = { sid: "LHS001", mobile: "9876543210", grno: "1001" };
const answered = {
  reply: "The bus leaves at 7:10 from Monday.",
  date: "10-12-2026 08:15 AM",
  msg: "When does the winter timing start?",
  rdate: "10-12-2026 11:02 AM",
};

export const cases: RepositoryCase[] = [
  {
    operation: "HomeRepository.getFeedbacks",
    call: ({ home }) => home.getFeedbacks("LHS001", "9876543210", "1001"),
    path: "app/student/getFeedbacks.php",
    kind: "form",
    fields: student,
    reply: [answered],
    decoded: [answered],
  },
  {
    operation: "HomeRepository.saveFeedback",
    call: ({ home }) => home.saveFeedback("LHS001", "9876543210", "1001", "  Thank you \n"),
    path: "app/student/studentFeedback.php",
    kind: "form",
    fields: { ...student, msg: "  Thank you \n" },
    reply: { status: true, message: "Feedback Sent." },
    decoded: { status: true, message: "Feedback Sent." },
  },
];
