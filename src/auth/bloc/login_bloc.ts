/*
 * Turns sign-in events into one shared state and keeps the stored record in step with it. Typing
 * events copy values into the state; a press reads them back and takes either the password route
 * or the two-step code route, and both end, on success, by emitting the signed-in state, storing
 * the record and then calling onSignedIn. At start the stored record is shown first and renewed
 * with the server afterwards. Renewal and sign-out can overlap, so they share a counter that lets
 * a late reply be dropped.
 */
import { Bloc } from "@/src/core/bloc";
import { devLog } from "@/src/core/dev_log";
import { LogoutFailure, describeFailure } from "@/src/core/failure";
import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";
import type { SharedPrefs } from "@/src/utils/shred_prefs/shred_prefs";

import { LogInModel } from "@/src/core/models/log_in_model";
import type { AuthRepository } from "../repository/auth_repository";
import {
  LoginGRNoChange,
  LoginInit,
  LoginLogInPressed,
  LoginMobileChange,
  LoginUserChange,
  LoginWithGrNo,
  Logout,
  SoftLogin,
  type LoginEvent,
} from "./login_event";
import { LoginState } from "./login_state";

export interface LoginBlocDeps {
  schoolId: string;
  /** Whether students sign in with a one-time code (the school's setting, read at each press). */
  useOTPLogin: () => boolean;
  /** Sends the device's push token to the server; "" withdraws it. Never rejects. */
  setToken: (token: string) => Promise<void>;
  /**
   * Called for every new signed-in state once its record is stored, since the push token is sent
   * with the stored record.
   */
  onSignedIn?: () => void;
  /** Tells the home screens that the signed-in student changed. */
  onStudentSwitched?: (model: LogInModel, grno: string, id: string) => void;
}

/** The app-wide sign-in state. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  // Counts sign-outs, so that a renewal started before one cannot sign the user in again.
  private signOuts = 0;
  // A sign-out under way: a second one (a refused request while the first withdraws the token)
  // is the same sign-out.
  private signingOut = false;

  constructor(
    private readonly repo: AuthRepository,
    private readonly prefs: SharedPrefs,
    private readonly deps: LoginBlocDeps,
  ) {
    super(new LoginState(deps.schoolId));
    this.on(LoginInit, () => this.onInit());
    this.on(LoginUserChange, (e) => this.emit(this.state.copyWith({ type: e.type })));
    this.on(LoginMobileChange, (e) => this.emit(this.state.copyWith({ mobile: e.mobile })));
    this.on(LoginGRNoChange, (e) => this.emit(this.state.copyWith({ password: e.password })));
    this.on(LoginLogInPressed, () => this.onPressed());
    this.on(LoginWithGrNo, () => this.emit(this.state.copyWith({ codesOff: true })));
    this.on(SoftLogin, (e) => this.onSoftLogin(e));
    this.on(Logout, () => this.onLogout());
  }

  /** Completes once the stored record is in the state; the renewal goes on in the background. */
  private async onInit(): Promise<void> {
    if (!this.prefs.isLoggedIn()) return;
    let stored: LogInModel;
    try {
      stored = await this.prefs.getLogIn();
    } catch (error) {
      // An unreadable record must not lock the user out at every start.
      devLog(`log in failed ${describeFailure(error)}`);
      await this.prefs.removeLogIn();
      return;
    }
    // The stored record counts as signed in before the server has confirmed it. A renewal that
    // fails for want of a connection therefore leaves the user signed in with the old record.
    this.emit(this.state.copyWith({ isLoggedIn: true, logInModel: stored }));
    this.deps.onSignedIn?.();
    // Not awaited, so the handler ends while the request runs; renew catches a failed request
    // itself because no caller waits for it.
    void this.renew(stored);
  }

  private async renew(stored: LogInModel): Promise<void> {
    // Taken before the request. If the count is 0 here and a sign-out raises it to 1 while the
    // reply is on its way, the reply is dropped and reaches neither the state nor the storage.
    const signOuts = this.signOuts;
    try {
      const { mobile, password, schoolId, userType, id } = stored;
      const model = await this.repo.loginWithMobileandGR(mobile, password, schoolId, userType, id);
      if (signOuts !== this.signOuts) return;
      this.emit(this.state.copyWith({ isLoggedIn: true, isLogining: false, logInModel: model }));
      await this.prefs.setLogIn(model);
      this.deps.onSignedIn?.();
    } catch (error) {
      devLog(`log in failed ${describeFailure(error)}`);
      // A refusal alone ends the session; other failures are just logged. The count is compared
      // again so that a refusal arriving after a sign-out does not put an error on the sign-in
      // screen.
      if (error instanceof LogoutFailure && signOuts === this.signOuts) {
        await this.prefs.removeLogIn();
        this.emit(this.state.copyWith({ hasError: true, isLoggedIn: false, logInModel: LogInModel.empty }));
      }
    }
  }

  private async onPressed(): Promise<void> {
    // Copied once at the press, so the request uses these values even if the state changes while
    // it runs.
    const { mobile, password, schoolid, type, isOTPsent } = this.state;
    const otp = !this.state.codesOff && this.deps.useOTPLogin();
    const codeNotYetAsked = otp && !isOTPsent;
    // Asking for a code needs no password. With codes on, a student who has typed just 9876543210
    // passes here and is sent a code; once isOTPsent is true, a press with an empty code is
    // ignored without a message.
    if (mobile === "" || schoolid === "" || (password === "" && !codeNotYetAsked)) return;

    this.emit(this.state.copyWith({ isLogining: true, hasError: false }));
    // For students isOTPsent decides what a press means: the first asks for a code, the next
    // submits the password field as that code. Other kinds take the password call below.
    if (type === "Student" && otp) {
      if (isOTPsent) await this.submitCode(mobile, password, schoolid, type);
      else await this.askForCode(mobile, schoolid, type);
      return;
    }
    try {
      const model = await this.repo.loginWithMobileandGR(mobile, password, schoolid, type);
      await this.signedIn(model);
    } catch (error) {
      if (error instanceof LogoutFailure) await this.prefs.removeLogIn();
      this.emit(this.state.copyWith({ hasError: true, isLogining: false, message: "Invalid argument" }));
    }
  }

  private async askForCode(mobile: string, schoolid: string, type: string): Promise<void> {
    try {
      const reply = await this.repo.verifyNumberAndSendOTP(mobile, schoolid, type);
      // The reply decides, not the mere arrival of one: with issuccess false the server's message
      // is shown as an error and isOTPsent stays false, so the next press asks again.
      this.emit(
        this.state.copyWith({
          isOTPsent: reply.issuccess,
          message: reply.message,
          hasError: !reply.issuccess,
          isLogining: false,
        }),
      );
    } catch {
      this.emit(
        this.state.copyWith({
          message: "Error occurred while sending OTP.",
          hasError: true,
          isLogining: false,
        }),
      );
    }
  }

  private async submitCode(mobile: string, code: string, schoolid: string, type: string): Promise<void> {
    let model: LogInModel;
    try {
      model = await this.repo.submitOTP(mobile, code, schoolid, type);
    } catch {
      // isOTPsent stays true, so the next press submits another code instead of asking for a new
      // one.
      this.emit(
        this.state.copyWith({ message: "Error occurred while login.", hasError: true, isLogining: false }),
      );
      return;
    }
    await this.signedIn(model);
  }

  private async signedIn(model: LogInModel): Promise<void> {
    this.emit(this.state.copyWith({ isLoggedIn: true, isLogining: false, logInModel: model }));
    // Awaited so that onSignedIn finds the new record in storage.
    await this.prefs.setLogIn(model);
    this.deps.onSignedIn?.();
  }

  /**
   * Signs in with the mobile number, school and kind of the current record, passing grno in the
   * password's place. If the request fails, the current student stays in the state and the failure
   * is just logged.
   */
  private async onSoftLogin({ grno, id }: SoftLogin): Promise<void> {
    loadingOverlay.show();
    try {
      const { mobile, schoolId, userType } = this.state.logInModel;
      const model = await this.repo.loginWithMobileandGR(mobile, grno, schoolId, userType, id);
      this.emit(this.state.copyWith({ logInModel: model }));
      await this.prefs.setLogIn(model);
      this.deps.onSignedIn?.();
      this.deps.onStudentSwitched?.(model, grno, id);
    } catch (error) {
      devLog(`Soft login Failed ${describeFailure(error)}`);
    } finally {
      loadingOverlay.dismiss();
    }
  }

  private async onLogout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    loadingOverlay.show();
    try {
      // Comes first, while the record is still stored.
      await this.deps.setToken("");
      // Raised before the record is removed, so a renewal reply that arrives during the removal is
      // already out of date. Clearing isOTPsent makes the next student sign-in start by asking for
      // a code.
      this.signOuts++;
      this.emit(this.state.copyWith({ isLoggedIn: false, isOTPsent: false }));
      await this.prefs.removeLogIn();
    } catch (error) {
      devLog(`Logout failed ${describeFailure(error)}`);
    } finally {
      // Reset after a failure too; otherwise every later sign-out would return at the first line.
      this.signingOut = false;
      loadingOverlay.dismiss();
    }
  }
}
