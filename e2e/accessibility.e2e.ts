/*
 * Scans a screen with axe-core in the light and then the dark theme, measures its touch targets,
 * and finds which controls drop out of reach when the window is halved. Findings pass through
 * `unexpected`, which notes the accepted ones on the test and returns the rest, so an empty list
 * is a pass. The checks are soft: one failing still lets the later ones run.
 */
import { controls, scan, smallTargets } from "./a11y_checks";
import { expect, test } from "./fixtures";
import { snapshot } from "./screens";
import { reach, sweepEveryScreen } from "./sweep";

// Browser zoom at 200 % lays the page out in half the window: how a browser enlarges text.
const ZOOMED = { width: 195, height: 422 };

/** Findings left as they are, each with the reason; they are listed on the test, not failed. */
const KNOWN: { finding: RegExp; reason: string }[] = [
  {
    finding:
      /^label-content-name-mismatch: <button aria-label="(Switch to |Profile of |[A-Z]\w+ [A-Z]\w+, \d+ - )/,
    reason:
      "a name's first letter stands in for a missing photo inside the button: drawn text, not a word of its name",
  },
  {
    finding: /^label-content-name-mismatch: <button aria-label="(Fees|Events|Homework|Attendance)"/,
    reason: "a card named by its topic shows the topic's records (figures, days, subjects), not its name",
  },
  {
    finding: /^button "(Previous week|Next week|Show (five weeks|one week))"$/,
    reason: "the week strip's header is 36 high between the month and the day names, its arrows 32",
  },
  { finding: /^button "Speed [\d.]+ x"$/, reason: "the speed badge sits on the player's seek bar" },
  {
    finding: /^button "Close the school profile"$/,
    reason: "zoomed, the card covers the dimmed area around it; its Close button stays",
  },
];

/** The findings not in KNOWN; the known ones are noted on the test. */
function unexpected(found: string[]): string[] {
  return found.filter((line) => {
    // The patterns run against the whole line built by `scan` or `controls`, such as `button
    // "Speed 1.5 x"`, and the first match gives the reason.
    const known = KNOWN.find((k) => k.finding.test(line));
    if (known) test.info().annotations.push({ type: "known", description: `${line}: ${known.reason}` });
    return known === undefined;
  });
}

sweepEveryScreen("light, dark and zoomed", async ({ page }, row) => {
  await page.emulateMedia({ colorScheme: "light" });
  await reach(page, row);
  for (const scheme of ["light", "dark"] as const) {
    // The scheme changes on the open page, without a reload. The loop ends on dark, so the target
    // and zoom checks below run in the dark theme.
    await page.emulateMedia({ colorScheme: scheme });
    await expect(row.ready(page)).toBeVisible();
    await snapshot(page, `${row.name}-${scheme}`);
    const { serious, designContrast } = await scan(page, scheme === "dark");
    expect.soft(unexpected(serious), `${scheme}: axe-core`).toEqual([]);
    // The set notes a colour pair once per scheme, however many elements use it.
    for (const pair of new Set(designContrast)) {
      test.info().annotations.push({ type: "design colours", description: `${scheme}: ${pair}` });
    }
  }
  // Measured before the window shrinks, because this list is the baseline for the zoomed
  // comparison.
  const full = await controls(page);
  expect.soft(unexpected(smallTargets(full)), "touch targets").toEqual([]);

  await page.setViewportSize(ZOOMED);
  await expect(row.ready(page)).toBeVisible();
  await snapshot(page, `${row.name}-zoomed`);
  const zoomed = new Map((await controls(page)).map((c) => [c.name, c.reachable]));
  // A control absent from the zoomed page yields undefined and counts as lost, just like one found
  // but unreachable.
  const lost = full.filter((c) => c.reachable && zoomed.get(c.name) !== true).map((c) => c.name);
  expect.soft(unexpected(lost), "zoomed: controls out of reach").toEqual([]);
});
