import {
  array,
  getDotPath,
  integer as isInteger,
  number,
  pipe,
  safeParse,
  type GenericSchema,
  type InferOutput,
  unknown as anyValue,
} from "valibot";

import { DecodeFailure } from "./failure";

/** A JSON number that is a whole number. */
export const integer = () => pipe(number(), isInteger());

/**
 * Reads a decoded JSON value as a record of `schema`. A wrong shape fails with the place and the
 * expected type; the value found is never quoted, since replies carry tokens and passwords.
 */
export function decode<S extends GenericSchema>(schema: S, json: unknown, record: string): InferOutput<S> {
  const result = safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = getDotPath(issue);
  const found = issue.input === null ? "null" : Array.isArray(issue.input) ? "array" : typeof issue.input;
  throw new DecodeFailure(
    `${record}${path ? `.${path}` : ""}: expected ${issue.expected ?? "?"}, found ${found}`,
  );
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new DecodeFailure(`reply is not JSON (${text.length} characters)`);
  }
}

/** A JSON list read as texts: a text element as it is, any other element in its JSON form. */
export function textForms(json: unknown, record: string): string[] {
  return decode(array(anyValue()), json, record).map((element) =>
    typeof element === "string" ? element : JSON.stringify(element),
  );
}
