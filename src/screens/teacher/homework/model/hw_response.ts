import * as v from "valibot";

import { decode } from "@/src/core/decode";

const schema = v.object({ task: v.string(), files: v.array(v.string()) });

/** The homework already given for a class, subject and day. */
export class HomeworkResponse {
  constructor(
    readonly task: string,
    /** Paths relative to the server's origin ("erp/images/..."). */
    readonly files: readonly string[],
  ) {}

  static fromJson(json: unknown): HomeworkResponse {
    const { task, files } = decode(schema, json, "HomeworkResponse");
    return new HomeworkResponse(task, files);
  }

  toJson() {
    return { task: this.task, files: [...this.files] };
  }
}
