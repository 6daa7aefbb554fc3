/*
 * Runs the app's layout and a few of its routes in a test router, with a student signed in against
 * canned replies, and checks what is left on screen after a sign-out. One group covers a screen
 * that has its own address, the other covers screens pushed as plain elements. Each test first
 * waits for the screen's text to appear, because checking that it is gone would otherwise pass
 * without it ever having been drawn.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { router, type Href } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { LoginInit } from "@/src/auth/bloc/login_event";
import { LoginRoute } from "@/src/auth/view/login_route";
import { goBack, navigate, openScreen } from "@/src/core/navigation";
import { AnnouncementScreen } from "@/src/screens/student/home/view/pages/announcement/view/announcement_screen";
import { FeeScreen } from "@/src/screens/student/home/view/pages/fees/view/fee_screen";
import { json } from "@/src/test/recording_fetch";
import { signedInRoot, studentRecord } from "@/src/test/render";
import { guarded } from "@/src/utils/routes/guarded_route";
import { PushedScreenRoute } from "@/src/utils/routes/pushed_route";
import { SharedPrefs } from "@/src/utils/shred_prefs/shred_prefs";

import type { AppRoot } from "./app_root";
import { MyApp } from "./my_app";
import { MyHomePage } from "./my_home_page";

/**
 * The amounts agree with each other: 100 in total less 50 paid leaves 50 pending.
 */
const fees = { total: 100, paid: 50, pending: 50, concession: 0, message: "", receipts: [] };

/**
 * MyApp is the layout around every route, so what it mounts is active in these tests too. Both
 * pushed addresses lead to one component, which finds its content by the id.
 */
function showApp(root: AppRoot, initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <MyApp root={root} />,
      index: guarded("/", MyHomePage),
      login: guarded("/login", LoginRoute),
      "home/studentFee": guarded("/home/studentFee", FeeScreen),
      "home/studentAnnouncement": guarded("/home/studentAnnouncement", AnnouncementScreen),
      "pushed/screen/[id]": PushedScreenRoute,
      "pushed/overlay/[id]": PushedScreenRoute,
    },
    { initialUrl },
  );
}

async function signedInParent() {
  return signedInRoot(studentRecord, { "app/student/feeDetails.php": json(fees) });
}

// Each row gives the first address, whether the fee screen is then pushed on top, and the address
// expected after the sign-out. In the second row the fee screen has no home below it to fall back
// on.
test.each([
  ["opened from the home", "/", true, "/"],
  ["opened first, by its address", "/home/studentFee", false, "/"],
])(
  "a sign-out on the fee screen %s closes it and shows the sign-in screen",
  async (_, first, push, shown) => {
    const { root } = await signedInParent();
    const app = showApp(root, first);
    if (push) act(() => navigate("/home/studentFee"));
    expect(await screen.findByText("Concession")).toBeTruthy();
    // Read before the sign-out, to be compared with the state after it.
    const { mobile, logInModel } = root.loginBloc.state;

    // The awaited act lets the effects that follow the state change run before the checks.
    await act(() => root.signOut());

    await waitFor(() => expect(app.getPathname()).toBe(shown));
    expect(await screen.findByText("Enter following details.")).toBeTruthy();
    expect(screen.queryByText("Concession")).toBeNull();
    // The app-wide sign-in state holder keeps what it held, as the rest of the app expects.
    expect(root.loginBloc.state).toMatchObject({ isLoggedIn: false, mobile, logInModel });
  },
);

describe("screens opened without a route name", () => {
  test("show what they were given, and close with goBack to the screen below", async () => {
    const { root } = await signedInParent();
    const app = showApp(root, "/home/studentFee");
    expect(await screen.findByText("Concession")).toBeTruthy();
    // The element is handed over directly; it has no address of its own in the route table above.
    act(() => openScreen(<Text>The receipt, full screen</Text>));
    expect(await screen.findByText("The receipt, full screen")).toBeTruthy();
    act(() => goBack());
    await waitFor(() => expect(app.getPathname()).toBe("/home/studentFee"));
    expect(screen.queryByText("The receipt, full screen")).toBeNull();
  });

  test("close at sign-out, and are not shown again by their address", async () => {
    const { root } = await signedInParent();
    const app = showApp(root, "/");
    act(() => openScreen(<Text>A picture of the last user</Text>));
    expect(await screen.findByText("A picture of the last user")).toBeTruthy();
    // Has to be read while the screen is open, since the sign-out changes the path.
    const address = app.getPathname();
    await act(() => root.signOut());
    await waitFor(() => expect(screen.queryByText("A picture of the last user")).toBeNull());

    // Signed in again on the same root.
    await new SharedPrefs().setLogIn(studentRecord);
    // The record is stored first, because this event signs the same root in again from it.
    await act(() => root.loginBloc.add(new LoginInit()));
    expect(root.loginBloc.state.isLoggedIn).toBe(true);
    // The user is signed in again, so the guard alone would let this through: the address must
    // lead home because its content was dropped at the sign-out.
    act(() => router.push(address as Href));
    await waitFor(() => expect(app.getPathname()).toBe("/"));
    expect(screen.queryByText("A picture of the last user")).toBeNull();
  });
});
