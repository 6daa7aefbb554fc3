import { boolean, nullish, object, string } from "valibot";

import { decode } from "@/src/core/decode";
import type { StudentKey } from "@/src/core/student_key";

const schema = object({
  schoolId: string(),
  mobile: string(),
  password: string(),
  userType: string(),
  token: nullish(string(), ""),
  id: nullish(string(), ""),
  transport: nullish(boolean(), false),
  hostel: nullish(boolean(), false),
});

export type UserType = "Student" | "Teacher" | "Admin";

/** The signed-in user's record, as the server sends it and as it is stored. */
export class LogInModel {
  constructor(
    readonly schoolId: string,
    readonly mobile: string,
    /** The GR number of a student, the password of a teacher or administrator. */
    readonly password: string,
    readonly userType: string,
    /** The value of the "authorization" header of every later call. */
    readonly authorization: string,
    readonly id: string,
    readonly transport: boolean,
    readonly hostel: boolean,
  ) {}

  static readonly empty = new LogInModel("", "", "", "", "", "", false, false);

  static fromJson(json: unknown): LogInModel {
    const r = decode(schema, json, "LogInModel");
    return new LogInModel(r.schoolId, r.mobile, r.password, r.userType, r.token, r.id, r.transport, r.hostel);
  }

  toJson() {
    return {
      schoolId: this.schoolId,
      mobile: this.mobile,
      password: this.password,
      userType: this.userType,
      token: this.authorization,
      id: this.id,
      transport: this.transport,
      hostel: this.hostel,
    };
  }

  /**
   * The record as the server's calls name it ("sid", "mobile", "grno"); a teacher's password
   * stands where a student's GR number does, as the server takes it.
   */
  get studentKey(): StudentKey {
    return { sid: this.schoolId, mobile: this.mobile, grno: this.password };
  }

  withPassword(password: string): LogInModel {
    const { schoolId, mobile, userType, authorization, id, transport, hostel } = this;
    return new LogInModel(schoolId, mobile, password, userType, authorization, id, transport, hostel);
  }
}
