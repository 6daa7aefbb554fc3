import * as v from "valibot";

import { decode } from "@/src/core/decode";

const schema = v.object({
  id: v.string(),
  stid: v.string(),
  name: v.string(),
  grno: v.string(),
  phone1: v.string(),
  phone2: v.string(),
  diseno: v.string(),
  dob: v.string(),
  gender: v.string(),
  photo: v.string(),
  division: v.string(),
  std: v.string(),
  address: v.string(),
});

type StudentJson = v.InferOutput<typeof schema>;

/** The searched members of each student, lower-cased once rather than at every key typed. */
const searchedOf = new WeakMap<StudentData, readonly string[]>();

/** One student of the school-wide list a teacher searches. */
export class StudentData {
  readonly id: string;
  /** The second identifier, which the homework-status calls take. */
  readonly stid: string;
  readonly name: string;
  readonly grno: string;
  readonly phone1: string;
  readonly phone2: string;
  readonly diseno: string;
  readonly dob: string;
  readonly gender: string;
  /** Relative to the server's base; "" for none. */
  readonly photo: string;
  readonly division: string;
  readonly std: string;
  readonly address: string;

  constructor(r: StudentJson) {
    this.id = r.id;
    this.stid = r.stid;
    this.name = r.name;
    this.grno = r.grno;
    this.phone1 = r.phone1;
    this.phone2 = r.phone2;
    this.diseno = r.diseno;
    this.dob = r.dob;
    this.gender = r.gender;
    this.photo = r.photo;
    this.division = r.division;
    this.std = r.std;
    this.address = r.address;
    searchedOf.set(
      this,
      [r.name, r.phone1, r.phone2, r.diseno, r.grno, r.std].map((text) => text.toLowerCase()),
    );
  }

  static fromJson(json: unknown): StudentData {
    return new StudentData(decode(schema, json, "StudentData"));
  }

  static listFromJson(json: unknown): StudentData[] {
    return decode(v.array(schema), json, "StudentData").map((r) => new StudentData(r));
  }

  toJson(): StudentJson {
    const { id, stid, name, grno, phone1, phone2, diseno, dob, gender, photo, division, std, address } = this;
    return { id, stid, name, grno, phone1, phone2, diseno, dob, gender, photo, division, std, address };
  }

  /** The query, lower-cased, in the name, a phone, the DISE or GR number or the standard. */
  matches(lowerQuery: string): boolean {
    return lowerQuery === "" || (searchedOf.get(this) ?? []).some((text) => text.includes(lowerQuery));
  }

  /** "5 - A" */
  get classLine(): string {
    return `${this.std} - ${this.division}`;
  }
}

/** The students of `data` that match `query`, in their order. */
export function matchingStudents(data: readonly StudentData[], query: string): readonly StudentData[] {
  const lower = query.toLowerCase();
  return lower === "" ? data : data.filter((student) => student.matches(lower));
}

export interface TextPart {
  text: string;
  hit: boolean;
}

/** `text` cut at every occurrence of `query`, whatever the letter case, the occurrences marked. */
export function highlightParts(text: string, query: string): TextPart[] {
  if (query === "") return [{ text, hit: false }];
  const lower = query.toLowerCase();
  const parts: TextPart[] = [];
  let plain = "";
  for (let i = 0; i < text.length;) {
    const piece = text.slice(i, i + query.length);
    if (piece.toLowerCase() === lower) {
      if (plain) parts.push({ text: plain, hit: false });
      parts.push({ text: piece, hit: true });
      plain = "";
      i += query.length;
    } else {
      plain += text[i];
      i += 1;
    }
  }
  if (plain || parts.length === 0) parts.push({ text: plain, hit: false });
  return parts;
}
