import { LogoutFailure, SocketFailure } from "@/src/core/failure";
import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";
import { preferencesBackend } from "@/src/platform/preferences/fake";
import { secureStore } from "@/src/platform/secure_store/fake";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { Preferences } from "@/src/utils/shred_prefs/preferences";
import { SharedPrefs } from "@/src/utils/shred_prefs/shred_prefs";

import { LogInModel } from "@/src/core/models/log_in_model";
import { SendOTPResponse } from "../model/send_otp_response";
import type { AuthRepository } from "../repository/auth_repository";
import { settled, until } from "@/src/test/until";
import { LoginBloc } from "./login_bloc";
import {
  LoginGRNoChange,
  LoginInit,
  LoginLogInPressed,
  LoginMobileChange,
  LoginUserChange,
  LoginWithGrNo,
  Logout,
  SoftLogin,
} from "./login_event";
import type { LoginState } from "./login_state";

const record = (password: string, token = "tok", id = "1") =>
  new LogInModel("LHS001", "9876543210", password, "Student", token, id, true, true);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function setup({ otp = false, stored }: { otp?: boolean; stored?: LogInModel | string } = {}) {
  const prefs = new Preferences(preferencesBackend);
  await prefs.open();
  const shared = new SharedPrefs(prefs, secureStore);
  if (stored instanceof LogInModel) await shared.setLogIn(stored);
  else if (stored !== undefined) await prefs.write(PrefKeys.loginDetails, stored);

  const repo = {
    loginWithMobileandGR: jest.fn<Promise<LogInModel>, [string, string, string, string, string?]>(),
    verifyNumberAndSendOTP: jest.fn<Promise<SendOTPResponse>, [string, string, string]>(),
    submitOTP: jest.fn<Promise<LogInModel>, [string, string, string, string]>(),
  };
  const calls: string[] = [];
  const setToken = jest.fn(async (token: string) => {
    calls.push(`setToken(${token}) with record ${prefs.read(PrefKeys.loginDetails) !== ""}`);
  });
  const onStudentSwitched = jest.fn();
  // What the push-token update would send: the stored record's authorization at that moment.
  const signedInWith: string[] = [];
  const onSignedIn = () => {
    const stored = prefs.read(PrefKeys.loginDetails);
    signedInWith.push(stored === "" ? "no record" : (JSON.parse(stored) as { token: string }).token);
  };
  const bloc = new LoginBloc(repo as unknown as AuthRepository, shared, {
    schoolId: "LHS001",
    useOTPLogin: () => otp,
    setToken,
    onSignedIn,
    onStudentSwitched,
  });
  const states: LoginState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, repo, prefs, shared, states, setToken, calls, onStudentSwitched, signedInWith };
}

async function type(bloc: LoginBloc, kind: string, mobile: string, password: string) {
  await bloc.add(new LoginUserChange(kind));
  await bloc.add(new LoginMobileChange(mobile));
  await bloc.add(new LoginGRNoChange(password));
}

describe("start-up renewal", () => {
  test("without a stored record nothing happens", async () => {
    const { bloc, repo, states } = await setup();
    await bloc.add(new LoginInit());
    expect(states).toEqual([]);
    expect(repo.loginWithMobileandGR).not.toHaveBeenCalled();
  });

  test("the stored record signs in at once and is renewed in the background", async () => {
    const { bloc, repo, shared } = await setup({ stored: record("1001", "old") });
    const reply = deferred<LogInModel>();
    repo.loginWithMobileandGR.mockReturnValue(reply.promise);

    await bloc.add(new LoginInit());
    expect(bloc.state.isLoggedIn).toBe(true);
    expect(bloc.state.logInModel.authorization).toBe("old");
    expect(repo.loginWithMobileandGR).toHaveBeenCalledWith("9876543210", "1001", "LHS001", "Student", "1");

    reply.resolve(record("1001", "new"));
    await until(async () => (await shared.getLogIn()).authorization === "new", "the renewed record stored");
    expect(bloc.state.logInModel.authorization).toBe("new");
  });

  test("a refused record signs out and clears what sign-out clears", async () => {
    const { bloc, repo, prefs, shared } = await setup({ stored: record("1001") });
    await prefs.write(PrefKeys.studentData, "{}");
    repo.loginWithMobileandGR.mockRejectedValue(new LogoutFailure());
    await bloc.add(new LoginInit());
    await until(() => !bloc.state.isLoggedIn, "the sign-out");
    expect(bloc.state).toMatchObject({ isLoggedIn: false, hasError: true, logInModel: LogInModel.empty });
    expect(shared.isLoggedIn()).toBe(false);
    expect(prefs.read(PrefKeys.studentData)).toBe("");
  });

  test("without a network the user stays signed in with the stored record", async () => {
    const { bloc, repo, shared } = await setup({ stored: record("1001") });
    const log = jest.spyOn(console, "info");
    repo.loginWithMobileandGR.mockRejectedValue(new SocketFailure("offline"));
    await bloc.add(new LoginInit());
    await until(() => log.mock.calls.length > 0, "the failed renewal");
    expect(bloc.state.isLoggedIn).toBe(true);
    expect(shared.isLoggedIn()).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^log in failed /));
    expect(log.mock.calls.flat().join()).not.toContain("1001");
  });

  test("a stored record that cannot be read counts as signed out and is cleared", async () => {
    const { bloc, repo, shared } = await setup({ stored: '{"schoolId": 5' });
    await bloc.add(new LoginInit());
    expect(bloc.state.isLoggedIn).toBe(false);
    expect(shared.isLoggedIn()).toBe(false);
    expect(repo.loginWithMobileandGR).not.toHaveBeenCalled();
  });

  test("a renewal that answers after sign-out does not sign the user in again", async () => {
    const { bloc, repo, shared } = await setup({ stored: record("1001") });
    const reply = deferred<LogInModel>();
    repo.loginWithMobileandGR.mockReturnValue(reply.promise);
    await bloc.add(new LoginInit());
    await bloc.add(new Logout());
    reply.resolve(record("1001", "late"));
    await settled();
    expect(bloc.state.isLoggedIn).toBe(false);
    expect(shared.isLoggedIn()).toBe(false);
  });
});

describe("the Login press", () => {
  test.each([
    ["an empty mobile number", "Student", "", "1001", false, false],
    ["an empty GR No.", "Student", "9876543210", "", false, false],
    ["a 9-digit mobile number (only a warning)", "Student", "987654321", "1001", false, true],
    ["a teacher while codes are on", "Teacher", "9876500001", "teach@123", true, true],
  ])("%s", async (_, kind, mobile, password, otp, sent) => {
    const { bloc, repo } = await setup({ otp });
    repo.loginWithMobileandGR.mockResolvedValue(record(password));
    await type(bloc, kind, mobile, password);
    await bloc.add(new LoginLogInPressed());
    expect(repo.loginWithMobileandGR).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(repo.loginWithMobileandGR).toHaveBeenCalledWith(mobile, password, "LHS001", kind);
  });

  test("success signs in and stores the record", async () => {
    const { bloc, repo, states, shared } = await setup();
    repo.loginWithMobileandGR.mockResolvedValue(record("1001"));
    await type(bloc, "Student", "9876543210", "1001");
    states.length = 0;
    await bloc.add(new LoginLogInPressed());
    expect(states.map((s) => [s.isLogining, s.isLoggedIn])).toEqual([
      [true, false],
      [false, true],
    ]);
    await expect(shared.getLogIn()).resolves.toEqual(record("1001"));
  });

  test.each([
    ["refused credentials", new LogoutFailure()],
    ["an unreachable server", new SocketFailure("refused")],
  ])("%s show Invalid argument and enable the fields again", async (_, failure) => {
    const { bloc, repo } = await setup();
    repo.loginWithMobileandGR.mockRejectedValue(failure);
    await type(bloc, "Admin", "9876500100", "wrong");
    await bloc.add(new LoginLogInPressed());
    expect(bloc.state).toMatchObject({
      isLoggedIn: false,
      isLogining: false,
      hasError: true,
      message: "Invalid argument",
    });
  });
});

describe("one-time codes", () => {
  test("the first press asks for a code; the four digits sign in", async () => {
    const { bloc, repo } = await setup({ otp: true });
    repo.verifyNumberAndSendOTP.mockResolvedValue(new SendOTPResponse(true, "OTP sent"));
    repo.submitOTP.mockResolvedValue(record("1001"));
    await type(bloc, "Student", "9876543210", "");

    await bloc.add(new LoginLogInPressed());
    expect(bloc.state).toMatchObject({ isOTPsent: true, message: "OTP sent", hasError: false });
    await bloc.add(new LoginLogInPressed()); // still no code typed: ignored
    expect(repo.verifyNumberAndSendOTP).toHaveBeenCalledTimes(1);

    await bloc.add(new LoginGRNoChange("4321"));
    await bloc.add(new LoginLogInPressed());
    expect(repo.submitOTP).toHaveBeenCalledWith("9876543210", "4321", "LHS001", "Student");
    expect(bloc.state.isLoggedIn).toBe(true);
  });

  test.each([
    [
      "a refused number shows the server's message",
      new SendOTPResponse(false, "Not registered"),
      "Not registered",
    ],
    ["a failed request", new SocketFailure("x"), "Error occurred while sending OTP."],
  ])("%s", async (_, reply, message) => {
    const { bloc, repo } = await setup({ otp: true });
    if (reply instanceof Error) repo.verifyNumberAndSendOTP.mockRejectedValue(reply);
    else repo.verifyNumberAndSendOTP.mockResolvedValue(reply);
    await type(bloc, "Student", "9876543210", "");
    await bloc.add(new LoginLogInPressed());
    expect(bloc.state).toMatchObject({ isOTPsent: false, hasError: true, message, isLogining: false });
  });

  test("after Login with GR No. a press signs in with the GR number, also after a sign-out", async () => {
    const { bloc, repo } = await setup({ otp: true });
    repo.loginWithMobileandGR.mockResolvedValue(record("1001"));
    await bloc.add(new LoginWithGrNo());
    await type(bloc, "Student", "9876543210", "1001");
    await bloc.add(new LoginLogInPressed());
    expect(repo.verifyNumberAndSendOTP).not.toHaveBeenCalled();
    expect(repo.loginWithMobileandGR).toHaveBeenCalledTimes(1);
    expect(bloc.state.isLoggedIn).toBe(true);
    await bloc.add(new Logout());
    expect(bloc.state.codesOff).toBe(true);
  });

  test("a wrong code keeps the code entry", async () => {
    const { bloc, repo } = await setup({ otp: true });
    repo.verifyNumberAndSendOTP.mockResolvedValue(new SendOTPResponse(true, "sent"));
    repo.submitOTP.mockRejectedValue(new LogoutFailure());
    await type(bloc, "Student", "9876543210", "");
    await bloc.add(new LoginLogInPressed());
    await bloc.add(new LoginGRNoChange("0000"));
    await bloc.add(new LoginLogInPressed());
    expect(bloc.state).toMatchObject({
      isOTPsent: true,
      hasError: true,
      message: "Error occurred while login.",
    });
  });
});

describe("sign-out and sibling switch", () => {
  test("sign-out withdraws the push token before the record is removed, and keeps the typed fields", async () => {
    const { bloc, repo, calls, shared } = await setup();
    repo.loginWithMobileandGR.mockResolvedValue(record("1001"));
    await type(bloc, "Student", "9876543210", "1001");
    await bloc.add(new LoginLogInPressed());
    const overlay: boolean[] = [];
    const unsubscribe = loadingOverlay.subscribe(() => overlay.push(loadingOverlay.state.loading));

    await bloc.add(new Logout());
    unsubscribe();

    expect(calls).toEqual(["setToken() with record true"]);
    expect(shared.isLoggedIn()).toBe(false);
    expect(bloc.state).toMatchObject({
      isLoggedIn: false,
      isOTPsent: false,
      mobile: "9876543210",
      password: "1001",
    });
    expect(overlay).toEqual([true, false]);

    // A press without typing signs in again with what the state still holds.
    await bloc.add(new LoginLogInPressed());
    expect(bloc.state.isLoggedIn).toBe(true);
  });

  test("a sibling switch replaces the record and tells the home screens", async () => {
    const { bloc, repo, shared, onStudentSwitched } = await setup({ stored: record("1001") });
    repo.loginWithMobileandGR.mockResolvedValueOnce(record("1001"));
    await bloc.add(new LoginInit());
    repo.loginWithMobileandGR.mockResolvedValueOnce(record("1002", "tok2", "2"));
    await bloc.add(new SoftLogin("1002", "2"));
    expect(repo.loginWithMobileandGR).toHaveBeenLastCalledWith(
      "9876543210",
      "1002",
      "LHS001",
      "Student",
      "2",
    );
    expect(bloc.state.logInModel.id).toBe("2");
    expect((await shared.getLogIn()).password).toBe("1002");
    expect(onStudentSwitched).toHaveBeenCalledWith(record("1002", "tok2", "2"), "1002", "2");
  });

  test("a failed sibling switch changes nothing and still hides the overlay", async () => {
    const { bloc, repo, onStudentSwitched } = await setup({ stored: record("1001") });
    repo.loginWithMobileandGR.mockResolvedValueOnce(record("1001"));
    await bloc.add(new LoginInit());
    repo.loginWithMobileandGR.mockRejectedValueOnce(new SocketFailure("x"));
    await bloc.add(new SoftLogin("1002", "2"));
    expect(bloc.state.logInModel.id).toBe("1");
    expect(onStudentSwitched).not.toHaveBeenCalled();
    expect(loadingOverlay.state.loading).toBe(false);
  });
});

describe("the push token follows every new signed-in state", () => {
  test.each<
    [
      string,
      () => ReturnType<typeof setup>,
      (s: Awaited<ReturnType<typeof setup>>) => Promise<void>,
      string[],
    ]
  >([
    [
      "a restored sign-in, then its renewal",
      () => setup({ stored: record("1001", "old") }),
      async ({ bloc, repo }) => {
        repo.loginWithMobileandGR.mockResolvedValue(record("1001", "renewed"));
        await bloc.add(new LoginInit());
        await until(() => bloc.state.logInModel.authorization === "renewed", "the renewal");
      },
      ["old", "renewed"],
    ],
    [
      "a Login press",
      () => setup(),
      async ({ bloc, repo }) => {
        repo.loginWithMobileandGR.mockResolvedValue(record("1001", "pressed"));
        await type(bloc, "Student", "9876543210", "1001");
        await bloc.add(new LoginLogInPressed());
      },
      ["pressed"],
    ],
    [
      "a one-time code",
      () => setup({ otp: true }),
      async ({ bloc, repo }) => {
        repo.verifyNumberAndSendOTP.mockResolvedValue(new SendOTPResponse(true, "sent"));
        repo.submitOTP.mockResolvedValue(record("1001", "coded"));
        await type(bloc, "Student", "9876543210", "");
        await bloc.add(new LoginLogInPressed());
        await bloc.add(new LoginGRNoChange("1234"));
        await bloc.add(new LoginLogInPressed());
      },
      ["coded"],
    ],
    [
      "a sibling switch",
      () => setup({ stored: record("1001", "first") }),
      async ({ bloc, repo }) => {
        repo.loginWithMobileandGR.mockRejectedValueOnce(new SocketFailure("offline"));
        await bloc.add(new LoginInit());
        await settled();
        repo.loginWithMobileandGR.mockResolvedValueOnce(record("1002", "sibling", "2"));
        await bloc.add(new SoftLogin("1002", "2"));
      },
      ["first", "sibling"],
    ],
    [
      "a refused sign-in: none",
      () => setup(),
      async ({ bloc, repo }) => {
        repo.loginWithMobileandGR.mockRejectedValue(new LogoutFailure());
        await type(bloc, "Student", "9876543210", "9999");
        await bloc.add(new LoginLogInPressed());
      },
      [],
    ],
  ])("%s, once the record is stored", async (_name, make, act, expected) => {
    const context = await make();
    await act(context);
    expect(context.signedInWith).toEqual(expected);
  });
});
