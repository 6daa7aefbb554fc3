import type { Page } from "@playwright/test";
import { decode } from "fast-png";
import jsQR from "jsqr";
import { createDecipheriv } from "node:crypto";

import type { StaffAttJson, TeacherProfileJson } from "../server/src/views/teacher_home";
import { replyTo } from "./api";
import { TODAY, accounts, expect, signIn, storedPreference, test } from "./fixtures";
import { snapshot } from "./screens";

// The demo school's cipher settings, as the app and the demo server's reader have them.
const KEY = "58203917460285731946027581394620";
const IV = "7305918264730591";
const KINDS = ["Present", "Half Leave", "Full Leave", "Half CL", "Full CL", "Absent", "N.A"];

/** The text of the QR code on screen, read from its picture as a phone's camera would. */
async function scanQrCode(page: Page): Promise<string> {
  const dialog = page.getByTestId("attendance-qr-dialog");
  await expect(dialog).toHaveCSS("transform", /matrix\(1, 0, 0, 1|none/);
  const png = decode(await dialog.screenshot());
  const rgba = new Uint8ClampedArray(png.width * png.height * 4);
  for (let i = 0; i < png.width * png.height; i++) {
    for (let c = 0; c < 4; c++)
      rgba[i * 4 + c] = c < png.channels ? Number(png.data[i * png.channels + c]) : 255;
  }
  const found = jsQR(rgba, png.width, png.height);
  expect(found, "a QR code in the dialog").not.toBeNull();
  return found!.data;
}

/** What the school's reader does with the text: Base64, AES-256-CTR from the IV, padding off. */
function decrypt(text: string): string {
  const decipher = createDecipheriv("aes-256-ctr", Buffer.from(KEY), Buffer.from(IV));
  const padded = Buffer.concat([decipher.update(Buffer.from(text, "base64")), decipher.final()]);
  return padded.subarray(0, padded.length - padded[padded.length - 1]!).toString("utf8");
}

/** Opens the profile from the teacher's picture and waits until it has grown to the whole screen. */
async function openProfile(page: Page) {
  await page.getByRole("button", { name: "Profile" }).click();
  await expect(page.getByTestId("teacher-profile")).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
}

const dayKey = (json: StaffAttJson) => {
  const date = new Date(json.date);
  return `${String(date.getDate()).padStart(2, "0")}-${String(date.getMonth() + 1).padStart(2, "0")}-${date.getFullYear()}`;
};

test("the teacher home shows the teacher, the slider and the tiles, which open their screens", async ({
  page,
  server,
}) => {
  const teacher = await replyTo<TeacherProfileJson>(
    server.url,
    accounts.teacher,
    "app/teacher/teacherProfile.php",
    {},
  );
  await signIn(page, accounts.teacher);

  await expect(page.getByText(teacher.name)).toBeVisible();
  await expect(page.getByText(accounts.teacher.mobile)).toBeVisible();
  await expect(page.getByTestId("teacher-photo")).toBeVisible();
  await expect(page.getByRole("button", { name: "Picture 1 of 3" })).toBeVisible();
  for (const label of ["Attendance", "Homework", "Timetable", "Marks", "Calender", "Leave", "Students"]) {
    await expect(page.getByRole("button", { name: label, exact: true })).toBeVisible();
  }
  await expect(page.getByRole("button", { name: "Attendance QR code" })).toBeVisible();
  // Dragged with the mouse to the right, the slider goes back round to the last picture...
  const slider = await page.getByRole("button", { name: "Picture 1 of 3" }).boundingBox();
  const y = slider!.y + slider!.height / 2;
  await page.mouse.move(slider!.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(slider!.x + 200, y, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole("button", { name: "Picture 3 of 3" })).toBeVisible({ timeout: 2000 });
  // The drag is not also a tap on the picture.
  await expect(page.getByTestId("image-fullscreen")).toHaveCount(0);
  // ...and from there moves on by itself, round to the first.
  await expect(page.getByRole("button", { name: "Picture 1 of 3" })).toBeVisible({ timeout: 8000 });
  await snapshot(page, "teacher-home");

  // A slider picture opens full screen; back returns to the home.
  await page.getByRole("button", { name: /^Picture \d of 3$/ }).click();
  await expect(page.getByTestId("image-gallery")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).first().click();
  await expect(page.getByTestId("image-gallery")).toHaveCount(0);

  // "Students" opens the student search over the home.
  await page.getByRole("button", { name: "Students" }).click();
  await expect(page.getByLabel("Search students")).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("button", { name: "Students" })).toBeVisible();

  for (const [label, route] of [
    ["Calender", "/home/teacherCalender"],
    ["Leave", "/home/teacherLeave"],
  ]) {
    await page.getByRole("button", { name: label, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await page.goBack();
    await expect(page.getByRole("button", { name: "Students" })).toBeVisible();
  }

  // The next start draws the cached teacher and slider before any reply.
  await page.route("**/erp/app/student/getSliderImage.php", () => new Promise(() => {}));
  await page.reload();
  await expect(page.getByText(teacher.name)).toBeVisible();
  await expect(page.getByRole("button", { name: "Picture 1 of 3" })).toBeVisible();
});

test("a slider picture opens the pager over all the pictures, at the one tapped", async ({
  page,
  server,
}) => {
  const images = await replyTo<string[]>(server.url, accounts.teacher, "app/student/getSliderImage.php", {
    sid: "LHS001",
  });
  expect(images).toHaveLength(3);
  await signIn(page, accounts.teacher);
  // The second picture, once the slider has moved on to it.
  await page.getByRole("button", { name: "Picture 2 of 3" }).click();
  const gallery = page.getByTestId("image-gallery");
  await expect(gallery).toBeVisible();
  const onView = gallery.getByRole("img", { name: "Picture" }).locator("img");
  await expect(onView).toHaveAttribute("src", `${server.url}/erp/${images[1]}`);
  // A drag to the left turns to the third.
  await page.mouse.move(300, 420);
  await page.mouse.down();
  await page.mouse.move(200, 420, { steps: 5 });
  await page.mouse.move(40, 420, { steps: 5 });
  await page.mouse.up();
  await expect(onView).toHaveAttribute("src", `${server.url}/erp/${images[2]}`);
  await page.getByRole("button", { name: "Back" }).first().click();
  await expect(gallery).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Students" })).toBeVisible();
});

test("the QR code carries the teacher, the minute and the device, and the reader records the entry", async ({
  page,
  server,
}) => {
  await signIn(page, accounts.teacher);
  await page.getByRole("button", { name: "Attendance QR code" }).click();
  await expect(page.getByTestId("attendance-qr-code")).toBeVisible();
  const first = await scanQrCode(page);
  await snapshot(page, "teacher-qr");
  const deviceId = await storedPreference(page, "webDeviceId");
  expect(decrypt(first)).toBe(JSON.stringify({ tid: "1", time: "14-12-2026 09:30", deviceId }));

  // Rebuilt every second: the rest of the minute gives the same code, the next minute another.
  await page.clock.pauseAt(new Date(`${TODAY}T09:30:59`));
  await expect(page.getByTestId("attendance-qr-code")).toBeVisible();
  expect(await scanQrCode(page)).toBe(first);
  await page.clock.runFor(1000);
  await expect.poll(() => scanQrCode(page)).not.toBe(first);
  expect(decrypt(await scanQrCode(page))).toBe(
    JSON.stringify({ tid: "1", time: "14-12-2026 09:31", deviceId }),
  );
  await page.clock.resume();

  // Tapping around the code closes it.
  await page.mouse.click(20, 20);
  await expect(page.getByTestId("attendance-qr-code")).toHaveCount(0);

  // A reader that scans the code an hour later refuses it; one that scans it now records it.
  expect(await server.dev("qr", { text: first, scannedAt: `${TODAY}T10:30` })).toEqual({
    status: false,
    message: "The code has expired.",
  });
  expect(await server.dev("qr", { text: first, scannedAt: `${TODAY}T09:31` })).toEqual({
    status: true,
    message: "Anita Deshpande: entry 09:30 AM",
  });

  await openProfile(page);
  await page.getByTestId("staff-day-14-12-2026").click();
  const details = page.getByTestId("staff-att-details");
  const rows: [string, string][] = [
    ["Date", "14-12-2026"],
    ["Type", "Present"],
    ["Entry Time", "09:30 AM"],
    ["Is Late?", "Yes"],
    ["Is Early?", "No"],
  ];
  for (const [name, value] of rows) {
    await expect(details.getByText(name, { exact: true })).toBeVisible();
    await expect(details.getByText(value, { exact: true })).toBeVisible();
  }
});

test("the profile shows the month of attendance by kind, its counts and a chosen day", async ({
  page,
  server,
}) => {
  const days = await replyTo<StaffAttJson[]>(server.url, accounts.teacher, "app/teacher/staffAtt.php", {});
  const byDay = new Map(days.map((d) => [dayKey(d), d]));
  const countIn = (month: string) =>
    KINDS.map(
      (kind) => `${kind} (${days.filter((d) => d.state === kind && dayKey(d).endsWith(month)).length})`,
    );

  await signIn(page, accounts.teacher);
  await openProfile(page);
  await expect(page.getByText("12-07-1986")).toBeVisible();
  await expect(page.getByText("December 2026")).toBeVisible();
  const chips = page.getByTestId("staff-att-chips");
  for (const chip of countIn("12-2026")) await expect(chips.getByText(chip, { exact: true })).toBeVisible();

  // Today has no record yet: nothing below the chips, and no day ringed.
  await expect(page.getByTestId("staff-att-details")).toHaveCount(0);
  const early = [...byDay.values()].find((d) => d.isearly && dayKey(d).endsWith("12-2026"))!;
  await page.getByTestId(`staff-day-${dayKey(early)}`).click();
  const details = page.getByTestId("staff-att-details");
  await expect(details.getByText(early.exitt, { exact: true })).toBeVisible();
  await expect(details.getByText("Is Early?", { exact: true })).toBeVisible();
  await expect(page.getByTestId(`staff-day-${dayKey(early)}`)).toHaveAttribute("aria-pressed", "true");
  await snapshot(page, "teacher-profile");

  // A day without a record is ringed and shows no details.
  await page.getByTestId("staff-day-13-12-2026").click();
  await expect(page.getByTestId("staff-att-details")).toHaveCount(0);
  await expect(page.getByTestId("staff-day-13-12-2026")).toHaveAttribute("aria-pressed", "true");

  // The month before, with its own counts.
  await page.getByRole("button", { name: "Previous month" }).click();
  await expect(page.getByText("November 2026")).toBeVisible();
  for (const chip of countIn("11-2026")) await expect(chips.getByText(chip, { exact: true })).toBeVisible();
});

test("without the server's replies the home still works, and the profile says it has no attendance", async ({
  page,
}) => {
  await page.route("**/erp/app/student/getSliderImage.php", (route) =>
    route.fulfill({ status: 502, body: "<html>Bad Gateway</html>", contentType: "text/html" }),
  );
  await page.route("**/erp/app/teacher/staffAtt.php", (route) =>
    route.fulfill({
      body: JSON.stringify([{ entryt: "", exitt: "", date: 1, isearly: false, state: "Present" }]),
    }),
  );
  await signIn(page, accounts.teacher);
  await expect(page.getByRole("button", { name: "Students" })).toBeVisible();
  // A failed slider leaves the teacher unfetched on a first start: no name, no QR code.
  await expect(page.getByRole("button", { name: /^Picture / })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Attendance QR code" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Homework", exact: true })).toBeVisible();

  await openProfile(page);
  await expect(page.getByText("Attendance Data Not Found.")).toBeVisible();
  await snapshot(page, "teacher-profile-empty");

  // Pulled down once the server answers again: the calendar comes.
  await page.unroute("**/erp/app/teacher/staffAtt.php");
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -300);
  await expect(page.getByText("December 2026")).toBeVisible();
  await expect(page.getByText("Attendance Data Not Found.")).toHaveCount(0);
});

test("signing out from the profile shows the sign-in screen", async ({ page }) => {
  await signIn(page, accounts.teacher);
  await openProfile(page);
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
  expect(await storedPreference(page, "teacherModel")).toBe("");
  expect(await storedPreference(page, "teacherSliderImage")).toBe("");
});
