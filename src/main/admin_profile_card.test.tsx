/*
 * Drives the whole app, signed in as an administrator, through the school profile card. Server
 * answers are canned by request path and the router runs on a small table of routes, so presses
 * can open the card, dismiss it, sign out or go on to the full-screen logo. The app and the
 * assertions share one `root`, which lets a test compare the screen with the login state behind
 * it.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { LoginRoute } from "@/src/auth/view/login_route";
import { AnnouncementScreen } from "@/src/screens/student/home/view/pages/announcement/view/announcement_screen";
import { dashboardReply as reply } from "@/src/screens/admin/dashboard/model/dashboard_reply.fixture";
import { json, type Reply } from "@/src/test/recording_fetch";
import { adminRecord, signedInRoot } from "@/src/test/render";
import { guarded } from "@/src/utils/routes/guarded_route";
import { PushedScreenRoute } from "@/src/utils/routes/pushed_route";

import { MyApp } from "./my_app";
import { MyHomePage } from "./my_home_page";

const DASHBOARD = "app/admin/dashboardData.php";
const PROFILE = "app/admin/adminData.php";
const school = {
  name: "Larkhollow School",
  logo: "files/school/logo.png",
  address: "14 Orchard Road",
  msg: "Admissions open on 2 January.",
};

describe("the administrator's school profile card", () => {
  /** The whole app, signed in as the administrator, where screens open on top of the home. */
  async function showApp(replies: Record<string, Reply> = {}) {
    // `replies` is spread last, so a test can replace one answer, such as the profile, and keep
    // the other default.
    const answers: Record<string, Reply> = { [DASHBOARD]: json(reply), [PROFILE]: json(school), ...replies };
    const { root } = await signedInRoot(adminRecord, answers);
    const app = renderRouter(
      {
        // The layout gets the root made for this test, so the screens use the same login state and
        // canned answers that the assertions look at.
        _layout: () => <MyApp root={root} />,
        index: guarded("/", MyHomePage),
        login: guarded("/login", LoginRoute),
        "home/studentAnnouncement": guarded("/home/studentAnnouncement", AnnouncementScreen),
        "pushed/overlay/[id]": PushedScreenRoute,
        "pushed/screen/[id]": PushedScreenRoute,
      },
      { initialUrl: "/" },
    );
    return { root, app };
  }

  test("the card: the school as loaded; the dimmed area closes it, Logout signs out", async () => {
    const { root, app } = await showApp();
    expect(await screen.findByTestId("avatar-logo")).toHaveProp("source", {
      uri: "http://127.0.0.1:1/erp/files/school/logo.png",
    });
    fireEvent.press(screen.getByRole("button", { name: "School profile" }));
    expect(await screen.findByText(school.address)).toBeTruthy();
    expect(screen.getByText(school.msg)).toBeTruthy();
    expect(screen.getByTestId("profile-logo")).toBeTruthy();
    // The dashboard stays below the card.
    expect(screen.getByText("₹ 2456300.50", { includeHiddenElements: true })).toBeTruthy();

    // Beside the card, which screen readers keep to, the dimmed area is for touch only.
    fireEvent.press(screen.getByTestId("profile-scrim", { includeHiddenElements: true }));
    // The card is given time to leave. The path and the login state checked next show that a press
    // on the dimmed area closes the card and does nothing more: the app is still on "/" and signed
    // in.
    await waitFor(() => expect(screen.queryByText(school.msg)).toBeNull());
    expect(app.getPathname()).toBe("/");
    expect(root.loginBloc.state.isLoggedIn).toBe(true);

    // The card was closed above, so it is opened again to reach its Logout button.
    fireEvent.press(screen.getByRole("button", { name: "School profile" }));
    fireEvent.press(await screen.findByRole("button", { name: "Logout" }));
    expect(await screen.findByText("Enter following details.")).toBeTruthy();
    expect(root.loginBloc.state.isLoggedIn).toBe(false);
    expect(screen.queryByText(school.msg)).toBeNull();
  });

  // The second value says whether the card offers the logo as a button. `a.png` and `none` both
  // still show something labelled "School logo", but neither can be opened.
  test.each([
    ["files/school/logo.png", true],
    ["a.png", false],
    ["none", false],
  ])("a logo path of %s opens full screen from the card: %s", async (logo, opens) => {
    await showApp({ [PROFILE]: json({ ...school, logo }) });
    expect(await screen.findByText(school.name)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "School profile" }));
    // The label is present in all three cases, so waiting for it proves that the card is drawn;
    // only then does a missing button mean that the logo cannot be opened.
    expect(await screen.findByLabelText("School logo")).toBeTruthy();
    const open = screen.queryByRole("imagebutton", { name: "Open the school logo" });
    if (!opens) {
      expect(open).toBeNull();
      return;
    }
    fireEvent.press(open!);
    expect((await screen.findAllByLabelText("Picture"))[0]).toHaveProp("source", {
      uri: `http://127.0.0.1:1/erp/${logo}`,
    });
  });

  test("a logo path of 4 characters shows the app icon on the avatar and on the card", async () => {
    await showApp({ [PROFILE]: json({ ...school, logo: "none" }) });
    // The school's name shows that the profile reply has been drawn. Before that, a missing avatar
    // logo would prove nothing.
    expect(await screen.findByText(school.name)).toBeTruthy();
    expect(screen.queryByTestId("avatar-logo")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "School profile" }));
    expect(await screen.findByTestId("profile-app-icon")).toBeTruthy();
  });
});
