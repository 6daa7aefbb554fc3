import type { FastifyInstance } from "fastify";
import type { AttemptKey } from "../auth/attempts";
import { signIn, signInStudent } from "../auth/sign-in";
import type { AppContext } from "../context";
import { readForm } from "../http/form";
import { clientOf } from "../http/loopback";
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
    const keys = signInKeys(mobile, clientOf(request));
    // Counted before the password is checked: a burst of guesses is counted as they arrive.
    // One that must wait is refused as wrong credentials are, without checking them.
    if (!ctx.attempts.begin(keys, ctx.now())) return refuseSignIn(reply);
    const signedIn = await signIn(ctx, {
      sid: form.text("sid"),
      mobile,
      password: form.text("password"),
      id: form.text("id"),
      utype: form.text("utype"),
    });
    if (!signedIn) return refuseSignIn(reply);
    granted(ctx, keys);
    return logInModel(ctx.schoolId, signedIn);
  });

  // Without "otp" this sends a code; with it, it checks the code and signs in.
  app.post("/erp/app/otpLogin.php", async (request, reply) => {
    const form = readForm(request.body);
    const mobile = form.text("mobile");
    const client = clientOf(request);
    const codesOn = readSettings(ctx.db).useOTPLogin === "true";
    const isStudentKind = form.text("utype") === "Student";
    const rightSchool = form.text("sid") === ctx.schoolId;
    const children = rightSchool && isStudentKind && mobile !== "" ? studentsOfMobile(ctx.db, mobile) : [];
    const now = ctx.now();

    if (!form.has("otp")) {
      if (!rightSchool) return refusal("School not found.");
      if (!codesOn) return refusal(CODES_OFF);
      // Each code is an SMS: an address asking for many, or for many mobiles, waits longer each time.
      if (!ctx.attempts.begin([{ scope: "code:client", subject: client }], now))
        return refusal(TOO_MANY_TRIES);
      if (children.length === 0) return refusal("Mobile number is not registered.");
      if (ctx.attempts.isWaiting({ scope: "sign-in:mobile", subject: mobile }, now))
        return refusal(TOO_MANY_TRIES);
      if (!ctx.attempts.begin([{ scope: "code:mobile", subject: mobile }], now))
        return refusal(TOO_MANY_TRIES);
      const code = ctx.otp.issue(mobile, now);
      // The demo has no SMS gateway: the console stands in for the parent's phone.
      ctx.log(`OTP for ${mobile}: ${code}`);
      return {
        issuccess: true,
        message: "OTP sent to your registered mobile number.",
      } satisfies SendOtpResponse;
    }

    const keys = signInKeys(mobile, client);
    if (!ctx.attempts.begin(keys, now)) return refuseSignIn(reply);
    const firstChild = children[0];
    if (!codesOn || !firstChild || ctx.otp.check(mobile, form.text("otp"), now) !== "accepted") {
      return refuseSignIn(reply);
    }
    granted(ctx, keys);
    ctx.attempts.clear({ scope: "code:mobile", subject: mobile });
    return logInModel(ctx.schoolId, signInStudent(ctx, firstChild));
  });
}

/** A sign-in counts against its mobile and against the address it came from. */
function signInKeys(mobile: string, client: string): AttemptKey[] {
  return [
    { scope: "sign-in:mobile", subject: mobile },
    { scope: "sign-in:client", subject: client },
  ];
}

/** A granted sign-in clears its mobile's count and was no failure of its address. */
function granted(ctx: AppContext, [mobile, client]: AttemptKey[]): void {
  if (mobile) ctx.attempts.clear(mobile);
  if (client) ctx.attempts.refund(client);
}
