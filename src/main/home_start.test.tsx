/*
 * Checks that a family's home loads go out once, whichever is ready first, the start or the drawn
 * home. Each test builds a signed-in root with recorded requests, runs the start on it and counts
 * requests by path. Two of them then draw the home on that same root, so the start and the screen
 * share its state.
 */
import { screen } from "@testing-library/react-native";

import { renderWithRoot, signedInRoot, studentRecord, teacherRecord } from "@/src/test/render";
import { until } from "@/src/test/until";

import { HomeScreenWrapper } from "./home_screen_wrapper";
import { startSignedInHome } from "./home_start";

/**
 * Compares the whole pathname, so a query string makes no difference to the count.
 */
const sent = (requests: { url: string }[], path: string) =>
  requests.filter((r) => new URL(r.url).pathname === `/erp/${path}`).length;

describe("a signed-in start", () => {
  test("sends the family's home loads before the home is drawn, and the home does not send them again", async () => {
    const { root, requests } = await signedInRoot(studentRecord, {});
    startSignedInHome(root);
    // They go once the family's code is here, which the start does not wait for.
    await until(() => sent(requests, "app/student/HomeData.php") === 1, "the home's loads");
    expect(sent(requests, "app/student/getNotifications.php")).toBe(1);

    renderWithRoot(<HomeScreenWrapper />, root);
    expect(await screen.findByRole("button", { name: "Homework" })).toBeOnTheScreen();
    expect(sent(requests, "app/student/HomeData.php")).toBe(1);
    expect(sent(requests, "app/student/getNotifications.php")).toBe(1);
  });

  test("a home drawn before the family's code is here sends them once, and a home shown again sends them as before", async () => {
    const { root, requests } = await signedInRoot(studentRecord, {});
    startSignedInHome(root);
    const first = renderWithRoot(<HomeScreenWrapper />, root);
    await screen.findByRole("button", { name: "Homework" });
    first.unmount();
    renderWithRoot(<HomeScreenWrapper />, root);
    await screen.findByRole("button", { name: "Homework" });
    // One request for the start and the first drawing together, one for the second drawing; a
    // count of 3 would mean that the first drawing had sent its own as well.
    expect(sent(requests, "app/student/HomeData.php")).toBe(2);
  });

  test("sends no family loads for a teacher", async () => {
    const { root, requests } = await signedInRoot(teacherRecord, {});
    startSignedInHome(root);
    expect(sent(requests, "app/student/HomeData.php")).toBe(0);
  });
});
