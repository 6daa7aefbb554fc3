import type { FastifyInstance, FastifyRequest } from "fastify";
import { findSession, type Session } from "../auth/sessions";
import type { AppContext } from "../context";
import { findStudentByGrno, type StudentRow } from "../store/students";
import type { FormFields } from "./form";
import { unauthorized } from "./replies";

declare module "fastify" {
  interface FastifyRequest {
    account: Session | null;
  }
}

/** Every route registered on `scope` needs the token of a live session in "authorization". */
export function requireSession(scope: FastifyInstance, ctx: AppContext): void {
  scope.addHook("preHandler", async (request, reply) => {
    const header = request.headers.authorization;
    const session = typeof header === "string" ? findSession(ctx.db, header, ctx.now()) : null;
    if (!session) return unauthorized(reply);
    request.account = session;
  });
}

export function sessionOf(request: FastifyRequest): Session {
  if (!request.account) throw new Error("route is missing the session guard");
  return request.account;
}

/** The request speaks for the session's own school and mobile. */
export function isOwnAccount(ctx: AppContext, session: Session, form: FormFields): boolean {
  return form.text("sid") === ctx.schoolId && form.text("mobile") === session.mobile;
}

/**
 * The student named by "grno", when a student session may see it: a parent's mobile sees
 * all of that family's children and no one else.
 */
export function studentInReach(ctx: AppContext, session: Session, form: FormFields): StudentRow | null {
  if (session.userType !== "Student" || !isOwnAccount(ctx, session, form)) return null;
  const student = findStudentByGrno(ctx.db, form.text("grno"));
  return student && student.phone1 === session.mobile ? student : null;
}

export type StaffSession = Extract<Session, { userType: "Teacher" | "Admin" }>;

/**
 * The session, when it is a teacher's or an administrator's (who may open every screen) and the
 * request names no other school.
 */
export function staffInReach(ctx: AppContext, session: Session, form: FormFields): StaffSession | null {
  if (session.userType === "Student") return null;
  if (form.has("sid") && form.text("sid") !== ctx.schoolId) return null;
  return session;
}

/** The session, when it is an administrator's of this school. */
export function adminInReach(ctx: AppContext, session: Session, form: FormFields): StaffSession | null {
  const staff = staffInReach(ctx, session, form);
  return staff?.userType === "Admin" ? staff : null;
}
