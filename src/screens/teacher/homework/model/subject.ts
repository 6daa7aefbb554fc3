import * as v from "valibot";

import { decode } from "@/src/core/decode";

const schema = v.array(v.object({ subject: v.string(), id: v.string() }));

/** A subject of a standard; `id` goes back to the server as "sub". */
export class Subject {
  constructor(
    readonly subject: string,
    readonly id: string,
  ) {}

  /** The reply of the subject list, in its order. */
  static listFromJson(json: unknown): Subject[] {
    return decode(schema, json, "Subject").map((s) => new Subject(s.subject, s.id));
  }

  toJson() {
    return { subject: this.subject, id: this.id };
  }
}
