/*
 * Checks the marks models without a bloc or a repository: how they decode replies, which defaults
 * they fill in, what they reject and how rows turn into JSON again. Small builders supply a valid
 * reply, and each test spoils or extends one part of it, so a failure points to that part.
 * Decoding forgives a missing or null value in two places, a year's status and a row's isabsent; a
 * wrong type there still fails the reply.
 */
import { DecodeFailure } from "@/src/core/failure";

import { ClearMarksResponse } from "./model/clear_marks_response";
import { ExamModel, SavedExam } from "./model/exam_model";
import { Mark, MarkEntryModel, MarkEntryResponse, marksToRawJson } from "./model/marks_entry_model";
import { StdDivYearSem, Year, currentYear } from "./model/stddiv_semyear_model";

const lists = (year: unknown[]) => ({
  Standard: [{ id: "5", std: "5" }],
  Division: [{ id: "1", division: "A" }],
  Semester: ["SEM-1"],
  Year: year,
});
/**
 * isabsent is left out on purpose, so a plain row() is the "missing" case. The extra fields come
 * last and can replace the marks as well.
 */
const row = (extra: object = {}) => ({
  name: "Aarav Mehta",
  rollno: "7",
  grno: "1001",
  marks: [{ total: "25", value: "18", passing: "9" }],
  ...extra,
});

describe("StdDivYearSem", () => {
  test.each([
    ["missing", { id: "1", year: "2026-27" }, 1],
    ["null", { id: "1", year: "2026-27", status: null }, 1],
    ["2", { id: "1", year: "2026-27", status: 2 }, 2],
  ])("a year's status %s reads as %d", (_, year, status) => {
    // A missing or null status reads as 1, which does not mark a year as current.
    expect(StdDivYearSem.fromJson(lists([year])).year[0]?.status).toBe(status);
  });

  // The text "2" is not converted to a number, although a missing status would have been accepted.
  test.each([
    ["a status that is text", lists([{ id: "1", year: "2026-27", status: "2" }])],
    ["no semesters", { ...lists([]), Semester: undefined }],
    ["a year without its label", lists([{ id: "1" }])],
  ])("%s fails the reply", (_, reply) => {
    expect(() => StdDivYearSem.fromJson(reply)).toThrow(DecodeFailure);
  });

  // With two years of status 2 the earlier in the list wins. Status 3 has no special meaning, so
  // that list falls back to its first year, "1".
  test.each([
    ["the first year of status 2", [new Year("1", "a"), new Year("2", "b", 2), new Year("3", "c", 2)], "2"],
    ["the first year when none has status 2", [new Year("1", "a"), new Year("2", "b", 3)], "1"],
    ["nothing from no years", [], undefined],
  ])("the current year is %s", (_, years, id) => {
    expect(currentYear(years)?.id).toBe(id);
  });
});

describe("MarkEntryResponse", () => {
  test.each([
    ["missing", row(), false],
    ["null", row({ isabsent: null }), false],
    ["true", row({ isabsent: true }), true],
  ])("a row's isabsent %s reads as %s", (_, data, isabsent) => {
    expect(MarkEntryResponse.fromJson({ examName: "T", data: [data] }).data[0]?.isabsent).toBe(isabsent);
  });

  // Nothing is coerced: the number 18 does not become "18", and the text "false" is refused rather
  // than read as a boolean.
  test.each([
    ["a mark whose value is a number", row({ marks: [{ total: "25", value: 18, passing: "9" }] })],
    ["a mark without its passing marks", row({ marks: [{ total: "25", value: "18" }] })],
    ["a row without marks", row({ marks: null })],
    ["isabsent as text", row({ isabsent: "false" })],
  ])("%s fails the reply", (_, data) => {
    expect(() => MarkEntryResponse.fromJson({ examName: "T", data: [data] })).toThrow(DecodeFailure);
  });

  test("the saved class is one array, each row's keys and each mark's keys in the server's order", () => {
    const text = marksToRawJson([
      new MarkEntryModel("Aarav Mehta", "7", "1001", false, [
        new Mark("25", "18", "9"),
        new Mark("", "A+", ""),
      ]),
    ]);
    // The whole text is compared, so a changed key order fails here even if the data is equal.
    expect(text).toBe(
      '[{"name":"Aarav Mehta","rollno":"7","grno":"1001","isabsent":false,' +
        '"marks":[{"total":"25","value":"18","passing":"9"},{"total":"","value":"A+","passing":""}]}]',
    );
  });

  test("ticking absent sets only the first mark to 0, unticking restores nothing", () => {
    const r = new MarkEntryModel("A", "1", "1", false, [new Mark("25", "12", "9"), new Mark("5", "4", "2")]);
    // withAbsent gives back a row and leaves r as it was, so r's marks can still be compared with
    // the result.
    const absent = r.withAbsent(true);
    expect(absent.marks.map((m) => m.value)).toEqual(["0", "4"]);
    // The second mark is carried over as the same object; only the first is replaced.
    expect(absent.marks[1]).toBe(r.marks[1]);
    expect(absent.withAbsent(false).marks.map((m) => m.value)).toEqual(["0", "4"]);
  });

  test("a grade is a mark without total and passing", () => {
    // Both total and passing have to be empty. Either "25" or "9" alone is enough to make it an
    // ordinary mark, even while its value is still empty.
    expect([
      new Mark("", "A", "").isGrade,
      new Mark("25", "", "").isGrade,
      new Mark("", "", "9").isGrade,
    ]).toEqual([true, false, false]);
  });
});

describe("exam types, saved tests and the clearing reply", () => {
  test("an exam type equals another of the same three fields and names them in its text form", () => {
    const weekly = new ExamModel("Weekly Test", "WEEKLY", true);
    expect(weekly.equals(new ExamModel("Weekly Test", "WEEKLY", true))).toBe(true);
    // Only isWeekly differs, which shows that it takes part in the comparison.
    expect(weekly.equals(new ExamModel("Weekly Test", "WEEKLY", false))).toBe(false);
    expect(String(weekly)).toBe("ExamModel(name: Weekly Test, id: WEEKLY, isWeekly: true)");
  });

  test("the clearing reply equals another with both fields equal, and names them", () => {
    const done = new ClearMarksResponse(true, "Saved marks cleared.");
    // One side is built directly and the other decoded from JSON, so the test also covers the
    // reading of both fields.
    expect(
      done.equals(ClearMarksResponse.fromJson({ issuccess: true, message: "Saved marks cleared." })),
    ).toBe(true);
    expect(done.equals(new ClearMarksResponse(false, "Saved marks cleared."))).toBe(false);
    expect(String(done)).toBe("ClearMarksResponse(issuccess: true, message: Saved marks cleared.)");
  });

  // Each entry is a function, so that decoding runs inside the expectation and its exception can
  // be caught there.
  test.each([
    ["an exam type without isWeekly", () => ExamModel.listFromJson([{ name: "W", id: "W" }])],
    [
      "an exam type whose isWeekly is text",
      () => ExamModel.listFromJson([{ name: "W", id: "W", isWeekly: "1" }]),
    ],
    ["a saved test without its name", () => SavedExam.listFromJson([{ date: "07-12-2026" }])],
    ["a clearing reply without issuccess", () => ClearMarksResponse.fromJson({ message: "x" })],
  ])("%s fails the reply", (_, read) => {
    expect(read).toThrow(DecodeFailure);
  });
});
