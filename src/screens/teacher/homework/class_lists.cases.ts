/*
 * Describes the two list requests as data: the repo call, the path and form fields it should
 * produce, a sample reply and the value decoded from it.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

export const cases: RepositoryCase[] = [
  {
    operation: "TeacherRepo.getStandardDivision",
    // The third argument goes out as `grno`. The reply's capitalised keys become lower-case ones
    // in the decoded value.
    call: ({ teacher }) => teacher.getStandardDivision("LHS001", "9876500001", "teach@123"),
    path: "app/teacher/stdDiv.php",
    kind: "form",
    fields: { sid: "LHS001", mobile: "9876500001", grno: "teach@123" },
    reply: {
      Standard: [
        { id: "1", std: "1st" },
        { id: "5", std: "5th" },
      ],
      Division: [{ id: "2", division: "B" }],
    },
    decoded: {
      standard: [
        { id: "1", std: "1st" },
        { id: "5", std: "5th" },
      ],
      division: [{ id: "2", division: "B" }],
    },
  },
  {
    operation: "TeacherRepo.getStandardSubject",
    // The standard is sent by its id "5", not by its name "5th".
    call: ({ teacher }) => teacher.getStandardSubject("LHS001", "5"),
    path: "app/teacher/stdSubject.php",
    kind: "form",
    fields: { sid: "LHS001", std: "5" },
    reply: [
      { subject: "English", id: "21" },
      { subject: "Science", id: "24" },
    ],
    decoded: [
      { subject: "English", id: "21" },
      { subject: "Science", id: "24" },
    ],
  },
];
