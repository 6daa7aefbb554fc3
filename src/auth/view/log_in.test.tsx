/*
 * Drives the real sign-in screen and bloc against scripted server replies, and judges them by what
 * is on screen and which codes were sent. One test follows a refused code into a second attempt;
 * the other checks the way round one-time codes for each kind of user.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { LoginUserChange } from "@/src/auth/bloc/login_event";
import { AppRoot } from "@/src/main/app_root";
import { json, recordingFetch, type Reply } from "@/src/test/recording_fetch";
import { renderWithRoot } from "@/src/test/render";
import { testSettings } from "@/src/test/settings";

import { LogIn } from "./log_in";

/**
 * The plain text with which the server refuses a sign-in.
 */
const REFUSED: Reply = { body: "Something Went Wrong", contentType: "text/html" };
const codeSent = json({ issuccess: true, message: "OTP sent to your registered mobile number." });

function showSignIn(...replies: Reply[]) {
  const { fetch, requests } = recordingFetch(...replies);
  const root = new AppRoot({ fetch, settings: testSettings });
  // Set before rendering, because the screen reads this setting directly while it renders.
  root.remoteSetup.useOTPLogin = true;
  renderWithRoot(<LogIn />, root);
  const chooseKind = (kind: string) => act(() => void root.loginBloc.add(new LoginUserChange(kind)));
  // Requests without an otp field, such as the one asking for a code, are left out.
  const codeRequests = () => requests.filter((r) => r.fields.otp !== undefined).map((r) => r.fields.otp);
  return { codeRequests, chooseKind };
}

const box = (n: number) => screen.getByLabelText(`Code digit ${n}`);
/**
 * The zero timer fires after pending promise callbacks have run, and act applies the renders they
 * cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function typeCode(code: string) {
  for (const [index, digit] of [...code].entries()) fireEvent.changeText(box(index + 1), digit);
  await settle();
}

test("after a refused code the boxes are empty, and the next four digits are one new submission", async () => {
  // Three replies in order: the code is sent, 1234 is refused, 5678 is refused.
  const { codeRequests } = showSignIn(codeSent, REFUSED, REFUSED);
  fireEvent.changeText(screen.getByLabelText("Mobile Number"), "9876543211");
  fireEvent.press(screen.getByRole("button", { name: "Login" }));
  await settle();

  await typeCode("1234");
  expect(codeRequests()).toEqual(["1234"]);
  expect(screen.getByText("Error occurred while login.")).toBeOnTheScreen();
  expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(["", "", "", ""]);

  // Before the fix each digit typed into the first box sent the whole code again.
  fireEvent.changeText(box(1), "5");
  await settle();
  // One digit leaves three boxes empty, so no second submission may have gone out.
  expect(codeRequests()).toEqual(["1234"]);
  // The index starts at 0, so 6, 7 and 8 go into boxes 2, 3 and 4.
  for (const [n, digit] of [...["6", "7", "8"]].entries()) fireEvent.changeText(box(n + 2), digit);
  await settle();
  expect(codeRequests()).toEqual(["1234", "5678"]);
});

test.each(["Student", "Teacher", "Admin"])(
  "with codes on, Login with GR No. is offered to the %s kind",
  async (kind) => {
    const { chooseKind } = showSignIn(codeSent);
    chooseKind(kind);
    expect(screen.getByRole("button", { name: "Login with GR No." })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Login with GR No." }));
    expect(screen.queryByRole("button", { name: "Login with GR No." })).toBeNull();
    // Once codes are off, students too get a text field, labelled for the GR number.
    expect(screen.getByLabelText(kind === "Student" ? "GR No." : "Password")).toBeOnTheScreen();
  },
);
