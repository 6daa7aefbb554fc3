/*
 * Carries a yes-or-no reply and its message between JSON and typed code; `fromJson` checks the
 * shape before an instance is built, and `toJson` gives back the same two fields.
 */
import { boolean, object, string } from "valibot";

import { decode } from "./decode";

const schema = object({ status: boolean(), message: string() });

/** The reply of every call that only reports whether the server carried it out. */
export class CommonResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): CommonResponse {
    // A missing or mistyped field, such as a status sent as the text "true", throws
    // `DecodeFailure` here.
    const { status, message } = decode(schema, json, "CommonResponse");
    return new CommonResponse(status, message);
  }

  toJson(): { status: boolean; message: string } {
    return { status: this.status, message: this.message };
  }

  equals(other: CommonResponse): boolean {
    return this.status === other.status && this.message === other.message;
  }

  toString(): string {
    return `CommonResponse(status: ${this.status}, message: ${this.message})`;
  }
}
