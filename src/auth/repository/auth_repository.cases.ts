/*
 * Describes each sign-in call as data: how it is made, the path and fields it must send, a sample
 * reply and the model expected from it. The entries share one sample record, because a password
 * sign-in and a submitted code are answered alike.
 */
import type { RepositoryCase } from "@/src/test/repository_case";

const record = {
  schoolId: "LHS001",
  mobile: "9876543210",
  password: "1001",
  userType: "Student",
  token: "tok-1",
  id: "7",
  transport: true,
  hostel: false,
};
/**
 * The reply's token is called authorization on the model, so "tok-1" moves there and token is
 * undefined.
 */
const decodedRecord = { ...record, token: undefined, authorization: "tok-1" };
/**
 * The members of the record that may be absent.
 */
const lenient = ["token", "id", "transport", "hostel"];

export const cases: RepositoryCase[] = [
  {
    operation: "AuthRepository.loginWithMobileandGR",
    call: ({ auth }) => auth.loginWithMobileandGR("9876543210", "1001", "LHS001", "Student", "7"),
    path: "app/login.php",
    kind: "sign-in",
    fields: { sid: "LHS001", mobile: "9876543210", password: "1001", id: "7", utype: "Student" },
    reply: record,
    decoded: decodedRecord,
    lenient,
    refusalIsLogout: true,
  },
  {
    operation: "AuthRepository.verifyNumberAndSendOTP",
    // Has no refusalIsLogout, matching the repository, which turns that reading off for this call.
    call: ({ auth }) => auth.verifyNumberAndSendOTP("9876543210", "LHS001", "Student"),
    path: "app/otpLogin.php",
    kind: "sign-in",
    fields: { sid: "LHS001", mobile: "9876543210", utype: "Student" },
    reply: { issuccess: true, message: "OTP sent." },
    decoded: { issuccess: true, message: "OTP sent." },
  },
  {
    operation: "AuthRepository.submitOTP",
    call: ({ auth }) => auth.submitOTP("9876543210", "4321", "LHS001", "Student"),
    path: "app/otpLogin.php",
    kind: "sign-in",
    fields: { sid: "LHS001", mobile: "9876543210", otp: "4321", utype: "Student" },
    reply: record,
    decoded: decodedRecord,
    lenient,
    refusalIsLogout: true,
  },
];
