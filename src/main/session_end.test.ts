// The end of a session: a request the server refuses signs out as Logout does, and after any
// sign-out the account's push messages no longer reach this device.
import { pushMessaging } from "@/src/platform/push_messaging/fake";
import { json, type Reply } from "@/src/test/recording_fetch";
import { signedInRoot, teacherRecord } from "@/src/test/render";
import { until } from "@/src/test/until";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { PrefKeys } from "@/src/utils/shred_prefs/keys";

/**
 * The reply of a refused request, shared by the tests: status 401 around a JSON body.
 */
const UNAUTHORIZED = json({ status: false, message: "Unauthorized" }, 401);
/**
 * Reduces the recorded requests to the tokens sent to the token address, in order of sending, so a
 * test can count the sends and recognise a withdrawal by its empty token.
 */
const tokenRequests = (requests: { url: string; fields: Record<string, string> }[]) =>
  requests.filter((r) => r.url.endsWith("app/student/token.php")).map((r) => r.fields.token);

// The rows differ in whether the withdrawal is itself refused: that second 401 must not start a
// second sign-out.
test.each([
  ["a load the server refuses", false],
  ["a load the server refuses, and then the withdrawal of the token", true],
])("%s: signed out once, the device withdrawn", async (_, tokenRefused) => {
  // Kept in a variable because one reply is swapped after the sign-in.
  const replies: Record<string, Reply> = {
    "app/student/token.php": json({ status: true, message: "Token updated." }),
    "app/student/getNotifications.php": UNAUTHORIZED,
  };
  const { root, requests } = await signedInRoot(teacherRecord, replies);
  // Sent at the restored sign-in and again at its renewal.
  await until(() => tokenRequests(requests).length === 2, "the push token sent");
  // Swapped only once both start-up sends are recorded, so the withdrawal is the next token
  // request to meet the refusal.
  if (tokenRefused) replies["app/student/token.php"] = UNAUTHORIZED;
  await root.loadNotifications();
  await until(() => !root.loginBloc.state.isLoggedIn, "signed out");
  // Waited for separately, since the state may change before the withdrawal is through.
  await until(() => pushMessaging.withdrawals === 1, "the device withdrawn");
  // The sign-in screen's state, the stored record gone, the server told once.
  expect(sharedPreferences.read(PrefKeys.loginDetails)).toBe("");
  // The first two tokens belong to the start; exactly one empty token may follow, so a missing
  // withdrawal and a repeated one both fail.
  expect(tokenRequests(requests).slice(2)).toEqual([""]);
});

test("a refusal of an earlier sign-in's session leaves the current one signed in", async () => {
  const { root } = await signedInRoot(teacherRecord, { "app/x.php": UNAUTHORIZED });
  // The call carries a token other than the current sign-in's. Its rejection is swallowed because
  // only the session's state matters here.
  await root.apiClient.formText("app/x.php", {}, { authorization: "tok-of-before" }).catch(() => undefined);
  expect(root.loginBloc.state.isLoggedIn).toBe(true);
  expect(pushMessaging.withdrawals).toBe(0);
});

test.each([
  [
    "a refused renewal at start",
    { "app/login.php": { body: "Something Went Wrong", contentType: "text/html" } },
  ],
  ["Logout", {}],
])("%s withdraws the device", async (kind, replies: Record<string, Reply>) => {
  const { root } = await signedInRoot(teacherRecord, {
    "app/student/token.php": json({ status: true, message: "Token updated." }),
    ...replies,
  });
  // The other row calls nothing: the refused login reply alone has to end the session.
  if (kind === "Logout") await root.signOut();
  await until(() => !root.loginBloc.state.isLoggedIn, "signed out");
  await until(() => pushMessaging.withdrawals === 1, "the device withdrawn");
});
