import type { Student } from "../../model/student";

/** The children the drawer offers to switch to: every one whose own name is not the current child's. */
export function otherSiblings(students: readonly Student[], current: Student): Student[] {
  return students.filter((s) => s.student !== current.student);
}
