/*
 * Checks how a parent asks for leave, from the list through the form and back to the list. The
 * first test reads the list straight from the server before and after, and compares the cards on
 * the page with it, so it does not depend on how many requests the server starts with. The second
 * test cuts off the list and then the sending address, to see what the page shows and keeps. Both
 * choose their days through one helper, which also checks the range the date dialog offers.
 */
import type { Page } from "@playwright/test";

import type { LeaveJson } from "../server/src/views/leave";
import { studentReply } from "./api";
import { TODAY, accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";

/**
 * Used both to ask the server directly and to cut off the page's own request for the list.
 */
const PATH = "app/student/getStudentLeaves.php";

/** Picks a day in the date dialog the button opens; the days from today to 1 January 2050 are offered. */
async function pickDay(page: Page, button: "From" | "To", isoDay: string) {
  // The name is matched as a part of the label, so the button is still found once it reads "From
  // 21-12-2026".
  await page.getByRole("button", { name: button }).click();
  const dialog = page.getByRole("dialog", { name: "Select date" });
  const input = dialog.locator("input");
  await expect(input).toHaveAttribute("min", TODAY);
  await expect(input).toHaveAttribute("max", "2050-01-01");
  // The input takes the day as 2026-12-21, while the button and the server's list show it as
  // 21-12-2026.
  await input.fill(isoDay);
  await dialog.getByRole("button", { name: "OK" }).click();
  // Waits for the dialog to go, so that a second pick does not act on the one still closing.
  await expect(dialog).toBeHidden();
}

test("a parent asks for leave: missing details, a refusal, then a request sent and listed", async ({
  page,
  server,
}) => {
  // Read before the page sends anything; the later count is this length plus one.
  const seeded = await studentReply<LeaveJson[]>(server.url, accounts.parentOfOne, PATH);
  await signIn(page, accounts.parentOfOne);
  await page.goto("/home/studentLeave");

  await expect(page.getByRole("heading", { name: "Leave" })).toBeVisible();
  await expect(page.getByTestId("leave-card")).toHaveCount(seeded.length);
  await expect(page.getByText(seeded[0]!.msg)).toBeVisible();
  await expect(page.getByText("Approved")).toBeVisible();
  await expect(page.getByText("Rejected")).toBeVisible();
  await snapshot(page, "leave");

  await page.getByRole("button", { name: "Request for leave" }).hover();
  await expect(page.getByText("Request for leave", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Request for leave" }).click();
  await expect(page).toHaveURL(/\/home\/studentLeave\/create$/);
  await expect(page.getByRole("heading", { name: "New Leave" })).toBeVisible();
  await page.getByRole("button", { name: "Request Leave" }).click();
  await expect(page.getByText("Enter Following Details.")).toBeVisible();
  // The toast stands above the button, not over it.
  const toast = (await page.getByText("Enter Following Details.").boundingBox())!;
  const button = (await page.getByRole("button", { name: "Request Leave" }).boundingBox())!;
  // y grows downwards, so the toast's bottom edge must lie at a smaller y than the button's top
  // edge.
  expect(toast.y + toast.height).toBeLessThan(button.y);

  // The last day, the 18th, is put before the first, the 21st, to bring about the refusal.
  await pickDay(page, "From", "2026-12-21");
  await pickDay(page, "To", "2026-12-18");
  // The spaces at both ends are deliberate: the field and the stored request are compared with
  // them, so trimming anywhere would fail the test.
  await page.getByLabel("Leave Reason").fill(" Inter-school sports meet ");
  await expect(page.getByRole("button", { name: "From 21-12-2026" })).toBeVisible();
  await snapshot(page, "leave-form");
  // The days go as chosen; this server refuses a last day before the first, and the form stays.
  await page.getByRole("button", { name: "Request Leave" }).click();
  await expect(page.getByText("The last day of leave is before the first.")).toBeVisible();
  await expect(page.getByLabel("Leave Reason")).toHaveValue(" Inter-school sports meet ");

  // Changing the one wrong day is enough, because the refused form has kept the first day and the
  // reason.
  await pickDay(page, "To", "2026-12-22");
  await page.getByRole("button", { name: "Request Leave" }).click();
  await expect(page.getByText("Leave request sent.")).toBeVisible();
  await expect(page).toHaveURL(/\/home\/studentLeave$/);
  await expect(page.getByTestId("leave-card")).toHaveCount(seeded.length + 1);
  const newest = page.getByTestId("leave-card").first();
  await expect(newest.getByText("21-12-2026")).toBeVisible();
  await expect(newest.getByText("22-12-2026")).toBeVisible();
  await expect(newest.getByText("Pending")).toBeVisible();
  // The new request comes first in the server's list, as it does on the page.
  const [stored] = await studentReply<LeaveJson[]>(server.url, accounts.parentOfOne, PATH);
  expect(stored).toMatchObject({
    sdate: "21-12-2026",
    edate: "22-12-2026",
    msg: " Inter-school sports meet ",
  });

  // The form opens empty again.
  await page.getByRole("button", { name: "Request for leave" }).click();
  // An exact "From" matches a button that carries no day, so the earlier choice is gone.
  await expect(page.getByRole("button", { name: "From", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "To", exact: true })).toBeVisible();
  await expect(page.getByLabel("Leave Reason")).toHaveValue("");
});

test("a failed list shows the no-data animation; a cancelled pick changes nothing; a lost connection keeps the form", async ({
  page,
}) => {
  await signIn(page, accounts.parentOfTwo);
  await page.route(`**/erp/${PATH}`, (route) => route.abort("connectionrefused"));
  await page.goto("/home/studentLeave");
  await expect(page.getByLabel("No data")).toBeVisible();
  // Looked for after the animation has appeared. A list that fails to load raises no toast, unlike
  // the failed send further down.
  await expect(page.getByText("Internet Error")).toHaveCount(0);
  await snapshot(page, "leave-empty");
  await page.getByRole("button", { name: "Request for leave" }).click();
  await page.getByRole("button", { name: "From" }).click();
  await snapshot(page, "leave-date-picker");
  await page.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "Cancel" }).click();
  // The exact name shows that cancelling left the button without a day.
  await expect(page.getByRole("button", { name: "From", exact: true })).toBeVisible();

  // One day serves as both first and last, which the form lets through to the sending step.
  await pickDay(page, "From", "2026-12-15");
  await pickDay(page, "To", "2026-12-15");
  await page.getByLabel("Leave Reason").fill("Fever");
  // Sending has its own address, apart from the list's, and so needs a route of its own.
  await page.route("**/erp/app/student/studentLeave.php", (route) => route.abort("connectionrefused"));
  await page.getByRole("button", { name: "Request Leave" }).click();
  await expect(page.getByText("Internet Error")).toBeVisible();
  await expect(page.getByLabel("Leave Reason")).toHaveValue("Fever");
  await expect(page.getByRole("button", { name: "To 15-12-2026" })).toBeVisible();
});
