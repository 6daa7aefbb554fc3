/*
 * Covers the sign-in form and the life of a sign-in: field checks, the busy state, the home each
 * kind of account reaches, refusals, reload and Logout. Most cases go through signIn or fillSignIn
 * and use the real server; a route on login.php delays or replaces its answer where a case needs
 * that. Stored preferences are read afterwards to see what a sign-in leaves behind or a sign-out
 * clears.
 */
import { accounts, expect, fillSignIn, signIn, storedPreference, test } from "./fixtures";
import { closeAnnouncements, signOutFromDrawer } from "./student_home";

const loginButton = (page: import("@playwright/test").Page) =>
  page.getByRole("button", { name: "Login", exact: true });

test("the sign-in screen shows its fields and validates what is typed", async ({ page }) => {
  await page.goto("/");
  // The root draws its own sign-in screen: no detour through "/login" at start.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByLabel("School logo")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await expect(page.getByText("Enter following details.")).toBeVisible();
  await expect(page.getByRole("combobox", { name: "User Type" })).toContainText("Student");

  const mobile = page.getByLabel("Mobile Number");
  // Five digits are too few, so the message shows; the fourteen typed next are cut to the first
  // ten and it goes away.
  await mobile.fill("98765");
  await expect(page.getByText("Enter Valid Mobile Number.")).toBeVisible();
  await mobile.fill("98765432101234");
  await expect(mobile).toHaveValue("9876543210");
  await expect(page.getByText("Enter Valid Mobile Number.")).toBeHidden();

  const grNo = page.getByLabel("GR No.");
  await expect(grNo).toHaveAttribute("placeholder", "Enter GR No.");
  await grNo.fill("10");
  await expect(grNo).toHaveAttribute("type", "password");
  await page.getByRole("button", { name: "Show password" }).click();
  await expect(grNo).not.toHaveAttribute("type", "password");
  await expect(page.getByRole("button", { name: "Hide password" })).toBeVisible();
  // The field was filled before, so emptying it counts as an edit and brings up the message.
  await grNo.fill("");
  await expect(page.getByText("Enter Valid Password")).toBeVisible();

  await page.getByRole("combobox", { name: "User Type" }).click();
  await page.getByRole("menuitem", { name: "Teacher" }).click();
  // Choosing Teacher replaces the GR No. field by one labelled Password, with its own placeholder.
  await expect(page.getByLabel("Password", { exact: true })).toHaveAttribute("placeholder", "Enter Password");
  await page.screenshot({ path: "test-results/screens/sign-in.png" });
});

test("the Login button shows a spinner and the fields are disabled while the request runs", async ({
  page,
}) => {
  let release!: () => void;
  // The request waits on this promise until release is called. Without it the reply could arrive
  // before the spinner and the disabled field are looked at.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/erp/app/login.php", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/login");
  await fillSignIn(page, accounts.parentOfOne);
  await expect(page.getByTestId("login-spinner")).toBeVisible();
  await expect(page.getByLabel("Mobile Number")).not.toBeEditable();
  release();
  await expect(page.getByText(accounts.parentOfOne.child, { exact: true })).toBeVisible();
});

// One test is made for each entry of accounts, titled by its key, so an account added to the
// fixtures is covered without a change here.
for (const [name, account] of Object.entries(accounts)) {
  test(`the ${name} account signs in to the home of its kind`, async ({ page }) => {
    // The presence of a child field tells a family from the staff, and also lets the type checker
    // accept account.child below.
    await signIn(page, account);
    // A family's home names the child; the administrator's the school, the teacher's the teacher.
    if ("child" in account) {
      // The announcements not yet played open by themselves over it.
      await closeAnnouncements(page);
      await expect(page.getByText(account.child, { exact: true })).toBeVisible();
    } else {
      const home =
        account.kind === "Admin"
          ? page.getByRole("button", { name: "School profile" })
          : page.getByRole("button", { name: "Students" });
      // A signed-in home and the sign-in screen share the root address, so the home is recognised
      // by a button of its own before the address is checked.
      await expect(home).toBeVisible();
      // The administrator's title shows the mobile twice until the school's name arrives.
      await expect(page.getByText(account.mobile, { exact: true }).last()).toBeVisible();
    }
    await expect(page).toHaveURL(/\/$/);
  });
}

test("a wrong GR No. or an unreachable server shows Invalid argument and enables the fields", async ({
  page,
}) => {
  await page.goto("/");
  // The account is copied with only its secret replaced, so the mobile number is one the server
  // knows.
  await fillSignIn(page, { ...accounts.parentOfOne, secret: "9999" });
  await expect(page.getByText("Invalid argument")).toBeVisible();
  // The fields have to be editable again, as the second attempt below types into the same form
  // without a reload.
  await expect(page.getByLabel("Mobile Number")).toBeEditable();

  await page.route("**/erp/app/login.php", (route) => route.abort("connectionrefused"));
  await page.getByLabel("GR No.").fill("1003");
  await loginButton(page).click();
  await expect(page.getByText("Invalid argument")).toBeVisible();
  await expect(page.getByLabel("GR No.")).toBeEditable();
});

test("a reload keeps the user signed in; a refused record signs out and clears it", async ({ page }) => {
  await signIn(page, accounts.teacher);
  await page.reload();
  await expect(page.getByText(accounts.teacher.mobile)).toBeVisible();
  // The record that survives the reload is searched for the password as plain text.
  expect(await storedPreference(page, "loginDetails")).not.toContain("teach@123");

  // Added after the first reload, which has to get the server's real answer to keep the teacher
  // signed in.
  await page.route("**/erp/app/login.php", (route) =>
    route.fulfill({ body: "Something Went Wrong", contentType: "text/html" }),
  );
  await page.reload();
  await expect(loginButton(page)).toBeVisible();
  expect(await storedPreference(page, "loginDetails")).toBe("");
});

test("Logout returns to the sign-in screen and clears the signed-in keys", async ({ page }) => {
  await signIn(page, accounts.parentOfTwo);
  // The announcements lie over the home and its Menu button, so they are closed before the drawer
  // is used.
  await closeAnnouncements(page);
  await signOutFromDrawer(page);
  await expect(loginButton(page)).toBeVisible();
  for (const key of ["loginDetails", "studentData", "studentsData", "sliderImage", "teacherSliderImage"]) {
    expect(await storedPreference(page, key)).toBe("");
  }
  // The second start shows that the sign-out lasts: no stored record is left to sign in from.
  await page.reload();
  await expect(loginButton(page)).toBeVisible();
});

test("a signed-out visitor who opens a protected address lands on the sign-in screen", async ({ page }) => {
  await page.goto("/home/studentFee");
  // A protected address leads to "/login", unlike the root, which draws the sign-in screen without
  // changing address.
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginButton(page)).toBeVisible();
});

test("the mobile field keeps digits only, at most ten of them", async ({ page }) => {
  await page.goto("/");
  const mobile = page.getByLabel("Mobile Number");
  // The hyphen and the space are dropped, which leaves exactly ten digits: 9876543210.
  await mobile.fill("98765-4321 0");
  await expect(mobile).toHaveValue("9876543210");
  // Typed as a key press at the end of the value, because fill would replace the ten digits and
  // not try an eleventh.
  await mobile.pressSequentially("7");
  await expect(mobile).toHaveValue("9876543210");
  await expect(page.getByText("Enter Valid Mobile Number.")).toHaveCount(0);
});
