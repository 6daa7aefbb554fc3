/*
 * Runs the profile screen against a signed-in root with canned server replies, and checks what is
 * shown, opened, called and uploaded. Each test goes through show(), which fills the home state
 * before rendering, because the screen itself loads nothing. The gallery and the dialler are
 * fakes: tests queue picks in filePicker.images and read calls from launcher.opened.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { goBack, openScreen } from "@/src/core/navigation";
import { filePicker } from "@/src/platform/file_picker/fake";
import { launcher } from "@/src/platform/launcher/fake";
import { HomeLoadData } from "@/src/screens/student/home/bloc/home_event";
import { aaravJson } from "@/src/screens/student/home/home_fixtures";
import { json } from "@/src/test/recording_fetch";
import { renderWithRoot, signedInRoot, studentRecord, type SetupFlags } from "@/src/test/render";
import { until } from "@/src/test/until";
import { familyServices } from "@/src/screens/student/family_services";

import { StudentProfile } from "./student_profile";

// Jest hoists this above the imports, so the screen gets the mocked functions as well. The rest of
// the module stays real.
jest.mock("@/src/core/navigation", () => ({
  ...jest.requireActual("@/src/core/navigation"),
  openScreen: jest.fn(),
  goBack: jest.fn(),
}));

// The mock is shared by the tests of this file, and the full screen cases compare an exact call
// count, so calls left from an earlier case would break them.
beforeEach(() => jest.mocked(openScreen).mockClear());

/**
 * Signs in, loads the home data and only then renders. The load is awaited so that the student is
 * already in homeBloc when the screen first reads it. The photo path goes into the student list
 * reply; setup carries flags such as the contact number.
 */
async function show(photo: string, setup: SetupFlags = {}) {
  // The new photo's path occurs only in the getStudentData reply, not in the upload's own answer,
  // so seeing it on screen proves that the student was read again after the upload.
  const replies = {
    "app/student/getStudentsData.php": json([{ ...aaravJson, photo }]),
    "app/student/HomeData.php": json({}),
    "app/student/getSliderImage.php": json([]),
    "api/UpdateStudentImage.php": json({ status: true, message: "Profile photo updated." }),
    "app/student/getStudentData.php": json({ ...aaravJson, photo: "uploads/students/new.png" }),
  };
  const { root, requests } = await signedInRoot(studentRecord, replies, setup);
  await familyServices(root).homeBloc.add(new HomeLoadData("LHS001", "9876543210", "1001", "1"));
  renderWithRoot(<StudentProfile />, root);
  return { root, requests };
}

test("the particulars, and Logout without a contact number", async () => {
  const { root } = await show("uploads/students/a1.png");
  expect(screen.getByText("Mehta Aarav Rohan")).toBeTruthy();
  expect(screen.getByText("5 - A")).toBeTruthy();
  expect(screen.getByText("GR No. : 1001, Roll No. : 12")).toBeTruthy();
  expect(screen.getByText("9876543210, 9876543290")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Contect us" })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Logout" }));
  expect(goBack).toHaveBeenCalled();
  // The sign-out is not awaited by the button, so its end has to be waited for.
  await until(() => !root.loginBloc.state.isLoggedIn, "the sign-out");
});

test("Contect us calls the school's number", async () => {
  await show("", { contactNumber: "9876500000" });
  fireEvent.press(screen.getByRole("button", { name: "Contect us" }));
  await until(() => launcher.opened.length > 0, "the call");
  expect(launcher.opened).toEqual(["tel:9876500000"]);
});

// The rows sit around the limit of opensFullScreen, which needs more than 5 characters.
test.each([
  ["uploads/students/a1.png", true],
  ["a.png", false], // five characters: shown, not opened
  ["", false],
])("a photo %j opens full screen: %s", async (photo, opens) => {
  await show(photo);
  fireEvent.press(screen.getByTestId("profile-photo"));
  await waitFor(() => expect(jest.mocked(openScreen).mock.calls.length).toBe(opens ? 1 : 0));
});

test("a picked picture is confirmed and uploaded, and the new photo is shown", async () => {
  const { requests } = await show("uploads/students/a1.png");
  // The pick yields only a path; the bytes are registered under the same path so that the upload
  // can find them.
  filePicker.images.push("picked/1/me.png");
  filePicker.files.set("picked/1/me.png", new Blob(["png"]));
  fireEvent.press(screen.getByRole("button", { name: "Change photo" }));
  expect(await screen.findByText("Are you sure?")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Update" }));
  await waitFor(() =>
    expect(screen.getByTestId("profile-photo-image").props.source).toEqual({
      uri: expect.stringMatching(/uploads\/students\/new\.png$/),
    }),
  );
  const upload = requests.find((r) => r.url.endsWith("api/UpdateStudentImage.php"))!;
  const body = upload.body as FormData;
  // Three plain strings are easy to swap, so each is checked under its own field name.
  expect([body.get("mobile"), body.get("grno"), body.get("sid")]).toEqual(["9876543210", "1001", "LHS001"]);
  expect(body.get("image")).toBeInstanceOf(Blob);
  expect(screen.queryByText("Are you sure?")).toBeNull();
});

// A null pick stands for a gallery closed without a choice: no dialog appears, so there is no
// button to press in that case.
test.each([
  ["cancelling the gallery", null, false],
  ["Cancel in the dialog", "picked/2/me.png", true],
])("%s sends nothing", async (_, pick, dialog) => {
  const { requests } = await show("uploads/students/a1.png");
  filePicker.images.push(pick);
  fireEvent.press(screen.getByRole("button", { name: "Change photo" }));
  if (dialog) fireEvent.press(await screen.findByRole("button", { name: "Cancel" }));
  await waitFor(() => expect(screen.queryByText("Are you sure?")).toBeNull());
  expect(requests.some((r) => r.url.endsWith("api/UpdateStudentImage.php"))).toBe(false);
});
