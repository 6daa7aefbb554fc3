/*
 * Walks a teacher through the student list and what opens from it: the record with its fees and
 * transport, the photo, the printable report and the homework card. openSearch brings each case to
 * the search field. Where figures are checked, the same data is first asked of the server directly
 * and the screen is compared with the reply, so the expected values follow the seed. Failures are
 * staged with routes that replace one address's answer.
 */
import type { Page } from "@playwright/test";

import type { FeeJson } from "../server/src/views/fees";
import type { MarksJson, StudentDataJson, TransportWalletJson } from "../server/src/views/student_records";
import { teacherReply } from "./api";
import { accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";

/**
 * Sent with the direct requests; the teacher's secret travels in the field named grno.
 */
const TEACHER = { mobile: accounts.teacher.mobile, grno: accounts.teacher.secret };

async function openSearch(page: Page) {
  await signIn(page, accounts.teacher);
  await page.getByRole("button", { name: "Students", exact: true }).click();
  // Only the search field is awaited, not the list, so this also serves the case in which the list
  // fails to load.
  await expect(page.getByLabel("Search students")).toBeVisible();
}

async function studentOf(url: string, grno: string): Promise<StudentDataJson> {
  const list = await teacherReply<StudentDataJson[]>(url, "app/teacher/studentData.php", TEACHER);
  // The "!" asserts that the number is in the list; for one that is not, the result is undefined
  // and the caller fails at the first field it reads.
  return list.find((s) => s.grno === grno)!;
}

test("a teacher finds students by phone digits and by name, the name drawn red", async ({ page }) => {
  await openSearch(page);
  const search = page.getByLabel("Search students");
  // The second phone of the Mehta family.
  await search.fill("43290");
  // The digits typed are only part of a number, and both children of the family are found by it.
  await expect(page.getByRole("button", { name: /^Aarav Mehta, 5 - A/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Diya Mehta, 3 - B/ })).toBeVisible();
  // Matches any row ending in a class and division, such as ", 5 - A", so a count of 2 shows that
  // the other students are filtered out.
  await expect(page.getByRole("button", { name: /, \d+ - [AB]$/ })).toHaveCount(2);
  // The match was in the phone number, so nothing in the names is marked.
  await expect(page.getByTestId("query-hit")).toHaveCount(0);

  await search.fill("MEHTA");
  // Typed in capitals but marked as "Mehta": the search ignores case and the name keeps its own
  // spelling.
  await expect(page.getByTestId("query-hit").first()).toHaveText("Mehta");
  // Diya has no photo: the first letter stands in.
  await expect(page.getByLabel("Diya Mehta, no photo")).toHaveText("D");
  await snapshot(page, "student-search");

  await page.getByRole("button", { name: "Clear search" }).click();
  await expect(search).toHaveValue("");
});

test("a failed list shows its message, and Retry loads it", async ({ page }) => {
  // Set before the search is opened, because the list is requested on the way in.
  await page.route("**/erp/app/teacher/studentData.php", (route) =>
    route.fulfill({ body: "<html>oops</html>" }),
  );
  await openSearch(page);
  await expect(page.getByText("Falied to load data.")).toBeVisible();
  await snapshot(page, "student-search-failed");
  // Lifted before Retry is pressed, so that the second request reaches the server.
  await page.unroute("**/erp/app/teacher/studentData.php");
  await page.getByRole("button", { name: "Retry" }).click();
  await page.getByLabel("Search students").fill("kavya");
  await expect(page.getByRole("button", { name: /^Kavya Iyer/ })).toBeVisible();
});

test("a student's record: marks, attendance, the fee sheet, transport and wallet", async ({
  page,
  server,
}) => {
  const aarav = await studentOf(server.url, "1001");
  const marks = await teacherReply<MarksJson[]>(server.url, "app/teacher/studentfullData.php", {
    ...TEACHER,
    id: aarav.id,
  });
  const fees = await teacherReply<FeeJson>(server.url, "app/teacher/getFee.php", { id: aarav.id });
  const tw = await teacherReply<TransportWalletJson>(server.url, "app/teacher/getTransportDetails.php", {
    id: aarav.id,
  });

  await openSearch(page);
  await page.getByLabel("Search students").fill("aarav");
  await page.getByRole("button", { name: /^Aarav Mehta, 5 - A/ }).click();
  await expect(page.getByText("GR.No. : 1001")).toBeVisible();
  await expect(page.getByTestId("marks-card")).toHaveCount(marks.length);
  // Finds a text made up of two whole numbers and a slash, such as 41/50. The locator must match a
  // single element, so no other text on the record may have that form alone.
  await expect(page.getByText(/^\d+\/\d+$/)).toBeVisible();
  await expect(page.getByLabel(`Pending ${fees.pending}`)).toBeVisible();
  await expect(page.getByRole("button", { name: "Chat with 9876543210" })).toBeVisible();
  await snapshot(page, "student-view");

  await page.getByRole("button", { name: "Fees", exact: true }).click();
  await expect(page.getByText("Recent Paids")).toBeVisible();
  const first = fees.receipts[0]!;
  // Each line is turned into whole hundredths before adding, so that decimal fractions do not
  // drift: 0.1 and 0.2 become 10 and 20, which add up to exactly 30.
  const sum = first.reduce((total, line) => total + Math.round(Number(line.paid) * 100), 0);
  // The fraction is cut off, not rounded: a sum of 125075 hundredths is shown as Rs.1250/-.
  await expect(page.getByText(`Rs.${Math.trunc(sum / 100)}/-`).first()).toBeVisible();
  await snapshot(page, "student-fee-sheet");
  await page.getByRole("button", { name: "Close", exact: true }).click();

  await page.getByRole("button", { name: "Transport/Wallet" }).click();
  await expect(page.getByText(tw.transport.v_name)).toBeVisible();
  // Exact matches matter for short values: a room or balance of 50 would otherwise also be found
  // inside 1500.
  await expect(page.getByText(tw.wallet.room.no, { exact: true })).toBeVisible();
  await expect(page.getByText(String(tw.wallet.balance), { exact: true })).toBeVisible();
  await expect(page.getByTestId("expense").first()).toBeVisible();
  await snapshot(page, "student-transport-wallet");
});

test("a student's photo opens full screen from the record; back returns to it", async ({ page, server }) => {
  const aarav = await studentOf(server.url, "1001");
  await openSearch(page);
  await page.getByLabel("Search students").fill("aarav");
  await page.getByRole("button", { name: /^Aarav Mehta, 5 - A/ }).click();
  await page.getByRole("button", { name: "Open the photo of Aarav Mehta" }).click();
  // The outer element carries the image role and name; the address is on the img element inside
  // it.
  const picture = page.getByTestId("image-fullscreen").getByRole("img", { name: "Picture" }).locator("img");
  await expect(picture).toHaveAttribute("src", `${server.url}/erp/${aarav.photo}`);
  // Retried until the browser has finished with the picture, so going back does not interrupt its
  // loading.
  await expect(picture).toHaveJSProperty("complete", true);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("image-fullscreen")).toHaveCount(0);
  await expect(page.getByText("GR.No. : 1001")).toBeVisible();
});

test("a student without transport or hostel shows the no-data animation", async ({ page }) => {
  await openSearch(page);
  await page.getByLabel("Search students").fill("kavya");
  await page.getByRole("button", { name: /^Kavya Iyer/ }).click();
  await page.getByRole("button", { name: "Transport/Wallet" }).click();
  await expect(page.getByLabel("No data")).toBeVisible();
});

test("the report is previewed on pages without running its scripts", async ({ page }) => {
  await page.route("**/erp/app/teacher/getStudentReport.php*", async (route) => {
    const response = await route.fetch();
    // A script is put into the real report just before its closing body tag, so the report has to
    // contain that tag. If it ran, it would leave a mark on the parent page and replace the
    // report's own text.
    const html = (await response.text()).replace(
      "</body>",
      "<script>window.parent.document.body.dataset.ran = 'yes'; document.body.textContent = 'ran';</script></body>",
    );
    // Passing the fetched response along keeps its status and headers; only the body is changed.
    await route.fulfill({ response, body: html });
  });
  await openSearch(page);
  await page.getByLabel("Search students").fill("aarav");
  await page.getByRole("button", { name: "More for Aarav Mehta" }).click();
  await page.getByRole("menuitem", { name: "Report" }).click();

  const pages = page.getByTestId("print-page");
  await expect(pages.first()).toBeVisible();
  const frame = page.locator("iframe").first();
  // Without allow-scripts the browser runs no script in the frame, while allow-same-origin still
  // lets the page around it reach the report's document.
  await expect(frame).toHaveAttribute("sandbox", "allow-same-origin");
  // The heading is still there, so the script did not overwrite the report; the check below looks
  // for its other trace, on the parent page.
  await expect(page.frameLocator("iframe").first().getByText("Progress report")).toBeVisible();
  expect(await page.evaluate(() => document.body.dataset.ran)).toBeUndefined();
  await expect(page.getByRole("radio", { name: "A4" })).toHaveAttribute("aria-checked", "true");
  await snapshot(page, "student-report");

  const portrait = await pages.first().boundingBox();
  await page.getByRole("radio", { name: "Landscape" }).click();
  // The pages are laid out again after the click, so the height is polled until it falls below the
  // portrait one measured before.
  await expect.poll(async () => (await pages.first().boundingBox())!.height).toBeLessThan(portrait!.height);
  // An A6 sheet has a quarter of the area of A4, so the report that was laid out for A4 now needs
  // more than one page.
  await page.getByRole("radio", { name: "A6" }).click();
  await expect.poll(() => pages.count()).toBeGreaterThan(1);
});

test("a report that does not arrive says so", async ({ page }) => {
  // The reply has status 200 and an empty body, so the screen has to treat missing content as a
  // failure, not just an error status.
  await page.route("**/erp/app/teacher/getStudentReport.php*", (route) => route.fulfill({ body: "" }));
  await openSearch(page);
  await page.getByLabel("Search students").fill("aarav");
  await page.getByRole("button", { name: "More for Aarav Mehta" }).click();
  await page.getByRole("menuitem", { name: "Report" }).click();
  await expect(page.getByText("Failed To Load Report.")).toBeVisible();
});

test("a homework status is saved and read back; a failed save says so", async ({ page }) => {
  await openSearch(page);
  await page.getByLabel("Search students").fill("kavya");
  await page.getByRole("button", { name: "More for Kavya Iyer" }).click();
  await page.getByRole("menuitem", { name: "Homework Status" }).click();

  // Yesterday was a Sunday.
  await expect(page.getByRole("button", { name: "Date 13-12-2026 - Sunday, change" })).toBeVisible();
  await expect(page.getByText("Homework not given")).toBeVisible();
  await page.getByRole("button", { name: "Date 13-12-2026 - Sunday, change" }).click();
  // The date input takes year-month-day, while the card shows day-month-year with the weekday.
  await page.getByLabel("Date", { exact: true }).fill("2026-12-11");
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByText("11-12-2026 - Friday")).toBeVisible();
  // The day's saved state has to be loaded before the switch is clicked, since the click turns it
  // to the opposite: incomplete becomes complete.
  await expect(page.getByLabel("Homework Incomplete")).toBeVisible();

  // Only the save is made to fail. The card stays open with its entries, so the second Save below
  // needs nothing typed again.
  await page.route("**/erp/app/teacher/hwInsert.php", (route) =>
    route.fulfill({ status: 502, body: "<html>Bad Gateway</html>", contentType: "text/html" }),
  );
  // The spaces at both ends are there to be trimmed; the note is read back without them at the
  // end.
  await page.getByLabel("Note", { exact: true }).fill("  Read aloud in class  ");
  await page.getByRole("switch", { name: "Completed" }).click();
  await snapshot(page, "homework-status");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText(/^Server Error /)).toBeVisible();
  await page.unroute("**/erp/app/teacher/hwInsert.php");

  await page.getByRole("button", { name: "Save" }).click();
  // The card closes only on a successful save, so its title going away is the sign that the data
  // was stored.
  await expect(page.getByText("Homework Status", { exact: true })).toBeHidden();

  // The next card opens on the day picked, with what was saved.
  await page.getByRole("button", { name: /^Kavya Iyer/ }).click({ delay: 900 });
  // The press held for 900 ms opens the card straight from the row, without the menu used the
  // first time.
  await expect(page.getByText("11-12-2026 - Friday")).toBeVisible();
  await expect(page.getByLabel("Homework Complete")).toBeVisible();
  await expect(page.getByLabel("Note", { exact: true })).toHaveValue("Read aloud in class");
});
