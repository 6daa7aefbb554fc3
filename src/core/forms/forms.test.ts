/*
 * Checks the field rules on their own, then a save from sending to its last effect on the user.
 * The save tests give `saveWithCommonResponse` a reply, a failure or a request that never ends,
 * and read the outcome from the returned flag, the callbacks, the toasts and the crash reporter's
 * lines. The overlay is one shared object, so its loading flag is checked after each save as well.
 */
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import { toastsShown } from "@/src/test/bloc_helpers";

import { ApiClient, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from "../api_client";
import { CommonResponse } from "../common_response";
import { DecodeFailure, SocketFailure } from "../failure";
import { loadingOverlay } from "../loading_overlay/loading_overlay";
import { saveWithCommonResponse } from "./save_common_response";
import {
  allOf,
  digitsOnly,
  exactLength,
  hasErrors,
  notBlank,
  notEmpty,
  validateFields,
  type Validator,
} from "./validators";

describe("validators", () => {
  // The empty text breaks both rules, since its length is not 10 either; the expected "Required"
  // shows that the earlier rule wins.
  const mobile = allOf(notEmpty("Required"), exactLength(10, "Enter Valid Mobile Number."));
  test.each<[string, Validator, string, string | undefined]>([
    ["notEmpty", notEmpty("Enter Valid Password"), "", "Enter Valid Password"],
    ["notEmpty", notEmpty("Enter Valid Password"), " ", undefined],
    ["notBlank", notBlank("Enter Following Details."), " \n\t ", "Enter Following Details."],
    ["notBlank", notBlank("Enter Following Details."), "  sick ", undefined],
    ["exactLength", exactLength(10, "Enter Valid Mobile Number."), "987654321", "Enter Valid Mobile Number."],
    ["exactLength", exactLength(10, "Enter Valid Mobile Number."), "9876543210", undefined],
    ["allOf, first failing rule", mobile, "", "Required"],
    ["allOf, second rule", mobile, "98765432101", "Enter Valid Mobile Number."],
    ["allOf, all pass", mobile, "9876543210", undefined],
  ])("%s of %j", (_, rule, value, error) => {
    expect(rule(value)).toBe(error);
  });

  test("a form's errors are keyed by field, and only failing fields have one", () => {
    const rules = { from: notEmpty("From"), reason: notBlank("Reason") };
    // `to` is empty too, but has no rule, so it gets no entry.
    expect(validateFields({ from: "", to: "", reason: "x" }, rules)).toEqual({ from: "From" });
    expect(hasErrors(validateFields({ from: "01-01-2027", to: "", reason: "x" }, rules))).toBe(false);
  });

  test.each([
    ["98765 43210", "9876543210"],
    ["+91-98765", "9198765"],
    ["abc", ""],
  ])("digitsOnly(%j) is %j", (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe("saveWithCommonResponse", () => {
  // Columns: the case name, what the call yields, the resolved flag, which callback runs, and the
  // lines reported. Only the unreadable reply leaves a line, because a `SocketFailure` is shown as
  // "Internet Error" and goes unreported.
  test.each([
    ["carried out", new CommonResponse(true, "Leave requested."), true, "saved", []],
    ["refused", new CommonResponse(false, "Dates overlap."), false, "refused", []],
    ["offline", new SocketFailure("offline"), false, "neither", []],
    ["unreadable", new DecodeFailure("not JSON"), false, "neither", ["Save DecodeFailure: not JSON"]],
  ] as const)("%s", async (_, answer, status, outcome, lines) => {
    const toasts = toastsShown();
    const calls: string[] = [];
    // An `Error` row stands for a call that rejects; any other row is the reply itself.
    const send = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    const result = saveWithCommonResponse(send, {
      crashTag: "Save ",
      onSaved: () => calls.push("saved"),
      onRefused: () => calls.push("refused"),
    });
    // Checked before the await: the overlay must be up as soon as the save is started, not once
    // the reply is in.
    expect(loadingOverlay.state.loading).toBe(true);
    expect(await result).toBe(status);
    expect(calls).toEqual(outcome === "neither" ? [] : [outcome]);
    // `SocketFailure` is itself an `Error`, so it has to be tested first or the offline row would
    // expect "Server Error".
    expect(toasts).toEqual([
      answer instanceof SocketFailure
        ? "Internet Error"
        : answer instanceof Error
          ? "Server Error"
          : answer.message,
    ]);
    // Nothing dismisses the overlay on these paths; the toast clears the loading flag.
    expect(loadingOverlay.state.loading).toBe(false);
    expect(crashReporter.lines).toEqual(lines);
  });

  test.each([
    ["a form", (api: ApiClient) => api.form("app/save.php", {}, CommonResponse.fromJson), REQUEST_TIMEOUT_MS],
    ["an upload", (api: ApiClient) => api.multipart("api/upload.php", {}, []), UPLOAD_TIMEOUT_MS],
  ])(
    "%s whose reply never comes closes the overlay at its time-out with Internet Error",
    async (_, send, ms) => {
      // Installed before the request starts, so that the timers it sets run on the fake clock.
      jest.useFakeTimers();
      try {
        const api = new ApiClient({
          serverBase: () => "https://school.example/erp/",
          standardHeaders: () => ({ version: "1", authorization: "tok" }),
          // This promise never settles, which leaves the client's own time-out as the one way for
          // the call to end.
          fetch: () => new Promise<Response>(() => {}),
        });
        const toasts = toastsShown();
        let saved: boolean | undefined;
        // Not awaited, since the clock moves only in the lines below and waiting here would hang
        // the test.
        void saveWithCommonResponse(() => send(api)).then((s) => (saved = s));
        // One millisecond short of the limit the overlay must still show; the next millisecond
        // ends the call. The async form also lets promise callbacks run, so `saved` is set by the
        // time it is checked.
        await jest.advanceTimersByTimeAsync(ms - 1);
        expect(loadingOverlay.state.loading).toBe(true);
        await jest.advanceTimersByTimeAsync(1);
        expect(saved).toBe(false);
        expect(loadingOverlay.state.loading).toBe(false);
        expect(toasts).toEqual(["Internet Error"]);
      } finally {
        // Runs even when an expectation fails, so later tests get the real clock back.
        jest.useRealTimers();
      }
    },
  );

  // Turning off the saved message silences a success only; a refusal still has to tell the user
  // why.
  test.each([
    ["carried out: the overlay only closes", true, []],
    ["refused: its message all the same", false, ["Too long."]],
  ] as const)("without the saved message, %s", async (_, status, shown) => {
    const toasts = toastsShown();
    const saved = await saveWithCommonResponse(
      () => Promise.resolve(new CommonResponse(status, "Too long.")),
      {
        showSavedMessage: false,
      },
    );
    expect(saved).toBe(status);
    expect(toasts).toEqual(shown);
    expect(loadingOverlay.state.loading).toBe(false);
  });
});
