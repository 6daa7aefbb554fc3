/*
 * Exercises marks entry over HTTP as one teacher: choosing an exam, opening the class sheet,
 * saving it, listing it and clearing it. The usual path is to fetch the rows of a class, fill in
 * values with filled, send them back with save and fetch again to compare. All tests share one
 * server and its seeded data. Marks are stored only for standards 2 and 3, so the checks on the
 * seeded tests of standard 1 do not depend on them.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { StdDivJson, SubjectJson } from "../src/views/class_lists";
import type {
  ClearMarksJson,
  ExamTypesJson,
  FetchMarksJson,
  MarkRowJson,
  SavedExamsJson,
} from "../src/views/marks";
import { assertJsonReply, post, startServer, TEACHER, tokenFor, type TestServer } from "./support";

// TODAY of the server tests is Sunday 20-12-2026; the current school year is 2026-27 (id 3).
const WEEKLY = { sid: "LHS001", exam: "WEEKLY", std: "1", div: "1", sem: "SEM-1", year: "3", sub: "1" };

describe("marks entry", () => {
  let server: TestServer;
  let teacher: string;
  before(async () => {
    server = await startServer();
    teacher = await tokenFor(server.app, TEACHER);
  });
  after(() => server.app.close());

  // Checks the status and that the reply is JSON before returning the body. T is only a claim to
  // the compiler; the assertions in each test check the real shape.
  const call = async <T>(path: string, fields: Record<string, string>, status = 200) => {
    const response = await post(server.app, `/erp/app/teacher/${path}`, fields, teacher);
    assertJsonReply(response, status);
    return response.json<T>();
  };
  const fetchMarks = (fields: Record<string, string>) => call<FetchMarksJson>("fetchMarks.php", fields);
  // The rows travel as JSON text inside one form field, next to the fields that choose class, exam
  // and day.
  const save = (fields: Record<string, string>, rows: MarkRowJson[], examName = "Unit Test 3") =>
    call<{ status: boolean; message: string }>("markInsert.php", {
      ...fields,
      marks: JSON.stringify(rows),
      examName,
    });
  /** The choice for another standard, with that standard's first subject. */
  const standard = async (std: string, fields: Record<string, string> = WEEKLY) => {
    // The subject is looked up because the id in the given fields belongs to another standard's
    // choice.
    const subjects = await call<SubjectJson>("stdSubject.php", { sid: "LHS001", std });
    return { ...fields, std, sub: subjects[0]!.id };
  };
  // Returns new rows and new marks, keeping totals and passing marks. The rows passed in stay
  // unchanged, which lets the refusal cases below build several variants from one valid set.
  const filled = (rows: MarkRowJson[], value: (row: number, mark: number) => string) =>
    rows.map((r, i) => ({ ...r, marks: r.marks.map((m, j) => ({ ...m, value: value(i, j) })) }));

  it("lists the exam types, weekly and not, and the semesters and years with the class lists", async () => {
    const types = await call<ExamTypesJson>("examType.php", { sid: "LHS001" });
    assert.deepEqual(types[0], { name: "Weekly Test", id: "WEEKLY", isWeekly: true });
    assert.ok(types.some((t) => t.isWeekly && t.id !== "WEEKLY"));
    for (const id of [
      "SEM-1/SEM-2(40,40,20)",
      "SEM-1/SEM-2(80,20)",
      "SEM-1/SEM-2(100)",
      "SEM-1/SEM-2(50,50)",
    ]) {
      // An id missing from the list gives undefined, which is not equal to false, so absence fails
      // here too.
      assert.equal(types.find((t) => t.id === id)?.isWeekly, false, id);
    }
    assert.ok(types.some((t) => t.id === "PATRAK - A") && types.some((t) => t.id === "PATRAK - B"));
    const lists = await call<StdDivJson>("stdDiv.php", {
      sid: "LHS001",
      mobile: TEACHER.mobile,
      grno: TEACHER.password,
    });
    assert.deepEqual(lists.Semester, ["SEM-1", "SEM-2"]);
    // Only two of the years carry a status, and the strict comparison also fails if the middle one
    // gains it. Id 3 is the year used by WEEKLY.
    assert.deepEqual(lists.Year, [
      { id: "1", year: "2024-25", status: 1 },
      { id: "2", year: "2025-26" },
      { id: "3", year: "2026-27", status: 2 },
    ]);
  });

  it("lists a subject's saved weekly tests, the latest first, and none for a term exam", async () => {
    const saved = await call<SavedExamsJson>("savedExams.php", WEEKLY);
    assert.deepEqual(
      saved.map((s) => s.name),
      ["Unit Test 2", "Unit Test 1"],
    );
    assert.ok(saved.every((s) => /^\d{2}-\d{2}-\d{4}$/.test(s.date)));
    assert.deepEqual(await call("savedExams.php", { ...WEEKLY, exam: "SEM-1/SEM-2(100)" }), []);
    // The same weekly choice in the other semester is empty, so saved tests are listed per
    // semester.
    assert.deepEqual(await call("savedExams.php", { ...WEEKLY, sem: "SEM-2" }), []);
  });

  it("gives a saved test's marks in roll order, and a new day's class with empty marks", async () => {
    // A saved test has no id of its own here: its date, together with the class, subject and exam,
    // opens it again.
    const [latest] = await call<SavedExamsJson>("savedExams.php", WEEKLY);
    const saved = await fetchMarks({ ...WEEKLY, date: latest!.date });
    assert.equal(saved.examName, "Unit Test 2");
    assert.ok(saved.data.length >= 38);
    // Roll numbers are text, so they are converted before comparing. They must run 1, 2, 3 and on
    // without a gap.
    assert.deepEqual(
      saved.data.map((r) => Number(r.rollno)),
      saved.data.map((_, i) => i + 1),
    );
    assert.ok(
      saved.data.every((r) => r.marks.length === 1 && r.marks[0]!.total === "25" && r.marks[0]!.value !== ""),
    );
    // An absent student is stored with "0" and not with an empty value.
    assert.ok(saved.data.filter((r) => r.isabsent).every((r) => r.marks[0]!.value === "0"));

    // Nothing is saved for this day, so the sheet offers the default total of 25 with 9 to pass
    // and leaves the name blank. The ORAL type below already proposes a name built from the date.
    const fresh = await fetchMarks({ ...WEEKLY, date: "19-12-2026" });
    assert.equal(fresh.examName, "");
    assert.deepEqual(fresh.data[0]!.marks, [{ total: "25", value: "", passing: "9" }]);
    const oral = await fetchMarks({ ...WEEKLY, exam: "ORAL", date: "19-12-2026" });
    assert.equal(oral.examName, "Oral Test 19-12-2026");
  });

  it("gives numbers for a term exam and grades for a grade sheet, whatever the day", async () => {
    // The day lies far outside the school year to show that a term exam ignores it. The three
    // numbers in the exam id become three mark fields with totals 40, 40 and 20; each passing mark
    // is 35 percent of its total, so 14, 14 and 7.
    const term = await fetchMarks({ ...WEEKLY, exam: "SEM-1/SEM-2(40,40,20)", date: "01-01-1999" });
    assert.deepEqual(
      term.data[0]!.marks.map((m) => [m.total, m.passing]),
      [
        ["40", "14"],
        ["40", "14"],
        ["20", "7"],
      ],
    );
    assert.ok(term.data.every((r) => r.marks.every((m) => Number(m.value) <= Number(m.total))));
    // A grade sheet has five fields per student here, with total and passing empty because its
    // values are not measured against a number.
    const grades = await fetchMarks({ ...WEEKLY, exam: "PATRAK - A", date: "14-12-2026" });
    assert.ok(grades.data[0]!.marks.length === 5);
    assert.ok(
      grades.data.every((r) => r.marks.every((m) => m.total === "" && m.passing === "" && m.value !== "")),
    );
  });

  it("stores a new test with the teacher's totals, lists it, and clears it", async () => {
    const day = { ...(await standard("2")), date: "18-12-2026" };
    const fresh = await fetchMarks(day);
    // i % 31 runs from 0 to 30, so no value exceeds the new total of 30; row 31 starts again at 0.
    // Row 0 is marked absent, which works because its value is 0.
    const rows = filled(fresh.data, (i) => String(i % 31)).map((r, i) => ({
      ...r,
      isabsent: i === 0,
      marks: r.marks.map((m) => ({ ...m, total: "30", passing: "12" })),
    }));
    assert.deepEqual(await save(day, rows), {
      status: true,
      message: `Marks saved for ${rows.length} students.`,
    });
    const back = await fetchMarks(day);
    assert.equal(back.examName, "Unit Test 3");
    // The sheet must come back exactly as sent, including the total of 30 and passing mark of 12
    // in place of the defaults 25 and 9.
    assert.deepEqual(back.data, rows);
    assert.equal((await call<SavedExamsJson>("savedExams.php", day))[0]?.name, "Unit Test 3");

    assert.deepEqual(await call<ClearMarksJson>("clearmarks.php", day), {
      issuccess: true,
      message: "Saved marks cleared.",
    });
    assert.equal((await fetchMarks(day)).data[0]!.marks[0]!.value, "");
    assert.ok(!(await call<SavedExamsJson>("savedExams.php", day)).some((s) => s.name === "Unit Test 3"));
    // A second clear finds nothing. The reply still has status 200 and reports the refusal in
    // issuccess.
    assert.deepEqual(await call<ClearMarksJson>("clearmarks.php", day), {
      issuccess: false,
      message: "There are no saved marks to clear.",
    });
  });

  it("keeps a term exam's marks once a semester, whatever day the app sends", async () => {
    // The exam is replaced before the standard and its subject are filled in, so the choice is a
    // term exam of standard 3.
    const term = await standard("3", { ...WEEKLY, exam: "SEM-1/SEM-2(100)" });
    const fresh = await fetchMarks({ ...term, date: "10-12-2026" });
    assert.equal(fresh.examName, "Semester Exam (100)");
    assert.equal(
      (
        await save(
          { ...term, date: "10-12-2026" },
          filled(fresh.data, () => "77"),
        )
      ).status,
      true,
    );
    // Saved with the 10th and read with the 20th: both days reach the same marks.
    assert.equal((await fetchMarks({ ...term, date: "20-12-2026" })).data[0]!.marks[0]!.value, "77");
  });

  it("refuses marks that do not fit, and says why", async () => {
    const day = { ...(await standard("4")), date: "18-12-2026" };
    const rows = filled((await fetchMarks(day)).data, () => "10");
    // Each entry holds a label, the choice, the rows, the exam name and the expected message.
    // Every case spoils one thing in a valid sheet where all have 10 of 25. For example, row 2
    // gets 26, one above the total, and row 1 is marked absent while keeping its 10, so the
    // message names that student.
    const refusals: [string, Record<string, string>, MarkRowJson[], string, string][] = [
      [
        "a future day",
        { ...day, date: "21-12-2026" },
        rows,
        "Unit Test 3",
        "Marks cannot be saved for a future day.",
      ],
      ["no exam name", day, rows, "  ", "Give the exam a name."],
      [
        "a student of another class",
        day,
        [...rows, { ...rows[0]!, grno: "1001" }],
        "Unit Test 3",
        "The class list has changed. Open the class again and save.",
      ],
      [
        "a mark field too many",
        day,
        rows.map((r) => ({ ...r, marks: [...r.marks, r.marks[0]!] })),
        "Unit Test 3",
        "The marks do not fit this exam. Open the class again and save.",
      ],
      [
        "a mark above the total",
        day,
        filled(rows, (i) => (i === 2 ? "26" : "10")),
        "Unit Test 3",
        `The marks of ${rows[2]!.name} are not valid.`,
      ],
      [
        "an absent student with marks",
        day,
        rows.map((r, i) => ({ ...r, isabsent: i === 1 })),
        "Unit Test 3",
        `The marks of ${rows[1]!.name} are not valid.`,
      ],
    ];
    for (const [what, fields, sent, name, message] of refusals) {
      assert.deepEqual(await save(fields, sent, name), { status: false, message }, what);
    }
    const term = { ...WEEKLY, exam: "SEM-1/SEM-2(80,20)", date: "18-12-2026" };
    const termRows = filled((await fetchMarks(term)).data, () => "5");
    // The values of 5 would fit, so the changed total alone causes the refusal. A weekly test
    // accepts a teacher's own total, but a term exam's is fixed.
    const changedTotal = termRows.map((r) => ({ ...r, marks: r.marks.map((m) => ({ ...m, total: "90" })) }));
    assert.equal((await save(term, changedTotal)).status, false, "a fixed total changed");
    const grades = { ...WEEKLY, exam: "PATRAK - B", date: "18-12-2026" };
    // A single space counts as an empty grade.
    const gradeRows = filled((await fetchMarks(grades)).data, () => " ");
    assert.equal((await save(grades, gradeRows)).status, false, "an empty grade");
    assert.equal((await fetchMarks(day)).data[0]!.marks[0]!.value, "", "nothing was stored");
  });

  it("answers 400 to a choice that names nothing known and to marks it cannot read", async () => {
    // Each choice breaks one field. The last date has the right format but names a day that does
    // not exist.
    for (const fields of [
      { ...WEEKLY, exam: "NONE", date: "18-12-2026" },
      { ...WEEKLY, sub: "99", date: "18-12-2026" },
      { ...WEEKLY, sem: "SEM-3", date: "18-12-2026" },
      { ...WEEKLY, year: "x", date: "18-12-2026" },
      { ...WEEKLY, date: "31-02-2026" },
    ]) {
      await call("fetchMarks.php", fields, 400);
    }
    // Text that is not JSON, JSON that is not a list, and a list whose row has isabsent as text.
    // Unlike marks that merely do not fit, these get a 400 and not a reply with status false.
    for (const marks of ["not json", "{}", JSON.stringify([{ grno: "1", isabsent: "no", marks: [] }])]) {
      await call("markInsert.php", { ...WEEKLY, date: "18-12-2026", marks, examName: "T" }, 400);
    }
  });
});
