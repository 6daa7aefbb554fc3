import * as v from "valibot";

import { decode } from "@/src/core/decode";

const schema = v.object({ reply: v.string(), date: v.string(), msg: v.string(), rdate: v.string() });

/** One message of the parent and the school's reply to it; `reply` is "" while unanswered. */
export class InquiryModel {
  constructor(
    readonly reply: string,
    /** When the message was sent, as the server wrote it. */
    readonly date: string,
    readonly msg: string,
    /** When the reply was given. */
    readonly rdate: string,
  ) {}

  /** A message just sent, not answered yet. */
  static sent(msg: string, date: string): InquiryModel {
    return new InquiryModel("", date, msg, "");
  }

  get isAnswered(): boolean {
    return this.reply !== "";
  }

  toJson() {
    return { reply: this.reply, date: this.date, msg: this.msg, rdate: this.rdate };
  }
}

/** The conversation, newest first, as the server lists it; every element must be a message. */
export function inquiryModelFromRawJson(json: unknown): InquiryModel[] {
  return decode(v.array(schema), json, "InquiryModel").map(
    (r) => new InquiryModel(r.reply, r.date, r.msg, r.rdate),
  );
}

/** A new message waits for the school's reply to the newest one. */
export function awaitsReply(inquires: readonly InquiryModel[]): boolean {
  const newest = inquires[0];
  return newest !== undefined && !newest.isAnswered;
}
