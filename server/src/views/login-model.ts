import type { SignedIn } from "../auth/sign-in";

/** The LogInModel, with its members in the order the app stores them. */
export interface LogInModelJson {
  schoolId: string;
  mobile: string;
  password: string;
  userType: string;
  token: string;
  id: string;
  transport: boolean;
  hostel: boolean;
}

export function logInModel(schoolId: string, signedIn: SignedIn): LogInModelJson {
  return {
    schoolId,
    mobile: signedIn.session.mobile,
    password: signedIn.password,
    userType: signedIn.session.userType,
    token: signedIn.token,
    id: signedIn.id,
    transport: signedIn.transport,
    hostel: signedIn.hostel,
  };
}
