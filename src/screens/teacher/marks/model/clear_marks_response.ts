/*
 * Turns the server's reply to a clear request into a typed value and back to plain JSON. Neither
 * schema field has a default, so a reply lacking one, or giving issuccess as text, does not match.
 */
import * as v from "valibot";

import { decode } from "@/src/core/decode";

const schema = v.object({ issuccess: v.boolean(), message: v.string() });

/** The reply of clearing a saved test's marks; the message is shown to the teacher. */
export class ClearMarksResponse {
  constructor(
    readonly issuccess: boolean,
    readonly message: string,
  ) {}

  /**
   * Names the class instead of using `this`, because TeacherRepo hands this function over unbound
   * as a decoder.
   */
  static fromJson(json: unknown): ClearMarksResponse {
    const { issuccess, message } = decode(schema, json, "ClearMarksResponse");
    return new ClearMarksResponse(issuccess, message);
  }

  toJson() {
    return { issuccess: this.issuccess, message: this.message };
  }

  equals(other: ClearMarksResponse): boolean {
    return this.issuccess === other.issuccess && this.message === other.message;
  }

  toString(): string {
    return `ClearMarksResponse(issuccess: ${this.issuccess}, message: ${this.message})`;
  }
}
