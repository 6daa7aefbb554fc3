/*
 * Builds the student list in memory; writing it to the database is left to the caller. Demo
 * students come first and generated families follow. Both then get a birth date and identity
 * numbers from a generator keyed by GR number, and roll numbers come last, once every class is
 * complete.
 */
import { schoolYearStart, type IsoDate } from "../../dates";
import {
  DEMO_STUDENTS,
  DIVISIONS,
  GENERATED_GR_BASE,
  GENERATED_MOBILE_BASE,
  SEED,
  STANDARDS,
  STUDENTS_PER_CLASS,
  type DemoStudent,
  type DivisionName,
} from "./config";
import { FEMALE_NAMES, MALE_NAMES, STREETS, SURNAMES } from "./names";
import { digits, intBetween, pick, randomFor, type Random } from "./prng";

export interface SeedStudent extends DemoStudent {
  dob: IsoDate;
  adhar: string;
  diseNo: string;
  /**
   * Holds 0 until `seedStudents` has sorted the class; after that it counts from 1.
   */
  rollNo: number;
}

type Draft = Omit<SeedStudent, "dob" | "adhar" | "diseNo" | "rollNo">;

interface ClassSlot {
  standard: number;
  division: DivisionName;
}

/**
 * Lists every division of standard 1, then of standard 2, and so on; generated children are dealt
 * out in this order.
 */
function classSlots(): ClassSlot[] {
  return STANDARDS.flatMap((_, index) => DIVISIONS.map((division) => ({ standard: index + 1, division })));
}

/** Families of one or two children, spread over the classes so every class list is filled. */
function generatedStudents(): Draft[] {
  const slots = classSlots();
  // Dealing one child per slot in rounds gives each class exactly `STUDENTS_PER_CLASS` generated
  // students; demo students come on top.
  const wanted = slots.length * STUDENTS_PER_CLASS;
  const drafts: Draft[] = [];
  for (let family = 0; drafts.length < wanted; family++) {
    const random = randomFor(SEED, `family:${family}`);
    // The minimum cuts the last family to one child when a single place is left.
    const children = random() < 0.3 ? Math.min(2, wanted - drafts.length) : 1;
    // Each draw takes the family's next number, so adding or moving one changes the values that
    // follow.
    const surname = pick(random, SURNAMES);
    const fatherName = pick(random, MALE_NAMES);
    const motherName = pick(random, FEMALE_NAMES);
    const mobile = String(GENERATED_MOBILE_BASE + family);
    // The offset keeps second numbers apart from first ones for up to 5000 families.
    const phone2 = random() < 0.5 ? String(GENERATED_MOBILE_BASE + 5000 + family) : "";
    const address = `${intBetween(random, 1, 120)} ${pick(random, STREETS)}, Larkhollow 411 0${intBetween(random, 41, 49)}`;
    const taken = new Set<string>();
    for (let child = 0; child < children; child++) {
      const gender = random() < 0.5 ? "Male" : "Female";
      let firstName: string;
      // Draws again on a sibling's or the father's name, so the name lists must hold enough
      // different names for the loop to end.
      do firstName = pick(random, gender === "Male" ? MALE_NAMES : FEMALE_NAMES);
      while (taken.has(firstName) || firstName === fatherName);
      taken.add(firstName);
      // Consecutive children land in different classes, so siblings are never classmates.
      const slot = slots[drafts.length % slots.length] as ClassSlot;
      // `drafts.length` is read before the push, so GR numbers run on without gaps.
      drafts.push({
        grno: String(GENERATED_GR_BASE + drafts.length),
        surname,
        firstName,
        fatherName,
        motherName,
        gender,
        standard: slot.standard,
        division: slot.division,
        mobile,
        phone2,
        address,
        transport: random() < 0.25,
        hostel: random() < 0.08,
        absenceRate: 0.03 + random() * 0.07,
        concession: 0,
        feeNotice: false,
      });
    }
  }
  return drafts;
}

/**
 * For a school year starting in 2026, standard 10 gives 2026 - 10 - 5 = 2011.
 */
function birthDate(random: Random, standard: number, today: IsoDate): IsoDate {
  // A child starts standard 1 in the year it turns six.
  const year = Number(schoolYearStart(today).slice(0, 4)) - standard - 5;
  const month = String(intBetween(random, 1, 12)).padStart(2, "0");
  // Stops at 28 so the day exists in every month.
  const day = String(intBetween(random, 1, 28)).padStart(2, "0");
  return `${year}-${month}-${day}`;
}

export function seedStudents(today: IsoDate): SeedStudent[] {
  const students = [...DEMO_STUDENTS, ...generatedStudents()].map((draft) => {
    const random = randomFor(SEED, `student:${draft.grno}`);
    return {
      ...draft,
      dob: birthDate(random, draft.standard, today),
      adhar: digits(random, 12),
      diseNo: `2727${digits(random, 7)}`,
      rollNo: 0,
    };
  });
  // Roll numbers follow the alphabetical class list, as a class register does.
  const byClass = new Map<string, SeedStudent[]>();
  for (const student of students) {
    const key = `${student.standard}${student.division}`;
    byClass.set(key, [...(byClass.get(key) ?? []), student]);
  }
  // Sorting rearranges only the class's own array. The student objects are shared with `students`,
  // so the roll numbers show up there while its order stays as built.
  for (const members of byClass.values()) {
    members
      .sort((a, b) => a.surname.localeCompare(b.surname) || a.firstName.localeCompare(b.firstName))
      .forEach((student, index) => (student.rollNo = index + 1));
  }
  return students;
}
