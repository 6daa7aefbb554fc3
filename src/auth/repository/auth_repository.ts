/*
 * Maps the three sign-in calls to form fields and a decoder, and leaves sending and failure
 * handling to the client.
 */
import type { ApiClient } from "@/src/core/api_client";

import { LogInModel } from "@/src/core/models/log_in_model";
import { SendOTPResponse } from "../model/send_otp_response";

/** The sign-in calls. A refused sign-in rejects with `LogoutFailure`. */
export class AuthRepository {
  constructor(private readonly client: ApiClient) {}

  loginWithMobileandGR(
    mobile: string,
    password: string,
    schoolId: string,
    userType: string,
    id = "",
  ): Promise<LogInModel> {
    const fields = { sid: schoolId, mobile, password, id, utype: userType };
    // The decoder is passed unbound, so fromJson must not rely on "this".
    return this.client.signIn("app/login.php", fields, LogInModel.fromJson);
  }

  verifyNumberAndSendOTP(mobile: string, schoolId: string, userType: string): Promise<SendOTPResponse> {
    const fields = { sid: schoolId, mobile, utype: userType };
    // Nobody is signed in by asking for a code, so a refusal here must not count as a logout.
    return this.client.signIn("app/otpLogin.php", fields, SendOTPResponse.fromJson, {
      refusalMeansLogout: false,
    });
  }

  submitOTP(mobile: string, otp: string, schoolId: string, userType: string): Promise<LogInModel> {
    const fields = { sid: schoolId, mobile, otp, utype: userType };
    // Same path as the code request; the otp field marks a submission.
    return this.client.signIn("app/otpLogin.php", fields, LogInModel.fromJson);
  }
}
