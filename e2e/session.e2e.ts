import { accounts, expect, signIn, storedPreference, test } from "./fixtures";

const loginButton = (page: import("@playwright/test").Page) =>
  page.getByRole("button", { name: "Login", exact: true });

test("a stored record refused at start while the fee screen is open leaves nothing of the student", async ({
  page,
}) => {
  await signIn(page, accounts.parentOfTwo);
  await page.goto("/home/studentFee");
  await expect(page.getByText("Recent Paids")).toBeVisible();

  // The renewal at the next start is refused, once the fee screen has drawn its data again.
  await page.route("**/erp/app/login.php", async (route) => {
    await page.getByText("Recent Paids").waitFor();
    await route.fulfill({ body: "Something Went Wrong", contentType: "text/html" });
  });
  await page.reload();

  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByText("Recent Paids")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Fee", exact: true })).toHaveCount(0);
  await expect(page.locator("body")).not.toContainText(accounts.parentOfTwo.mobile);
  expect(await storedPreference(page, "loginDetails")).toBe("");
});

test("Logout from the profile on the home address shows the sign-in screen, with nothing of the teacher", async ({
  page,
}) => {
  await signIn(page, accounts.teacher);
  await page.goto("/home");
  await expect(page.getByText(accounts.teacher.mobile)).toBeVisible();
  await page.getByRole("button", { name: "Profile" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(loginButton(page)).toBeVisible();
  await expect(page.locator("body")).not.toContainText(accounts.teacher.mobile);
  await expect(page.getByRole("button", { name: "Students" })).toHaveCount(0);
});
