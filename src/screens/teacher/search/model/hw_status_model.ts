import * as v from "valibot";

import { decode } from "@/src/core/decode";

const schema = v.object({ data: v.array(v.string()), note: v.string(), iscomplete: v.boolean() });

/** A student's homework on one day: what was given, the teacher's note, whether it was done. */
export class HwStatusModel {
  constructor(
    /** One item per homework given; empty when none was. */
    readonly data: readonly string[],
    readonly note: string,
    readonly iscomplete: boolean,
  ) {}

  static fromJson(json: unknown): HwStatusModel {
    const r = decode(schema, json, "HwStatusModel");
    return new HwStatusModel(r.data, r.note, r.iscomplete);
  }

  toJson() {
    return { data: [...this.data], note: this.note, iscomplete: this.iscomplete };
  }
}
