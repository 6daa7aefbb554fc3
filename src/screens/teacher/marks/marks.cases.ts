/*
 * Lists the requests the teacher's marks entry makes, one case for each repository call, as plain
 * data for a shared runner. Each case ties a call to the path and form fields it has to produce,
 * then gives a server reply and the value that reply has to decode to. The sample selection and
 * student row below are shared between cases, so changing one of them changes several expectations
 * at once.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

import { Mark, MarkEntryModel } from "./model/marks_entry_model";

const choice = {
  exam: "WEEKLY",
  std: "5",
  div: "1",
  date: "07-12-2026",
  sem: "SEM-1",
  year: "3",
  sub: "21",
};
/**
 * The selection is spread in whole, date included; fetching, saving and clearing marks all send
 * these fields.
 */
const choiceFields = { sid: "LHS001", ...choice };
/**
 * Used both as reply and as decoded value, because a complete row comes through with its values
 * unchanged.
 */
const row = {
  name: "Aarav Mehta",
  rollno: "7",
  grno: "1001",
  isabsent: false,
  marks: [{ total: "25", value: "18", passing: "9" }],
};

export const cases: RepositoryCase[] = [
  {
    operation: "TeacherRepo.getStdDivSemYear",
    // The second argument travels as mobile and the third as grno. Year "2" arrives without a
    // status and decodes to 1, while year "3" keeps its 2.
    call: ({ teacher }) => teacher.getStdDivSemYear("LHS001", "9876500001", "teach@123"),
    path: "app/teacher/stdDiv.php",
    kind: "form",
    fields: { sid: "LHS001", mobile: "9876500001", grno: "teach@123" },
    reply: {
      Standard: [{ id: "5", std: "5" }],
      Division: [{ id: "1", division: "A" }],
      Semester: ["SEM-1", "SEM-2"],
      Year: [
        { id: "2", year: "2025-26" },
        { id: "3", year: "2026-27", status: 2 },
      ],
    },
    decoded: {
      standard: [{ id: "5", std: "5" }],
      division: [{ id: "1", division: "A" }],
      semester: ["SEM-1", "SEM-2"],
      year: [
        { id: "2", year: "2025-26", status: 1 },
        { id: "3", year: "2026-27", status: 2 },
      ],
    },
  },
  {
    operation: "TeacherRepo.getExamstype",
    call: ({ teacher }) => teacher.getExamstype("LHS001"),
    path: "app/teacher/examType.php",
    kind: "form",
    fields: { sid: "LHS001" },
    reply: [
      { name: "Weekly Test", id: "WEEKLY", isWeekly: true },
      { name: "Patrak A", id: "PATRAK - A", isWeekly: false },
    ],
    decoded: [
      { name: "Weekly Test", id: "WEEKLY", isWeekly: true },
      { name: "Patrak A", id: "PATRAK - A", isWeekly: false },
    ],
  },
  {
    operation: "TeacherRepo.getSavedExams",
    // The whole selection is passed in, but its date is not among the fields sent: the reply is
    // what lists the dates.
    call: ({ teacher }) => teacher.getSavedExams("LHS001", choice),
    path: "app/teacher/savedExams.php",
    kind: "form",
    fields: { sid: "LHS001", exam: "WEEKLY", std: "5", div: "1", sem: "SEM-1", year: "3", sub: "21" },
    reply: [{ date: "07-12-2026", name: "Unit Test 2" }],
    decoded: [{ date: "07-12-2026", name: "Unit Test 2" }],
  },
  {
    operation: "TeacherRepo.fetchMarks",
    // The second row's null isabsent has to decode to false, and lenient names that path as the
    // one place where the reply departs from the strict shape.
    call: ({ teacher }) => teacher.fetchMarks("LHS001", choice),
    path: "app/teacher/fetchMarks.php",
    kind: "form",
    fields: choiceFields,
    reply: { examName: "Unit Test 2", data: [row, { ...row, grno: "1003", isabsent: null }] },
    decoded: { examName: "Unit Test 2", data: [row, { ...row, grno: "1003", isabsent: false }] },
    lenient: ["data.isabsent"],
  },
  {
    operation: "TeacherRepo.saveMarks",
    // The rows travel as one JSON text inside a form field, so the order of the keys is part of
    // the expectation. isabsent stays a bare boolean while marks stay quoted, and the grade "A"
    // keeps its empty total and passing.
    call: ({ teacher }) =>
      teacher.saveMarks(
        "LHS001",
        choice,
        [
          new MarkEntryModel("Aarav Mehta", "7", "1001", true, [
            new Mark("25", "0", "9"),
            new Mark("", "A", ""),
          ]),
        ],
        "Unit Test 2",
      ),
    path: "app/teacher/markInsert.php",
    kind: "form",
    fields: {
      ...choiceFields,
      marks:
        '[{"name":"Aarav Mehta","rollno":"7","grno":"1001","isabsent":true,' +
        '"marks":[{"total":"25","value":"0","passing":"9"},{"total":"","value":"A","passing":""}]}]',
      examName: "Unit Test 2",
    },
    reply: { status: true, message: "Marks saved for 1 student." },
    decoded: { status: true, message: "Marks saved for 1 student." },
  },
  {
    operation: "TeacherRepo.clearMarks",
    // Sends the same fields as fetchMarks. The reply's flag is issuccess here, where saveMarks
    // answers with status.
    call: ({ teacher }) => teacher.clearMarks("LHS001", choice),
    path: "app/teacher/clearmarks.php",
    kind: "form",
    fields: choiceFields,
    reply: { issuccess: true, message: "Saved marks cleared." },
    decoded: { issuccess: true, message: "Saved marks cleared." },
  },
];
