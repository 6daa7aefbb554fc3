/*
 * Pins down how strictly the two sign-in replies are decoded: which members may be missing, which
 * defaults they take, and that anything else malformed throws a DecodeFailure.
 */
import { DecodeFailure } from "@/src/core/failure";

import { LogInModel } from "@/src/core/models/log_in_model";
import { SendOTPResponse } from "./send_otp_response";

/**
 * A complete record as the server sends it; the cases below each spoil or drop members of a copy.
 */
const full = {
  schoolId: "LHS001",
  mobile: "9876543210",
  password: "1001",
  userType: "Student",
  token: "t0k",
  id: "7",
  transport: true,
  hostel: false,
};

describe("LogInModel", () => {
  test("reads a full record and writes it back in the stored order", () => {
    const model = LogInModel.fromJson(full);
    expect(model.authorization).toBe("t0k");
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(model.toJson())).toEqual([
      "schoolId",
      "mobile",
      "password",
      "userType",
      "token",
      "id",
      "transport",
      "hostel",
    ]);
    expect(model.toJson()).toEqual(full);
  });

  test("optional members take their defaults when missing or null", () => {
    // Three optional members are left out and hostel is null, so both forms of absence are
    // covered.
    const { token: _t, id: _i, transport: _tr, ...required } = full;
    const model = LogInModel.fromJson({ ...required, hostel: null });
    expect([model.authorization, model.id, model.transport, model.hostel]).toEqual(["", "", false, false]);
  });

  // An optional member may be absent but not mistyped: a token of 5 fails rather than becoming "".
  test.each([
    ["a missing required member", { ...full, userType: undefined }],
    ["a number where text is required", { ...full, mobile: 9876543210 }],
    ["a token of another type", { ...full, token: 5 }],
    ["a truth value written as text", { ...full, transport: "true" }],
    ["not an object", ["Student"]],
    ["null", null],
  ])("%s fails the reply", (_, json) => {
    expect(() => LogInModel.fromJson(json)).toThrow(DecodeFailure);
  });
});

describe("SendOTPResponse", () => {
  test("reads a reply", () => {
    expect(SendOTPResponse.fromJson({ issuccess: false, message: "Not registered" })).toEqual(
      new SendOTPResponse(false, "Not registered"),
    );
  });

  // A flag written as text, a missing message and a bare string are all refused.
  test.each([[{ issuccess: "true", message: "" }], [{ issuccess: true }], ["Something Went Wrong"]])(
    "%j fails",
    (json) => expect(() => SendOTPResponse.fromJson(json)).toThrow(DecodeFailure),
  );
});
