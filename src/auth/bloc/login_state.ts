import { ImmutableState } from "@/src/core/immutable_state";

import { LogInModel } from "@/src/core/models/log_in_model";

export class LoginState extends ImmutableState {
  readonly mobile: string = "";
  /** The GR number, password or one-time code typed. */
  readonly password: string = "";
  readonly type: string = "Student";
  readonly message: string = "";
  readonly hasError: boolean = false;
  readonly isOTPsent: boolean = false;
  /** The user chose "Login with GR No.": no one-time codes, whatever the school's setting. */
  readonly codesOff: boolean = false;
  /** A sign-in request is running; the fields are disabled. */
  readonly isLogining: boolean = false;
  readonly isLoggedIn: boolean = false;
  readonly logInModel: LogInModel = LogInModel.empty;

  constructor(readonly schoolid: string) {
    super();
  }
}
