import type { AppContext } from "../context";
import { findStaff } from "../store/staff";
import { findStudentByGrno, type StudentRow } from "../store/students";
import { verifyAgainstDecoy, verifyPassword } from "./password";
import { createSession, isUserType, type Session } from "./sessions";

export interface SignInRequest {
  sid: string;
  mobile: string;
  password: string;
  id: string;
  utype: string;
}

/** A granted sign-in: the new session's token and what the LogInModel reports. */
export interface SignedIn {
  session: Session;
  token: string;
  /** The GR number or password, echoed because the app sends it back as "grno". */
  password: string;
  id: string;
  transport: boolean;
  hostel: boolean;
}

export function signInStudent(ctx: AppContext, student: StudentRow): SignedIn {
  const session: Session = { userType: "Student", mobile: student.phone1, studentId: student.id };
  return {
    session,
    token: createSession(ctx.db, session, ctx.now()),
    password: student.grno,
    id: String(student.id),
    transport: student.transport === 1,
    hostel: student.hostel === 1,
  };
}

/** Students sign in with the family mobile and the child's GR number; staff with a password. */
export async function signIn(ctx: AppContext, request: SignInRequest): Promise<SignedIn | null> {
  const { sid, mobile, password, id, utype } = request;
  if (sid !== ctx.schoolId || mobile === "" || password === "" || !isUserType(utype)) return null;

  if (utype === "Student") {
    const student = findStudentByGrno(ctx.db, password);
    if (!student || student.phone1 !== mobile) return null;
    if (id !== "" && id !== String(student.id)) return null;
    return signInStudent(ctx, student);
  }

  const staff = findStaff(ctx.db, utype, mobile);
  const valid = staff
    ? await verifyPassword(password, staff.password_hash)
    : await verifyAgainstDecoy(password);
  if (!staff || !valid) return null;
  const session: Session = { userType: utype, mobile: staff.mobile, staffId: staff.id };
  return {
    session,
    token: createSession(ctx.db, session, ctx.now()),
    password,
    id: String(staff.id),
    transport: false,
    hostel: false,
  };
}
