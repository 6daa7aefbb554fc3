/*
 * Drives the teacher's leave screens in a browser and checks them against what the server itself
 * replies. The leaves are read from the server first, giving the expected card count; the form is
 * then refused, filled in and sent, and the list and the server's reply are both checked again. A
 * second test aborts the list request to see how the screen behaves without data.
 */
import type { Page } from "@playwright/test";

import type { LeaveJson } from "../server/src/views/leave";
import { teacherReply } from "./api";
import { TODAY, accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";

const PATH = "app/teacher/getTeacherLeaves.php";
const OWN = { mobile: accounts.teacher.mobile, grno: accounts.teacher.secret };

/**
 * Sets one date through the dialog that the From and To buttons both open. The wait for the dialog
 * to be hidden matters because the next pick looks for a dialog of the same name.
 */
async function pickDay(page: Page, button: "From" | "To", isoDay: string) {
  await page.getByRole("button", { name: button }).click();
  const dialog = page.getByRole("dialog", { name: "Select date" });
  // Days before TODAY must not be on offer, so the input's lower bound is checked before a day is
  // filled in.
  await expect(dialog.locator("input")).toHaveAttribute("min", TODAY);
  await dialog.locator("input").fill(isoDay);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
}

test("a teacher asks for leave: missing details, then a request sent and listed as pending", async ({
  page,
  server,
}) => {
  // Read before the request is sent, so that the later count can be stated as this length plus
  // one.
  const seeded = await teacherReply<LeaveJson[]>(server.url, PATH, OWN);
  await signIn(page, accounts.teacher);
  await page.getByRole("button", { name: "Leave", exact: true }).click();
  await expect(page).toHaveURL(/\/home\/teacherLeave$/);

  await expect(page.getByRole("heading", { name: "Leave" })).toBeVisible();
  await expect(page.getByTestId("leave-card")).toHaveCount(seeded.length);
  await expect(page.getByText(seeded[0]!.msg)).toBeVisible();
  // Each locator must match exactly one element, so this also needs each status word to appear
  // once in the seeded list.
  for (const word of ["Pending", "Approved", "Rejected"]) await expect(page.getByText(word)).toBeVisible();
  await snapshot(page, "teacher-leave");

  await page.getByRole("button", { name: "Request for leave" }).click();
  await expect(page).toHaveURL(/\/home\/teacherLeave\/create$/);
  // A reason of spaces only counts as missing, and no day has been picked yet either.
  await page.getByLabel("Leave Reason").fill("   ");
  await page.getByRole("button", { name: "Request Leave" }).click();
  await expect(page.getByText("Enter Following Details.")).toBeVisible();

  await pickDay(page, "From", "2026-12-28");
  await pickDay(page, "To", "2026-12-29");
  await page.getByLabel("Leave Reason").fill("Board exam invigilation duty");
  await snapshot(page, "teacher-leave-form");
  await page.getByRole("button", { name: "Request Leave" }).click();
  await expect(page.getByText("Leave request sent.")).toBeVisible();
  await expect(page).toHaveURL(/\/home\/teacherLeave$/);
  await expect(page.getByTestId("leave-card")).toHaveCount(seeded.length + 1);
  // Pending is now on more than one card, so the text is looked for inside the first card, where
  // the new request belongs.
  const newest = page.getByTestId("leave-card").first();
  await expect(newest.getByText("Board exam invigilation duty")).toBeVisible();
  await expect(newest.getByText("Pending")).toBeVisible();
  // The newest leave also comes first in the reply. Days go in as 2026-12-28 and come back as
  // 28-12-2026; status "0" is the one shown as Pending.
  const [stored] = await teacherReply<LeaveJson[]>(server.url, PATH, OWN);
  expect(stored).toMatchObject({ sdate: "28-12-2026", edate: "29-12-2026", status: "0" });

  await page.getByRole("button", { name: "Request for leave" }).click();
  // Opened again, the form must be empty: the exact name From means the button carries no picked
  // day.
  await expect(page.getByRole("button", { name: "From", exact: true })).toBeVisible();
  await expect(page.getByLabel("Leave Reason")).toHaveValue("");
});

test("a failed list shows Internet Error and the no-data animation", async ({ page }) => {
  await signIn(page, accounts.teacher);
  // Set after signing in and before the screen opens, so the first load of the list is the one
  // that fails.
  await page.route(`**/erp/${PATH}`, (route) => route.abort("connectionrefused"));
  await page.goto("/home/teacherLeave");
  await expect(page.getByText("Internet Error")).toBeVisible();
  await expect(page.getByLabel("No data")).toBeVisible();
  await snapshot(page, "teacher-leave-failed");
});
