import * as v from "valibot";

import { decode } from "@/src/core/decode";

const schema = v.object({
  date: v.string(),
  msg: v.string(),
  title: v.string(),
  image: v.nullish(v.string(), ""),
});

/** One message of the inbox, as the server sent it. */
export class NotificationMsgModel {
  constructor(
    /** When it was sent, shown as sent; also the key of its read mark. */
    readonly date: string,
    readonly msg: string,
    readonly title: string,
    /** A complete image address, or "" for none. */
    readonly image: string = "",
  ) {}

  static fromJson(json: unknown): NotificationMsgModel {
    const r = decode(schema, json, "NotificationMsgModel");
    return new NotificationMsgModel(r.date, r.msg, r.title, r.image);
  }

  /** The reply of the inbox: a list of messages, newest as the server orders them. */
  static listFromJson(json: unknown): NotificationMsgModel[] {
    return decode(v.array(schema), json, "NotificationMsgModel[]").map(
      (r) => new NotificationMsgModel(r.date, r.msg, r.title, r.image),
    );
  }

  toJson() {
    return { date: this.date, msg: this.msg, title: this.title, image: this.image };
  }
}
