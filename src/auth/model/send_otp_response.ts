/*
 * Decodes the answer to a one-time-code request; the schema requires both members, so a missing or
 * mistyped one throws instead of giving a half-filled reply.
 */
import { boolean, object, string } from "valibot";

import { decode } from "@/src/core/decode";

const schema = object({ issuccess: boolean(), message: string() });

/** The reply to a one-time-code request. */
export class SendOTPResponse {
  constructor(
    readonly issuccess: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): SendOTPResponse {
    const { issuccess, message } = decode(schema, json, "SendOTPResponse");
    return new SendOTPResponse(issuccess, message);
  }

  toJson() {
    return { issuccess: this.issuccess, message: this.message };
  }
}
