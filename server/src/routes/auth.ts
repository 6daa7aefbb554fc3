import type { FastifyInstance } from "fastify";
import { signIn, signInStudent } from "../auth/sign-in";
import type { AppContext } from "../context";
import { readForm } from "../http/form";
import { refuseSignIn } from "../http/replies";
import { readSettings } from "../store/settings";
import { studentsOfMobile } from "../store/students";
import { logInModel } from "../views/login-model";

interface SendOtpResponse {
  issuccess: boolean;
  message: string;
}

const refusal = (message: string): SendOtpResponse => ({ issuccess: false, message });

export const TOO_MANY_TRIES = "Too many attempts. Please try again later.";
export const CODES_OFF = "Login with OTP is not enabled for this school.";

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/login.php", async (request, reply) => {
    const form = readForm(request.body);
    const mobile = form.text("mobile");
    // A locked number is refused as wrong credentials are, without checking them.
    if (ctx.attempts.isLocked(mobile, ctx.now())) return refuseSignIn(reply);
    const signedIn = await signIn(ctx, {
      sid: form.text("sid"),
      mobile,
      password: form.text("password"),
      id: form.text("id"),
      utype: form.text("utype"),
    });
    if (!signedIn) {
      if (mobile !== "") ctx.attempts.fail(mobile, ctx.now());
      return refuseSignIn(reply);
    }
    ctx.attempts.succeed(mobile);
    return logInModel(ctx.schoolId, signedIn);
  });

  // Without "otp" this sends a code; with it, it checks the code and signs in.
  app.post("/erp/app/otpLogin.php", async (request, reply) => {
    const form = readForm(request.body);
    const mobile = form.text("mobile");
    const codesOn = readSettings(ctx.db).useOTPLogin === "true";
    const locked = ctx.attempts.isLocked(mobile, ctx.now());
    const isStudentKind = form.text("utype") === "Student";
    const rightSchool = form.text("sid") === ctx.schoolId;
    const children = rightSchool && isStudentKind && mobile !== "" ? studentsOfMobile(ctx.db, mobile) : [];

    if (!form.has("otp")) {
      if (!rightSchool) return refusal("School not found.");
      if (!codesOn) return refusal(CODES_OFF);
      if (children.length === 0) return refusal("Mobile number is not registered.");
      if (locked) return refusal(TOO_MANY_TRIES);
      const code = ctx.otp.issue(mobile, ctx.now());
      // The demo has no SMS gateway: the console stands in for the parent's phone.
      ctx.log(`OTP for ${mobile}: ${code}`);
      return {
        issuccess: true,
        message: "OTP sent to your registered mobile number.",
      } satisfies SendOtpResponse;
    }

    const firstChild = children[0];
    if (!codesOn || locked || !firstChild) return refuseSignIn(reply);
    if (ctx.otp.check(mobile, form.text("otp"), ctx.now()) !== "accepted") {
      ctx.attempts.fail(mobile, ctx.now());
      return refuseSignIn(reply);
    }
    ctx.attempts.succeed(mobile);
    return logInModel(ctx.schoolId, signInStudent(ctx, firstChild));
  });
}
