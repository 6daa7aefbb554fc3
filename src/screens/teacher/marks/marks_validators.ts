import { allOf, notEmpty, whole, wholeNumber, type Validator } from "@/src/core/forms/validators";

import type { Mark } from "./model/marks_entry_model";

const NEGATIVE = "Negative is not allowed.";

export const examNameRule: Validator = notEmpty("Enter valid exam name.");

/** The class's total marks: a whole number above zero. */
export const totalRule: Validator = allOf(notEmpty("Invalid"), whole("Invalid Number"), (text) =>
  Number(text) <= 0 ? NEGATIVE : undefined,
);

/** The class's passing marks, from 0 up to `examTotal` (the total as last typed). */
export const passingRule = (examTotal: string): Validator =>
  allOf(
    notEmpty("Invalid"),
    (text) =>
      wholeNumber(text) === undefined || wholeNumber(examTotal) === undefined ? "Invalid Number" : undefined,
    (text) => (Number(text) > Number(examTotal) ? `Not more than ${examTotal}` : undefined),
    (text) => (Number(text) < 0 ? NEGATIVE : undefined),
  );

/**
 * One mark of a student: a grade is any text but empty; a number goes from 0 up to the mark's
 * total (the passing marks are no bound), and is exactly "0" for a student marked absent.
 */
export const markRule = ({ total, isGrade }: Mark, isabsent: boolean): Validator =>
  isGrade
    ? notEmpty("Enter Valid Grade")
    : allOf(
        (text) => (isabsent && text !== "0" ? "Enter 0 mark for absent student." : undefined),
        notEmpty("Invalid"),
        (text) =>
          wholeNumber(text) === undefined || wholeNumber(total) === undefined
            ? "Invalid Character."
            : undefined,
        (text) => (Number(text) > Number(total) ? "More than total." : undefined),
        (text) => (Number(text) < 0 ? NEGATIVE : undefined),
      );
