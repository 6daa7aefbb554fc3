/*
 * Checks the parent's results screen against the server's own replies: each expected count, name
 * and mark comes from the same endpoint the screen calls, asked directly through `resultsOf`.
 * Where the requests matter, `rangesAsked` listens on the page and has to be started before the
 * screen opens. Two tests change the server's switches, which outlive a test, so the hooks around
 * each one save them and put them back. The last test breaks the endpoint in the browser instead,
 * leaving the server as it is.
 */
import type { Page } from "@playwright/test";

import type { MarksJson } from "../server/src/views/student_records";
import { replyTo } from "./api";
import { accounts, expect, signIn, test } from "./fixtures";
import { snapshot } from "./screens";

/**
 * Also matched against the end of request addresses and used in the route pattern of the failure
 * test, so all three stay on the same endpoint.
 */
const PATH = "app/student/weeklyMarks.php";

const resultsOf = (server: { url: string }, stime: string, etime: string) =>
  replyTo<MarksJson[]>(server.url, accounts.parentOfTwo, PATH, {
    sid: "LHS001",
    mobile: accounts.parentOfTwo.mobile,
    grno: accounts.parentOfTwo.secret,
    stime,
    etime,
  });

/** The ranges the screen asks for, as they are sent. */
function rangesAsked(page: Page): string[][] {
  // The array is returned empty and filled as requests go out, so callers keep the reference and
  // read it later. A field that is absent is noted as "?", which keeps it apart from one sent
  // empty: the test with all marks shown expects `["", ""]`.
  const asked: string[][] = [];
  page.on("request", (request) => {
    if (!request.url().endsWith(PATH)) return;
    const fields = new URLSearchParams(request.postData() ?? "");
    asked.push([fields.get("stime") ?? "?", fields.get("etime") ?? "?"]);
  });
  return asked;
}

async function openResults(page: Page) {
  await signIn(page, accounts.parentOfTwo);
  await page.goto("/home/studentResult");
  await expect(page.getByRole("heading", { name: "Result" })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId("report-card");
/** The card of one result: its subject, test and day (a subject has a card per test). */
const cardOf = (page: Page, result: MarksJson) =>
  cards(page)
    .filter({ hasText: result.subject })
    .filter({ hasText: result.testname })
    .filter({ hasText: result.date });

// The worker's server is shared by its tests: its switches are put back after each test.
let before: unknown;
test.beforeEach(async ({ server }) => {
  // The reply to an empty change is kept as the state to go back to, and is sent whole after the
  // test, whether it passed or failed.
  before = await server.dev("setup", {});
});
test.afterEach(async ({ server }) => {
  await server.dev("setup", before);
});

test("the last 28 days by default, a card per result, and a range picked that stays on leaving", async ({
  page,
  server,
}) => {
  // From 16 November to 14 December is 28 days: 14 to the end of November and 14 more.
  const recent = await resultsOf(server, "16-11-2026", "14-12-2026");
  const term = await resultsOf(server, "01-08-2026", "14-12-2026");
  const asked = rangesAsked(page);
  await openResults(page);

  await expect(page.getByRole("button", { name: "From 16-11-2026" })).toBeVisible();
  await expect(page.getByRole("button", { name: "To 14-12-2026" })).toBeVisible();
  await expect(cards(page)).toHaveCount(recent.length);
  // The picks below need the demo data to hold an absence, a pass and a remark within these days;
  // without one, `find` gives undefined and the test stops there.
  const absent = recent.find((r) => r.isabsent)!;
  const absentCard = cardOf(page, absent);
  await expect(absentCard.getByText("AB", { exact: true })).toBeVisible();
  await expect(absentCard.getByText("Absent")).toBeVisible();
  const passed = recent.find((r) => !r.isabsent && Number(r.marks) >= Number(r.passingmarks))!;
  const passedCard = cardOf(page, passed);
  // Rounded to a whole percent as the card shows it: 7 marks of 9 are 77.8, so "78%".
  const percent = `${Math.round((Number(passed.marks) / Number(passed.total)) * 100)}%`;
  await expect(passedCard.getByText(percent, { exact: true })).toBeVisible();
  await expect(passedCard.getByText("Pass", { exact: true })).toBeVisible();
  const remarked = recent.find((r) => r.msg !== "")!;
  await expect(cardOf(page, remarked).getByText(remarked.msg)).toBeVisible();
  await snapshot(page, "results");

  await page.getByRole("button", { name: "From 16-11-2026" }).click();
  const dialog = page.getByRole("dialog", { name: "Select date" });
  await expect(dialog.getByLabel("Date")).toHaveAttribute("min", "1970-01-01");
  await expect(dialog.getByLabel("Date")).toHaveAttribute("max", "2026-12-14");
  // The date field takes year-month-day, while the buttons and the requests use day-month-year:
  // "2026-08-01" comes back as "01-08-2026".
  await dialog.getByLabel("Date").fill("2026-08-01");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("button", { name: "From 01-08-2026" })).toBeVisible();
  await expect(cards(page)).toHaveCount(term.length);
  // The whole list is compared, so a range asked for twice would fail as well as a wrong one.
  expect(asked).toEqual([
    ["16-11-2026", "14-12-2026"],
    ["01-08-2026", "14-12-2026"],
  ]);

  // The results are the app's: left with Back and opened again (by address, as the dashboard's
  // button will, without loading the app anew), the range stays and is asked for once more.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Result" })).toBeHidden();
  // `pushState` fires no event of its own, so `popstate` is dispatched by hand for the app to
  // notice the new address. A `page.goto` would load the app anew and lose the picked range.
  await page.evaluate(() => {
    history.pushState(null, "", "/home/studentResult");
    dispatchEvent(new PopStateEvent("popstate"));
  });
  await expect(page.getByRole("button", { name: "From 01-08-2026" })).toBeVisible();
  await expect(cards(page)).toHaveCount(term.length);
  // The cards can already be on screen from the kept results, so their count does not show that
  // the third request has gone out; that is waited for separately.
  await expect.poll(() => asked.length).toBe(3);
  expect(asked[2]).toEqual(["01-08-2026", "14-12-2026"]);
});

test("grouped by test: one closed heading a test, newest first, opened to its cards", async ({
  page,
  server,
}) => {
  // The switch is set before the screen opens, so the app starts with grouping on.
  await server.dev("setup", { isMarksGroupBy: "true" });
  const term = await resultsOf(server, "01-08-2026", "14-12-2026");
  await openResults(page);
  await expect(page.getByRole("button", { name: "Semester 1" })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);

  await page.getByRole("button", { name: "From 16-11-2026" }).click();
  const dialog = page.getByRole("dialog", { name: "Select date" });
  await dialog.getByLabel("Date").fill("2026-08-01");
  await dialog.getByRole("button", { name: "OK" }).click();
  // One heading a test name, in the order the names first come in the reply (newest first). The
  // names are the reply's: another test may have saved marks under a name of its own.
  const names = [...new Set(term.map((r) => r.testname))];
  // Test names are free text: unescaped, the brackets in "Quiz (oral)" would be read as a group
  // and the heading would not be found.
  const escaped = names.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  const headings = page.getByRole("button", { name: new RegExp(`^(${escaped.join("|")})`) });
  // Given a list, `toHaveText` checks number and order together, so a doubled or misplaced heading
  // fails.
  await expect(headings).toHaveText(names);
  await page.getByRole("button", { name: "Unit Test 2" }).click();
  await expect(cards(page)).toHaveCount(term.filter((r) => r.testname === "Unit Test 2").length);
  await expect(cards(page).first()).toContainText("Unit Test 2");
  await snapshot(page, "results-grouped");
});

test("with all marks shown there are no date buttons and no range is sent", async ({ page, server }) => {
  await server.dev("setup", { showAllMarks: "true" });
  // Empty dates stand for no limit here, the same two values the screen is expected to send.
  const all = await resultsOf(server, "", "");
  const asked = rangesAsked(page);
  await openResults(page);
  await expect(cards(page)).toHaveCount(all.length);
  await expect(page.getByText("From", { exact: true })).toBeHidden();
  await expect(page.getByRole("button", { name: /^From/ })).toHaveCount(0);
  expect(asked).toEqual([["", ""]]);
});

test("a failed load says the exam is not taken yet; pulling down asks again", async ({ page }) => {
  await signIn(page, accounts.parentOfTwo);
  // The route handler reads this flag at each request, so setting it to false later lets the next
  // load through without removing the route.
  let broken = true;
  await page.route(`**/erp/${PATH}`, (route) =>
    broken ? route.abort("connectionrefused") : route.continue(),
  );
  await page.goto("/home/studentResult");
  await expect(page.getByText("Exam is not taken yet.")).toBeVisible();
  await snapshot(page, "results-empty");

  broken = false;
  // The wheel acts where the pointer is, so the pointer is first put over the list. Scrolling up
  // while already at the top is what the screen takes as pulling down.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -600);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText("Exam is not taken yet.")).toBeHidden();
});
