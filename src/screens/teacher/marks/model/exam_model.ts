import * as v from "valibot";

import { decode } from "@/src/core/decode";

const examSchema = v.array(v.object({ name: v.string(), id: v.string(), isWeekly: v.boolean() }));
const savedSchema = v.array(v.object({ date: v.string(), name: v.string() }));

/** An exam type; `id` goes back to the server as "exam". A weekly one is a dated test. */
export class ExamModel {
  constructor(
    readonly name: string,
    readonly id: string,
    readonly isWeekly: boolean,
  ) {}

  static listFromJson(json: unknown): ExamModel[] {
    return decode(examSchema, json, "ExamModel").map((e) => new ExamModel(e.name, e.id, e.isWeekly));
  }

  toJson() {
    return { name: this.name, id: this.id, isWeekly: this.isWeekly };
  }

  equals(other: ExamModel): boolean {
    return this.name === other.name && this.id === other.id && this.isWeekly === other.isWeekly;
  }

  toString(): string {
    return `ExamModel(name: ${this.name}, id: ${this.id}, isWeekly: ${this.isWeekly})`;
  }
}

/** A dated test already saved: its day ("dd-MM-yyyy") and the name the teacher gave it. */
export class SavedExam {
  constructor(
    readonly date: string,
    readonly name: string,
  ) {}

  static listFromJson(json: unknown): SavedExam[] {
    return decode(savedSchema, json, "SavedExam").map((s) => new SavedExam(s.date, s.name));
  }

  toJson() {
    return { date: this.date, name: this.name };
  }
}
