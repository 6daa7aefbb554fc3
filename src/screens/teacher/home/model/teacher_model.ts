import { nullish, object, string } from "valibot";

import { decode, integer, parseJson } from "@/src/core/decode";

const schema = object({
  id: nullish(integer(), 0),
  photo: string(),
  address: string(),
  dob: string(),
  name: string(),
});

/** The signed-in teacher's own record. */
export class TeacherModel {
  constructor(
    readonly id: number,
    /** Relative to the server base. */
    readonly photo: string,
    readonly address: string,
    /** The date of birth, shown as sent. */
    readonly dob: string,
    readonly name: string,
  ) {}

  /** Nothing cached yet. */
  static readonly empty = new TeacherModel(0, "", "", "", "");

  static fromMap(json: unknown): TeacherModel {
    const r = decode(schema, json, "TeacherModel");
    return new TeacherModel(r.id, r.photo, r.address, r.dob, r.name);
  }

  /** From the JSON text, as the preferences keep it. */
  static fromJson(text: string): TeacherModel {
    return TeacherModel.fromMap(parseJson(text));
  }

  toMap() {
    return { id: this.id, photo: this.photo, address: this.address, dob: this.dob, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The id takes no part: the same person's record read before and after the id was known. */
  equals(other: TeacherModel): boolean {
    return (
      this.photo === other.photo &&
      this.address === other.address &&
      this.dob === other.dob &&
      this.name === other.name
    );
  }

  toString(): string {
    return `TeacherModel(photo: ${this.photo}, address: ${this.address}, dob: ${this.dob}, name: ${this.name})`;
  }
}
