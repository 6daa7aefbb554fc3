import type { FastifyInstance } from "fastify";
import { signIn, signInStudent } from "../auth/sign-in";
import type { AppContext } from "../context";
import { readForm } from "../http/form";
import { refuseSignIn } from "../http/replies";
import { studentsOfMobile } from "../store/students";
import { logInModel } from "../views/login-model";

interface SendOtpResponse {
  issuccess: boolean;
  message: string;
}

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/login.php", async (request, reply) => {
    const form = readForm(request.body);
    const signedIn = await signIn(ctx, {
      sid: form.text("sid"),
      mobile: form.text("mobile"),
      password: form.text("password"),
      id: form.text("id"),
      utype: form.text("utype"),
    });
    return signedIn ? logInModel(ctx.schoolId, signedIn) : refuseSignIn(reply);
  });

  // Without "otp" this sends a code; with it, it checks the code and signs in.
  app.post("/erp/app/otpLogin.php", async (request, reply) => {
    const form = readForm(request.body);
    const mobile = form.text("mobile");
    const isStudentKind = form.text("utype") === "Student";
    const rightSchool = form.text("sid") === ctx.schoolId;
    const children = rightSchool && isStudentKind && mobile !== "" ? studentsOfMobile(ctx.db, mobile) : [];

    if (!form.has("otp")) {
      if (!rightSchool) return { issuccess: false, message: "School not found." } satisfies SendOtpResponse;
      if (children.length === 0) {
        return { issuccess: false, message: "Mobile number is not registered." } satisfies SendOtpResponse;
      }
      const code = ctx.otp.issue(mobile, ctx.now());
      // The demo has no SMS gateway: the console stands in for the parent's phone.
      ctx.log(`OTP for ${mobile}: ${code}`);
      return {
        issuccess: true,
        message: "OTP sent to your registered mobile number.",
      } satisfies SendOtpResponse;
    }

    const firstChild = children[0];
    if (!firstChild || ctx.otp.check(mobile, form.text("otp"), ctx.now()) !== "accepted") {
      return refuseSignIn(reply);
    }
    return logInModel(ctx.schoolId, signInStudent(ctx, firstChild));
  });
}
