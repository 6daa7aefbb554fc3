/*
 * Follows a child's photo through the profile screen: replacing it, having a bad file refused, and
 * opening it full screen. Files are handed to the browser's file chooser from memory, and an
 * upload goes out only after Update is pressed. Because uploads change shared server data, the
 * seed is restored after each test.
 */
import { worksheetPng } from "../server/src/db/seed/files";
import { accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";
import { closeAnnouncements } from "./student_home";

/**
 * Generated with the seed's own picture maker, so the bytes are a real PNG and no picture file has
 * to be kept beside the tests.
 */
const PICTURE = {
  name: "me.png",
  mimeType: "image/png",
  buffer: Buffer.from(worksheetPng(98, 128, [250, 220, 180], [60, 40, 30])),
};

// The photos changed here are the seed's again for the next test of this worker.
test.afterEach(async ({ server }) => {
  await server.dev("reset", {});
});

test("a parent replaces a child's photo from the drawer's profile, and the drawer shows it", async ({
  page,
}) => {
  await signIn(page, accounts.secondChild);
  await closeAnnouncements(page);
  await page.getByRole("button", { name: "Menu" }).click();
  // A locator is looked up anew at each use, so this one also finds the header when the drawer is
  // opened again after the upload.
  const header = page.getByRole("button", { name: `Profile of ${accounts.secondChild.child}` });
  // The second child has no photo on file.
  await expect(header.getByTestId("student-photo")).toHaveCount(0);
  await header.click();

  await expect(page.getByRole("heading", { name: "Profile" })).toBeVisible();
  await expect(page.getByRole("heading", { name: accounts.secondChild.child })).toBeVisible();
  await expect(page.getByText("GR No. : 1002", { exact: false })).toBeVisible();
  await expect(page.getByRole("button", { name: "Logout" })).toBeVisible();
  await snapshot(page, "profile");

  // The wait begins before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Change photo" }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByRole("dialog", { name: "Are you sure?" })).toBeVisible();
  await snapshot(page, "profile-confirm");
  // Picking a file only opens the question; this button confirms the upload.
  await page.getByRole("button", { name: "Update" }).click();
  await expect(page.getByText("Profile photo updated.")).toBeVisible();
  await expect(page.getByTestId("profile-photo-image")).toBeVisible();

  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(header.getByTestId("student-photo")).toBeVisible();
  // A ratio of 1 asks for the whole header to be in view, so one that is partly cut off fails.
  await expect(header).toBeInViewport({ ratio: 1 });
  await snapshot(page, "profile-drawer");
});

test("a file that is not a picture is refused with the server's message and the old photo stays", async ({
  page,
}) => {
  await signIn(page, accounts.parentOfOne);
  await page.goto("/home/studentProfile");
  await expect(page.getByTestId("profile-photo-image")).toBeVisible();
  // Kept to compare with the address after the refusal.
  const before = await page.getByTestId("profile-photo-image").locator("img").getAttribute("src");
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Change photo" }).click();
  // The name and type claim a PNG while the bytes are plain text, so the refusal has to come from
  // the content.
  await (
    await chooser
  ).setFiles({ name: "notes.png", mimeType: "image/png", buffer: Buffer.from("not a picture") });
  await page.getByRole("button", { name: "Update" }).click();
  await expect(page.getByText("Only a JPG or PNG picture can be the photo.")).toBeVisible();
  // Compared only after the message has shown; before the server's answer the address would be
  // unchanged in any case.
  await expect(page.getByTestId("profile-photo-image").locator("img")).toHaveAttribute("src", before!);
});

test("a photo opens full screen, and Contect us shows when the school has a number", async ({ page }) => {
  await signIn(page, accounts.parentOfOne);
  await page.goto("/home/studentProfile");
  await expect(page.getByRole("button", { name: "Contect us" })).toBeVisible();
  await page.getByTestId("profile-photo").click();
  await expect(page).toHaveURL(/\/pushed\/screen\//);
});
