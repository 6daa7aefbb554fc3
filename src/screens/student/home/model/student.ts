import * as v from "valibot";

import { decode } from "@/src/core/decode";

const schema = v.object({
  id: v.nullish(v.string(), ""),
  grno: v.string(),
  surname: v.string(),
  student: v.string(),
  fname: v.string(),
  dob: v.string(),
  rollno: v.string(),
  phone1: v.string(),
  phone2: v.string(),
  photo: v.string(),
  adhar: v.string(),
  std: v.string(),
  division: v.string(),
});

type StudentRecord = v.InferOutput<typeof schema>;

const EMPTY: StudentRecord = {
  id: "",
  grno: "",
  surname: "",
  student: "",
  fname: "",
  dob: "",
  rollno: "",
  phone1: "",
  phone2: "",
  photo: "",
  adhar: "",
  std: "",
  division: "",
};

/** One child of the signed-in family; every member is a text, as the server sends it. */
export class Student {
  readonly id: string;
  /** The general-register number: the child's sign-in "password". */
  readonly grno: string;
  readonly surname: string;
  /** The child's own (first) name. */
  readonly student: string;
  /** The father's name. */
  readonly fname: string;
  readonly dob: string;
  readonly rollno: string;
  readonly phone1: string;
  readonly phone2: string;
  /** Relative to the server base; 4 characters or fewer is no photo. */
  readonly photo: string;
  readonly adhar: string;
  readonly std: string;
  readonly division: string;

  constructor(r: StudentRecord) {
    this.id = r.id;
    this.grno = r.grno;
    this.surname = r.surname;
    this.student = r.student;
    this.fname = r.fname;
    this.dob = r.dob;
    this.rollno = r.rollno;
    this.phone1 = r.phone1;
    this.phone2 = r.phone2;
    this.photo = r.photo;
    this.adhar = r.adhar;
    this.std = r.std;
    this.division = r.division;
  }

  static readonly empty = Student.of({});

  /** A student with the members given and "" for the rest. */
  static of(members: Partial<StudentRecord>): Student {
    return new Student({ ...EMPTY, ...members });
  }

  static fromJson(json: unknown): Student {
    return new Student(decode(schema, json, "Student"));
  }

  /** The members in the order they are stored. */
  toJson(): StudentRecord {
    const { id, grno, surname, student, fname, dob, rollno, phone1, phone2, photo, adhar, std, division } =
      this;
    return { id, grno, surname, student, fname, dob, rollno, phone1, phone2, photo, adhar, std, division };
  }

  /** Surname, own name and father's name. */
  get displayName(): string {
    return `${this.surname} ${this.student} ${this.fname}`;
  }

  get hasPhoto(): boolean {
    return this.photo.length > 4;
  }
}

/** The family's children, in reply order; every element must be a student. */
export function studentsFromJson(json: unknown): Student[] {
  return decode(v.array(schema), json, "Student").map((r) => new Student(r));
}
