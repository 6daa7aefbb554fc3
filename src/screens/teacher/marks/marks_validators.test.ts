/*
 * Runs the exam name, total, passing and single mark rules over tables of typed text and the
 * message expected for it. A rule answers undefined when the text is accepted. Where a text breaks
 * several rules, the expected message also fixes which check comes first.
 */
import { Mark } from "./model/marks_entry_model";
import { examNameRule, markRule, passingRule, totalRule } from "./marks_validators";

const NEGATIVE = "Negative is not allowed.";

test.each([
  ["", "Enter valid exam name."],
  [" ", undefined],
  ["Unit Test 3", undefined],
])("Exam Name %j: %s", (text, error) => {
  expect(examNameRule(text)).toBe(error);
});

// "0" and "-5" parse as whole numbers, so they get past the number check and fail at the
// above-zero one.
test.each([
  ["", "Invalid"],
  ["abc", "Invalid Number"],
  ["2.5", "Invalid Number"],
  [" 25", "Invalid Number"],
  ["0", NEGATIVE],
  ["-5", NEGATIVE],
  ["1", undefined],
  ["100", undefined],
])("Total %j: %s", (text, error) => {
  expect(totalRule(text)).toBe(error);
});

test.each([
  ["", "50", "Invalid"],
  ["x", "50", "Invalid Number"],
  ["20", "", "Invalid Number"],
  ["20", "fifty", "Invalid Number"],
  ["60", "50", "Not more than 50"],
  ["-1", "50", NEGATIVE],
  ["0", "50", undefined],
  ["50", "50", undefined],
  ["17", "50", undefined],
])("Passing %j under a total of %j: %s", (text, total, error) => {
  expect(passingRule(total)(text)).toBe(error);
});

/**
 * Total 25 with passing 9 makes a number field; a "3" is below 9 and still accepted, because only
 * 0 to 25 is enforced.
 */
const numbered = new Mark("25", "", "9");
const grade = new Mark("", "", "");
// The absent check runs before the empty one, so empty text for an absent student asks for 0
// instead of giving "Invalid".
test.each<[string, Mark, boolean, string, string | undefined]>([
  ["grade, empty", grade, false, "", "Enter Valid Grade"],
  ["grade, letters", grade, false, "a+", undefined],
  ["grade, any text for an absent student", grade, true, "AB", undefined],
  ["absent, not 0", numbered, true, "12", "Enter 0 mark for absent student."],
  ["absent, empty", numbered, true, "", "Enter 0 mark for absent student."],
  ["absent, 0", numbered, true, "0", undefined],
  ["empty", numbered, false, "", "Invalid"],
  ["letters", numbered, false, "ab", "Invalid Character."],
  ["a fraction", numbered, false, "12.5", "Invalid Character."],
  ["a total that is no number", new Mark("x", "", ""), false, "3", "Invalid Character."],
  ["a total left empty with a passing mark", new Mark("", "", "9"), false, "3", "Invalid Character."],
  ["above the total", numbered, false, "26", "More than total."],
  ["below zero", numbered, false, "-1", NEGATIVE],
  ["below passing", numbered, false, "3", undefined],
  ["zero", numbered, false, "0", undefined],
  ["the total", numbered, false, "25", undefined],
])("a mark, %s: %s", (_, mark, isabsent, text, error) => {
  expect(markRule(mark, isabsent)(text)).toBe(error);
});
