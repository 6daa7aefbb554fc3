/*
 * Drives the announcements screen in a browser: an audio page and a video page in one pager, which
 * opens right after a parent signs in. The tests read its state from the accessible roles, from
 * the two time labels and from the playback position stored per file. The first two follow that
 * position from being written, on leaving a page, to being used when the screen is opened again or
 * the app reloaded. The others refuse the recording's request, reload on the screen's own address
 * and drag the pages with the mouse. Playback runs on while a test looks, so times are compared as
 * lower bounds or read after a pause.
 */
import type { Page } from "@playwright/test";

import { accounts, expect, signIn, storedPreference, test } from "./fixtures";
import { snapshot } from "./screens";

const AUDIO = "files/announcements/assembly.mp3";
const VIDEO = "files/announcements/annual-day.mp4";

/** The seconds of an "H:MM:SS / H:MM:SS" position. */
async function secondsShown(page: Page, testId: string): Promise<number> {
  // For "0:00:25 / 0:00:40" the part before the slash splits into 0, 0 and 25, which gives 25. An
  // empty label gives 0, so a poll on it simply keeps waiting.
  const text = (await page.getByTestId(testId).textContent()) ?? "";
  const [hours, minutes, seconds] = text.split(" / ")[0]!.split(":").map(Number);
  return (hours ?? 0) * 3600 + (minutes ?? 0) * 60 + (seconds ?? 0);
}

test("unplayed announcements open by themselves; audio resumes where it was left", async ({ page }) => {
  await signIn(page, accounts.parentOfTwo);
  const screen = page.getByTestId("announcement-screen");
  await expect(screen).toBeVisible();
  // Only the last digit is left open because the audio may already be running when the label is
  // first read.
  await expect(page.getByTestId("audio-time")).toHaveText(/^0:00:0\d \/ 0:00:40$/);
  // Nothing has pressed Play yet, so reaching two seconds shows that playback began by itself.
  await expect.poll(() => secondsShown(page, "audio-time")).toBeGreaterThanOrEqual(2);
  await page.getByRole("button", { name: "Speed 1.0 x" }).click();
  // The speeds open whole on the screen, each on one line.
  for (const item of await page.getByRole("menuitem").all()) {
    await expect(item).toBeInViewport({ ratio: 1 });
    expect((await item.boundingBox())!.height).toBeLessThan(60);
  }
  await snapshot(page, "announcement-speeds");
  await page.getByRole("menuitem", { name: "1.5 x" }).click();
  await expect(page.getByRole("button", { name: "Speed 1.5 x" })).toBeVisible();
  await snapshot(page, "announcement-audio");

  // A click three quarters along the seek bar moves there.
  const bar = (await page.getByRole("slider", { name: "Position" }).boundingBox())!;
  // Three quarters of the 40 seconds is about 30. Asking for 25 leaves room for the bar's ends not
  // matching its box exactly.
  await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
  await expect.poll(() => secondsShown(page, "audio-time")).toBeGreaterThanOrEqual(25);

  await page.getByRole("button", { name: "Pause" }).click();
  await expect(page.getByRole("button", { name: "Play" })).toBeVisible();
  // Read only once the Play button is back: while the audio runs, the label would move on between
  // this reading and the position stored on leaving.
  const left = await secondsShown(page, "audio-time");
  await screen.getByRole("button", { name: "Back" }).click();
  await expect(screen).toBeHidden();
  const stored = Number(await storedPreference(page, AUDIO));
  // The position is stored in milliseconds and shown in whole seconds, so 30400 stored and 0:00:30
  // shown both come to 30.
  expect(Math.floor(stored / 1000)).toBe(left);

  // Opened again from the dashboard's button, the audio starts where it was left.
  await page.getByRole("button", { name: "Announcements" }).click();
  await expect(page.getByTestId("audio-time")).toBeVisible();
  // Not an exact match, since the audio may have played on by the time the label is read.
  expect(await secondsShown(page, "audio-time")).toBeGreaterThanOrEqual(left);
});

test("the video page plays with its controls, and its options' Back closes the announcements", async ({
  page,
}) => {
  await signIn(page, accounts.parentOfTwo);
  const screen = page.getByTestId("announcement-screen");
  await expect(screen).toBeVisible();
  await page.getByRole("tab", { name: "Announcement 2 of 2" }).click();
  await expect(page.getByRole("tab", { name: "Announcement 2 of 2" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(page.getByTestId("video-time")).toHaveText(/ \/ 0:00:12$/);
  await expect.poll(() => secondsShown(page, "video-time")).toBeGreaterThanOrEqual(1);
  await snapshot(page, "announcement-video");
  // Leaving the audio page kept its position: it counts as played.
  expect(await storedPreference(page, AUDIO)).toEqual(expect.any(Number));

  await page.getByRole("button", { name: "Video options" }).click();
  await page.getByRole("menuitem", { name: "Back" }).click();
  await expect(screen).toBeHidden();
  // A missing value would turn into 0 or NaN here, and neither is above zero, so this also proves
  // that a position was stored at all.
  expect(Number(await storedPreference(page, VIDEO))).toBeGreaterThan(0);

  // Both played on this browser: the next start leaves the home alone.
  await page.reload();
  // The home has to be drawn before the screen's absence is checked; straight after the reload a
  // count of zero would pass on a page that has not loaded yet.
  await expect(page.getByText(accounts.parentOfTwo.child, { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Announcements" })).toBeVisible();
  await expect(screen).toHaveCount(0);
});

test("a recording that cannot be fetched says Connection error. and keeps its spinner", async ({ page }) => {
  // Set before signing in, because the screen opens on its own afterwards and asks for the
  // recording at once.
  await page.route(`**/erp/${AUDIO}`, (route) => route.abort("connectionrefused"));
  await signIn(page, accounts.parentOfOne);
  await expect(page.getByTestId("announcement-screen")).toBeVisible();
  await expect(page.getByText("Connection error.")).toBeVisible();
  await expect(page.getByTestId("announcement-screen").getByLabel("Loading")).toBeVisible();
});

test("a reload on the announcements' address fetches them there", async ({ page }) => {
  await signIn(page, accounts.parentOfTwo);
  await expect(page.getByTestId("announcement-screen")).toBeVisible();
  await expect(page).toHaveURL(/\/home\/studentAnnouncement$/);
  // The reload drops everything the page held in memory, so the list must be fetched from this
  // address without passing through the home.
  await page.reload();
  await expect(page.getByTestId("audio-time")).toBeVisible();
  await expect(page.getByRole("tab", { name: "Announcement 2 of 2" })).toBeVisible();
  await expect(page.getByText("Nothing To Show.")).toHaveCount(0);
});

test("the dots follow the pages as they are dragged, and the page dragged in is drawn", async ({ page }) => {
  await signIn(page, accounts.parentOfTwo);
  const screen = page.getByTestId("announcement-screen");
  await expect(page.getByTestId("audio-time")).toBeVisible();
  const dot = (n: number) => page.getByRole("tab", { name: `Announcement ${n} of 2` });
  // The second page may still be loading or already show its time, and either one proves that it
  // is drawn.
  const videoPage = screen.getByLabel("Loading").or(page.getByTestId("video-time"));
  const box = (await page.getByTestId("pager").boundingBox())!;
  const y = box.y + box.height / 2;

  // Dragged less than half way, the second page shows beside the first, whose dot stays marked.
  await page.mouse.move(330, y);
  await page.mouse.down();
  // The move is sent in ten steps so that the pager sees a drag under way rather than one jump of
  // 180 pixels.
  await page.mouse.move(150, y, { steps: 10 });
  await expect(videoPage).toBeVisible();
  await expect(page.getByTestId("audio-time")).toBeVisible();
  await expect(dot(1)).toHaveAttribute("aria-selected", "true");
  await page.mouse.up();
  await expect(dot(2)).toHaveAttribute("aria-selected", "true");
  // Once the pages settle on the second, the first is taken out of the document, not just moved
  // out of view.
  await expect(page.getByTestId("audio-time")).toHaveCount(0);

  // Dragged back a little, the first page is drawn and its dot marked at once; let go slowly,
  // the pages spring back to the second.
  await page.mouse.move(150, y);
  await page.mouse.down();
  await page.mouse.move(230, y, { steps: 10 });
  await expect(dot(1)).toHaveAttribute("aria-selected", "true");
  // The first page was removed and is built anew, so its audio may be loading again; its time or a
  // spinner will do.
  await expect(page.getByTestId("audio-time").or(screen.getByLabel("Loading").first())).toHaveCount(1);
  // One last pixel after the wait makes the release slow. Let go at the speed of the 80-pixel
  // drag, the pages could be thrown on to the first instead of springing back.
  await page.mouse.move(231, y);
  await page.mouse.up();
  await expect(dot(2)).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("video-time")).toBeVisible();
});
