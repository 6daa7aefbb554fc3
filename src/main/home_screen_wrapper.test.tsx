/*
 * Checks which home `HomeScreenWrapper` draws for the user type in the signed-in record. Each test
 * signs in with a record that differs only in that type and looks for something particular to the
 * expected home. No replies are given, so the homes' first loads fail, and the tests for known
 * types wait for that end state.
 */
import { screen, waitFor } from "@testing-library/react-native";

import { LogInModel } from "@/src/core/models/log_in_model";
import { renderWithRoot, signedInRoot } from "@/src/test/render";

import { HomeScreenWrapper } from "./home_screen_wrapper";

const record = (userType: string) =>
  new LogInModel("LHS001", "9876500001", "secret", userType, "tok", "1", false, false);

test("a Teacher gets the teacher home", async () => {
  const { root } = await signedInRoot(record("Teacher"), {});
  renderWithRoot(<HomeScreenWrapper />, root);
  expect(screen.getByText("Students")).toBeOnTheScreen();
  // No server here: the slider's load ends with its spinner gone.
  expect(screen.getByLabelText("Loading")).toBeOnTheScreen();
  // Waiting for the load to end keeps its state update inside this test.
  await waitFor(() => expect(screen.queryByLabelText("Loading")).not.toBeOnTheScreen());
});

test("a Student gets the student home", async () => {
  const { root } = await signedInRoot(record("Student"), {});
  renderWithRoot(<HomeScreenWrapper />, root);
  expect(screen.getByRole("button", { name: "Notifications" })).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Homework" })).toBeOnTheScreen();
  // No server here: the load ends in the slider area's "Reload".
  expect(await screen.findByRole("button", { name: "Reload" })).toBeOnTheScreen();
});

test("an Admin gets the administrator's home", async () => {
  const { root } = await signedInRoot(record("Admin"), {});
  renderWithRoot(<HomeScreenWrapper />, root);
  expect(screen.getByRole("button", { name: "School profile" })).toBeOnTheScreen();
  // No server here: the dashboard's first load ends in its failure panel.
  expect(await screen.findByText("Failed to load.")).toBeOnTheScreen();
});

// Matching is exact, so `teacher` is not `Teacher`. The last four are names that every plain
// object inherits: a bare lookup by user type in an object would find them and take an inherited
// member for a home.
test.each(["Parent", "teacher", "", "constructor", "toString", "__proto__", "hasOwnProperty"])(
  "the unknown kind %j gets an empty area",
  async (userType) => {
    const { root } = await signedInRoot(record(userType), {});
    renderWithRoot(<HomeScreenWrapper />, root);
    expect(screen.getByTestId("unknown-user-kind")).toBeOnTheScreen();
  },
);
