export abstract class LoginEvent {}

/** Restores a stored sign-in and renews it in the background. */
export class LoginInit extends LoginEvent {}

export class LoginUserChange extends LoginEvent {
  constructor(readonly type: string) {
    super();
  }
}

export class LoginMobileChange extends LoginEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

/** The GR number, password or one-time code typed. */
export class LoginGRNoChange extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class LoginLogInPressed extends LoginEvent {}

/** "Login with GR No.": the school's one-time codes are off for the rest of the run. */
export class LoginWithGrNo extends LoginEvent {}

/** Switches to a sibling who shares the signed-in mobile number. */
export class SoftLogin extends LoginEvent {
  constructor(
    readonly grno: string,
    readonly id: string,
  ) {
    super();
  }
}

export class Logout extends LoginEvent {}
