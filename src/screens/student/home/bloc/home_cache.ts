/*
 * Stores the home's current child, children and slider pictures as JSON text, each under its own
 * preference key, and reads them back through the model's decoders. Writes are started without
 * being awaited, so callers go on at once.
 */
import { parseJson } from "@/src/core/decode";
import { devLog } from "@/src/core/dev_log";
import { describeFailure } from "@/src/core/failure";
import { PrefKeys, type PrefKey } from "@/src/utils/shred_prefs/keys";
import type { Preferences } from "@/src/utils/shred_prefs/preferences";

import { sliderImagesFromJson } from "../model/home_data_model";
import { Student, studentsFromJson } from "../model/student";

/** What the last load stored, so the home draws the last known child at once. */
export interface HomeCache {
  images: string[];
  student: Student | undefined;
  students: Student[];
}

function read<T>(prefs: Preferences, key: PrefKey<string>, decode: (json: unknown) => T): T | undefined {
  const text = prefs.read(key);
  // Empty text counts as no copy and returns before parsing, so nothing is logged for it.
  if (text === "") return undefined;
  try {
    return decode(parseJson(text));
  } catch (error) {
    // A copy that cannot be read is as good as none: the load replaces it.
    devLog(`${key.name} cache unreadable: ${describeFailure(error)}`);
    return undefined;
  }
}

/**
 * The keys are read separately, so one unreadable copy does not cost the others. Missing lists
 * become empty, while a missing student stays undefined for the caller to replace.
 */
export function readHomeCache(prefs: Preferences): HomeCache {
  return {
    images: read(prefs, PrefKeys.sliderImage, sliderImagesFromJson) ?? [],
    student: read(prefs, PrefKeys.studentData, Student.fromJson),
    students: read(prefs, PrefKeys.studentsData, studentsFromJson) ?? [],
  };
}

export function storeStudent(prefs: Preferences, student: Student): void {
  void prefs.write(PrefKeys.studentData, JSON.stringify(student.toJson()));
}

/**
 * Writes the current child under its own key as well as in the list; `storeStudent` alone leaves
 * the stored list as it was.
 */
export function storeStudents(prefs: Preferences, student: Student, students: readonly Student[]): void {
  storeStudent(prefs, student);
  void prefs.write(PrefKeys.studentsData, JSON.stringify(students.map((s) => s.toJson())));
}

export function storeImages(prefs: Preferences, images: readonly string[]): void {
  void prefs.write(PrefKeys.sliderImage, JSON.stringify(images));
}
