/*
 * Checks how the switches served by setup.php shape the sign-in screen: one-time codes, the GR No.
 * field and the contact button. Each case sets the switches on the server before opening the page,
 * because they are read at start-up. The last two cases cover a start without the server and a
 * start that uses stored flags while new ones are fetched for the next.
 */
import { accounts, expect, test } from "./fixtures";

const CONTACT = "+91 98765 00000";
/**
 * The exact match keeps "Login with GR No." out, which a name match by substring would also find.
 */
const login = (page: import("@playwright/test").Page) =>
  page.getByRole("button", { name: "Login", exact: true });

// Each test gets a browser that has never fetched the flags, so start-up waits for them. The
// server is shared by the worker's tests: its switches are put back after each test.
let before: unknown;
test.beforeEach(async ({ server }) => {
  // An empty change is sent for its reply, which is kept whole and sent back after the test.
  before = await server.dev("setup", {});
});
test.afterEach(async ({ server }) => {
  await server.dev("setup", before);
});

test("with one-time codes on, a student signs in with the code the server sent", async ({ page, server }) => {
  await server.dev("setup", { useOTPLogin: "true", contactNumber: CONTACT });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Login with GR No." })).toBeVisible();
  // toBeHidden also passes while nothing is drawn, so it means something only after the button
  // above has appeared.
  await expect(page.getByLabel("GR No.")).toBeHidden();

  await page.getByLabel("Mobile Number").fill(accounts.parentOfOne.mobile);
  await login(page).click();
  await expect(page.getByLabel("Code digit 1")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/sign-in-code.png" });

  // Asked for only once the code boxes show, when the server has a code for this mobile.
  const { otp } = (await server.dev(`otp?mobile=${accounts.parentOfOne.mobile}`)) as { otp: string };
  // Entries count from 0 and the labels from 1, so the first character goes into "Code digit 1".
  // No button is pressed afterwards: filling the last box submits the code.
  for (const [index, digit] of [...otp].entries()) {
    await page.getByLabel(`Code digit ${index + 1}`).fill(digit);
  }
  await expect(login(page)).toBeHidden();
  await expect(page.getByText(accounts.parentOfOne.child, { exact: true })).toBeVisible();
});

test("a wrong code keeps the code entry with the server's refusal", async ({ page, server }) => {
  await server.dev("setup", { useOTPLogin: "true" });
  await page.goto("/");
  await page.getByLabel("Mobile Number").fill(accounts.parentOfOne.mobile);
  await login(page).click();
  const submitted: string[] = [];
  page.on("request", (request) => {
    // The form body is parsed for its otp field; a request to the same address without that field
    // is not a submitted code and is left out.
    const otp = new URLSearchParams(request.postData() ?? "").get("otp");
    if (request.url().endsWith("app/otpLogin.php") && otp !== null) submitted.push(otp);
  });
  for (const index of [1, 2, 3, 4]) await page.getByLabel(`Code digit ${index}`).fill("0");
  await expect(page.getByText("Error occurred while login.")).toBeVisible();
  // The boxes are cleared and the first has the focus: the next four digits are one new code.
  await expect(page.getByLabel("Code digit 1")).toBeFocused();
  for (const index of [1, 2, 3, 4]) await expect(page.getByLabel(`Code digit ${index}`)).toHaveValue("");
  // The keys go to whatever has the focus, so this works only if the focus moves from box to box
  // by itself.
  await page.keyboard.type("9999");
  // The exact list also rules out a code being submitted twice: four zeros give "0000", then four
  // nines give "9999".
  await expect.poll(() => submitted).toEqual(["0000", "9999"]);
  await expect(page.getByLabel("Code digit 1")).toBeFocused();
});

test("Login with GR No. brings the GR No. field back; teachers keep their password", async ({
  page,
  server,
}) => {
  await server.dev("setup", { useOTPLogin: "true" });
  await page.goto("/");
  await page.getByRole("combobox", { name: "User Type" }).click();
  await page.getByRole("menuitem", { name: "Teacher" }).click();
  await expect(page.getByLabel("Password", { exact: true })).toBeVisible();
  // Going back to Student has to restore the code sign-in, with the GR No. field hidden until it
  // is asked for.
  await page.getByRole("combobox", { name: "User Type" }).click();
  await page.getByRole("menuitem", { name: "Student" }).click();
  await expect(page.getByLabel("GR No.")).toBeHidden();

  await page.getByRole("button", { name: "Login with GR No." }).click();
  await expect(page.getByRole("button", { name: "Login with GR No." })).toBeHidden();
  await page.getByLabel("Mobile Number").fill(accounts.parentOfOne.mobile);
  await page.getByLabel("GR No.").fill(accounts.parentOfOne.secret);
  await login(page).click();
  await expect(page.getByText(accounts.parentOfOne.child, { exact: true })).toBeVisible();
});

test("the school's contact number offers Contact Us., which opens the dialler", async ({ page, server }) => {
  await server.dev("setup", { useOTPLogin: "false", contactNumber: CONTACT });
  // The dialler is another application: record the address the page hands over to it.
  const cdp = await page.context().newCDPSession(page);
  // The Page events are delivered to this session only after the domain is enabled, so this and
  // the listener come before the page is opened.
  await cdp.send("Page.enable");
  const requested: string[] = [];
  cdp.on("Page.frameRequestedNavigation", ({ url }) => requested.push(url));
  await page.goto("/");
  await page.getByRole("button", { name: "Contact Us." }).click();
  // The address must be the only navigation the page asked for, with the number's spaces and plus
  // sign kept as they are.
  await expect.poll(() => requested).toEqual([`tel:${CONTACT}`]);
  await expect(page.getByRole("button", { name: "Login with GR No." })).toBeHidden();
});

test("with codes off and no contact number, neither button is offered", async ({ page, server }) => {
  await server.dev("setup", { useOTPLogin: "false", contactNumber: "" });
  await page.goto("/");
  await expect(page.getByLabel("GR No.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Contact Us." })).toBeHidden();
  await expect(page.getByRole("button", { name: "Login with GR No." })).toBeHidden();
});

test("the first run without the server starts with every flag off", async ({ page, server }) => {
  await server.dev("setup", { useOTPLogin: "true", contactNumber: CONTACT });
  // The server's switches are on, so a screen with everything off can only come from the defaults.
  await page.route("**/erp/app/setup.php", (route) => route.abort("connectionrefused"));
  await page.goto("/");
  await expect(page.getByLabel("GR No.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Contact Us." })).toBeHidden();
  // A failed fetch leaves the key unset and does not store "off" as if the server had said so.
  expect(await page.evaluate(() => localStorage.getItem("prefs.useOTPLogin"))).toBeNull();
});

test("a later start does not wait for the flags, and shows the new ones from the start after", async ({
  page,
  server,
}) => {
  await server.dev("setup", { useOTPLogin: "false", contactNumber: "" });
  await page.goto("/");
  await expect(page.getByLabel("GR No.")).toBeVisible();

  await server.dev("setup", { useOTPLogin: "true" });
  let release!: () => void;
  // The Promise runs its callback at once, so release is assigned before anything can call it; the
  // "!" above tells the type checker so.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/erp/app/setup.php", async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  // The flags' reply is still held here, so the screen can only have been drawn from the stored
  // ones.
  await expect(page.getByLabel("GR No.")).toBeVisible();
  release();
  // The new value must be stored before the next reload, or that start could still read the old
  // one.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("prefs.useOTPLogin"))).toBe("true");

  // The route is still in place, but its promise is already resolved, so this start's request
  // passes straight through.
  await page.reload();
  await expect(page.getByRole("button", { name: "Login with GR No." })).toBeVisible();
});
