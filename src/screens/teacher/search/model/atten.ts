/*
 * Carries two attendance counts from a decoded reply to a percentage text, comparing records by
 * their content.
 */
import * as v from "valibot";

import { decode, integer } from "@/src/core/decode";

const schema = v.object({ total: integer(), present: integer() });

/** A student's attendance totals: days counted and days present. */
export class AttenModel {
  constructor(
    readonly total: number,
    readonly present: number,
  ) {}

  static fromJson(json: unknown): AttenModel {
    const r = decode(schema, json, "AttenModel");
    return new AttenModel(r.total, r.present);
  }

  toJson() {
    return { total: this.total, present: this.present };
  }

  /**
   * Two records decoded from equal replies are equal, though they are different objects; a plain
   * object with the same counts is not.
   */
  equals(other: unknown): boolean {
    return other instanceof AttenModel && other.total === this.total && other.present === this.present;
  }

  toString(): string {
    return `AttenModel(total: ${this.total}, present: ${this.present})`;
  }
}

/** present ÷ total × 100 with two decimals: "92.50%". */
export function attendancePercent({ present, total }: AttenModel): string {
  // 37 of 40 is 0.925, so 92.5, which toFixed pads to "92.50%".
  return `${((present / total) * 100).toFixed(2)}%`;
}
