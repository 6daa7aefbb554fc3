/*
 * Checks the report page and the homework card as a teacher uses them, along with the print
 * helpers beneath them. Each screen is rendered with a signed-in root whose server replies are
 * scripted per path, and the tests then read what was requested, printed, toasted or closed. The
 * date picker and the printer are fakes that take their answer from a field and, for printing,
 * keep a list of the jobs. Because replies and prints arrive asynchronously, most steps wait for a
 * visible text or a recorded call before going on.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Switch } from "react-native";

import { iconScheme } from "@/src/core/theme/icon_scheme";
import { goBack } from "@/src/core/navigation";
import { datePicker } from "@/src/platform/date_picker/fake";
import { printing } from "@/src/platform/print/fake";
import { escapeHtml, fileNameOf, pagesOf, printableHtml } from "@/src/platform/print/page_document";
import type { PrintDocument } from "@/src/platform/print/types";
import { toastsShown } from "@/src/test/bloc_helpers";
import { json, type Reply } from "@/src/test/recording_fetch";
import { renderWithRoot, signedInRoot, teacherRecord } from "@/src/test/render";
import { until } from "@/src/test/until";

import { PAGE_FORMATS } from "./components/page_formats";
import { forgetPickedDay, HomeworkStatusUpdate, openingDay } from "./homework_status_update";
import { hwStatusSaveFields } from "./homework_status_save";
import { HwStatusModel } from "./model/hw_status_model";
import { StudentReport } from "./student_report";
import { student } from "./test_fixtures";

// Keeps the real navigation module except for the two functions that change the page, so a test
// can count closings while the rendered screen stays in place.
jest.mock("@/src/core/navigation", () => ({
  ...jest.requireActual("@/src/core/navigation"),
  openScreen: jest.fn(),
  goBack: jest.fn(),
}));

// The mock is shared by the whole file; without clearing, a closing from one test would count in
// the next, and the checks for exactly one call or none would fail.
beforeEach(() => jest.mocked(goBack).mockClear());

/**
 * Carries a script of its own, so the print test also shows that the page reaches the printer with
 * its markup unchanged.
 */
const REPORT =
  "<!DOCTYPE html><html><head><script>alert(1)</script></head><body><h1>Report</h1></body></html>";

describe("the printable document", () => {
  // The name holds a closing title tag and a script, the input that escaping has to neutralise.
  // PAGE_FORMATS[0] is A4, as a later test pins down.
  const doc: PrintDocument = {
    html: REPORT,
    name: "Aarav </title><script>x()</script>",
    baseUrl: "https://school.example/erp/",
    format: PAGE_FORMATS[0]!,
    orientation: "landscape",
  };

  // The policy must come before the report's own markup, since a policy given in a meta tag
  // governs only what follows it.
  test("no script may run, and the name cannot break out of the title", () => {
    const html = printableHtml(doc);
    expect(
      html.startsWith(
        '<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="script-src \'none\'',
      ),
    ).toBe(true);
    expect(html).toContain(`<title>${escapeHtml(doc.name)}</title>`);
    expect(html).not.toContain("</title><script>x()");
    // Landscape A4: the long side across.
    expect(html).toMatch(/@page \{ size: 841\.8\d+pt 595\.2\d+pt; margin: 56\.69\d*pt; \}/);
  });

  // In the path example the two leading dots go and each slash becomes an underscore; an empty
  // name falls back to "document".
  test.each([
    ["Aarav Mehta 14-12-2026", "Aarav Mehta 14-12-2026"],
    ["../../etc/passwd", "_.._etc_passwd"],
    ["", "document"],
  ])("the file of %j is named %j", (name, file) => {
    expect(fileNameOf(name)).toBe(file);
  });

  test("the preview's columns count as pages", () => {
    // The shared document is landscape, so the orientation is overridden for portrait widths.
    const a4 = { ...doc, orientation: "portrait" as const };
    expect(pagesOf(642, a4)).toBe(1);
    // Three columns of 642 with two gaps of 40 between them are 2006 wide, which counts as 3
    // pages; the gaps must not add a fourth.
    expect(pagesOf(642 * 3 + 40 * 2, a4)).toBe(3);
  });

  test("A4 comes first; A6 has 1 cm margins, Legal and Letter 1 inch", () => {
    expect(PAGE_FORMATS.map((f) => f.name)).toEqual(["A4", "A3", "A5", "A6", "Legal", "Letter"]);
    // In points, 72 to the inch: 1 cm is 28.35 and rounds to 28, 2 cm is 56.69 and rounds to 57.
    expect(PAGE_FORMATS.map((f) => Math.round(f.margin))).toEqual([57, 57, 57, 28, 72, 72]);
  });
});

describe("StudentReport", () => {
  // Scripts the one reply the page asks for and renders it. An Error in place of a reply stands
  // for a failed connection. The returned list holds the requests made.
  async function show(reply: { body: string; contentType?: string } | Error) {
    const { root, requests } = await signedInRoot(teacherRecord, {
      "app/teacher/getStudentReport.php": reply,
    });
    renderWithRoot(<StudentReport student={student()} />, root);
    return requests;
  }

  test("previews the server's page, prints it and then closes", async () => {
    // The cast is needed because show's parameter type has no status. A reply marked 500 that
    // still brings a page is expected to be previewed.
    const requests = await show({ body: REPORT, contentType: "text/html", status: 500 } as never);
    expect(await screen.findByTestId("print-preview")).toBeTruthy();
    expect(requests.find((r) => r.url.includes("getStudentReport.php"))?.url).toMatch(
      /getStudentReport\.php\?id=7$/,
    );
    fireEvent.press(screen.getByRole("radio", { name: "Landscape" }));
    fireEvent.press(screen.getByRole("button", { name: "Print" }));
    await until(() => printing.printed.length === 1, "the print");
    expect(printing.printed[0]).toMatchObject({
      html: REPORT,
      orientation: "landscape",
      format: { name: "A4" },
    });
    // Matched by pattern because the day in the name comes from the clock, which this test doesn't
    // set.
    expect(printing.printed[0]?.name).toMatch(/^Aarav Mehta \d{2}-\d{2}-\d{4}$/);
    await until(() => jest.mocked(goBack).mock.calls.length === 1, "the page closing");
  });

  test("a cancelled print keeps the page", async () => {
    printing.printAnswer = false;
    await show({ body: REPORT, contentType: "text/html" });
    fireEvent.press(await screen.findByRole("button", { name: "Print" }));
    await until(() => printing.printed.length === 1, "the print");
    // Checked after the print was recorded, so the cancelled answer belongs to a print that was
    // really asked for.
    expect(goBack).not.toHaveBeenCalled();
  });

  // An empty page is treated like a lost connection: both end in the failed state, with no preview
  // to print.
  test.each([
    ["an empty reply", { body: "" }],
    ["a broken connection", new Error("offline")],
  ])("%s shows Failed To Load Report.", async (_, reply) => {
    await show(reply);
    expect(await screen.findByText("Failed To Load Report.")).toBeTruthy();
    expect(screen.queryByTestId("print-preview")).toBeNull();
  });
});

describe("homework status", () => {
  // The picked day is module state, so a day chosen in one test would otherwise be the opening day
  // of the next.
  beforeEach(forgetPickedDay);

  // The completed flag sent is loaded "or" switched: false with true gives true, false with false
  // gives false, true with false gives true.
  test.each([
    [
      "a note around spaces, switch on",
      false,
      "  Done well \n",
      true,
      { note: "Done well", iscomplete: true },
    ],
    ["a note, switch off", false, "Half done", false, { note: "Half done", iscomplete: false }],
    // The switch is hidden for homework already complete: the save keeps it complete.
    ["a note on complete homework", true, "Neat", false, { note: "Neat", iscomplete: true }],
  ])("%s sends %j", (_, complete, note, switched, fields) => {
    expect(hwStatusSaveFields(new HwStatusModel(["English"], "", complete), note, switched)).toEqual(fields);
  });

  test("the first card opens on yesterday", () => {
    // Month 11 is December, so this is 14 December at 09:30, and 24 hours earlier falls on the
    // 13th.
    expect(openingDay(new Date(2026, 11, 14, 9, 30).getTime())).toBe("13-12-2026");
  });

  // The save is accepted unless a test passes another reply.
  async function show(status: object, save: Reply = json({ status: true, message: "Saved" })) {
    const { root, requests } = await signedInRoot(teacherRecord, {
      "app/teacher/hwStatus.php": json(status),
      "app/teacher/hwInsert.php": save,
    });
    renderWithRoot(<HomeworkStatusUpdate student={student()} />, root);
    return requests;
  }

  test("a picked date is loaded and remembered for the next card; a save sends the trimmed note", async () => {
    const requests = await show({ data: ["English: Read chapter 4"], note: "", iscomplete: false });
    expect(await screen.findByText("English: Read chapter 4")).toBeTruthy();
    // Set before the press, because the fake picker answers with whatever it holds when asked.
    datePicker.answer = new Date(2026, 11, 11);
    fireEvent.press(screen.getByRole("button", { name: /^Date / }));
    // The first request came from opening the card, the second from the new date.
    await until(() => requests.filter((r) => r.url.endsWith("hwStatus.php")).length === 2, "the reload");
    expect(requests.at(-1)?.fields).toEqual({ stid: "ST1001", date: "11-12-2026", sid: "LHS001" });
    expect(openingDay()).toBe("11-12-2026");
    expect(await screen.findByText("11-12-2026 - Friday")).toBeTruthy();

    // Typed after the change of day, since a newly loaded status replaces the note.
    fireEvent.changeText(screen.getByLabelText("Note"), "  Read aloud in class  ");
    fireEvent(screen.getByLabelText("Completed"), "valueChange", true);
    // In the theme's colours, as every switch of the app.
    const completed = screen
      .UNSAFE_getAllByType(Switch)
      .find((s) => s.props.accessibilityLabel === "Completed");
    expect(completed?.props.trackColor).toMatchObject({ true: iconScheme.light.primary });
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    await until(() => jest.mocked(goBack).mock.calls.length === 1, "the card closing");
    // The form carries text, so the flag arrives as "true" and not as a boolean.
    expect(requests.find((r) => r.url.endsWith("hwInsert.php"))?.fields).toEqual({
      stid: "ST1001",
      date: "11-12-2026",
      sid: "LHS001",
      note: "Read aloud in class",
      iscomplete: "true",
    });
  });

  test("a day without homework says so, and Save only closes", async () => {
    const requests = await show({ data: [], note: "", iscomplete: false });
    expect(await screen.findByText("Homework not given")).toBeTruthy();
    expect(screen.getByLabelText("Note").props.editable).toBe(false);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    // No waiting is needed: with no homework, save reaches goBack before its first await.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(requests.some((r) => r.url.endsWith("hwInsert.php"))).toBe(false);
  });

  // One row for each way saveHomeworkStatus can fail: a reply with status false shows the server's
  // message, a reply that can't be decoded shows "Server Error", and a lost connection shows
  // "Connection Error".
  test.each([
    [
      "a refused save",
      json({ status: false, message: "No homework was given on this day" }),
      "No homework was given on this day",
    ],
    ["an unreadable reply", { body: "<html>", contentType: "text/html" }, /^Server Error DecodeFailure/],
    ["a broken connection", new Error("offline"), "Connection Error"],
  ])("%s shows its notice and keeps the card", async (_, save, notice) => {
    await show({ data: ["Maths"], note: "", iscomplete: false }, save);
    await screen.findByText("Maths");
    // Taken before the press, and its length is polled afterwards, so the notice is seen whenever
    // it appears.
    const toasts = toastsShown();
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    await until(() => toasts.length === 1, "the notice");
    expect(toasts[0]).toMatch(notice);
    expect(goBack).not.toHaveBeenCalled();
  });
});
