/*
 * Checks a student's record page together with the pieces it leans on: the marks card, the
 * percentage rule, and the chat and call addresses. The page tests start the loads through
 * selectStudent, as the search page does, then draw the view on the same root so that it reads the
 * bloc those loads fill. Replies are canned per endpoint and can be replaced one at a time. Screen
 * changes are only recorded, so a test reads which screen was asked for instead of seeing it open.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import type { ReactElement } from "react";

import { markResult } from "@/src/core/marks";
import { openScreen } from "@/src/core/navigation";
import { ImageFullScreen } from "@/src/core/viewers/image_fullscreen";
import { callAddress, chatAddress, callNumber } from "@/src/core/outside_links";
import { launcher } from "@/src/platform/launcher/fake";
import { toastsShown } from "@/src/test/bloc_helpers";
import { json } from "@/src/test/recording_fetch";
import { ROWS_STEP } from "@/src/core/ui/rows_in_steps";
import { repeated } from "@/src/test/huge";
import { renderWithRoot, signedInRoot, teacherRecord, type SetupFlags } from "@/src/test/render";

import { MarksCard } from "./components/marks_card";
import { Marks } from "./model/student_full";
import { selectStudent } from "./search_student";
import { StudentView } from "./student_view";
import { markJson, student } from "./test_fixtures";

// Only openScreen is replaced; the rest of the module stays real. selectStudent can then start its
// loads without navigating, and the photo test can read the element passed to openScreen.
jest.mock("@/src/core/navigation", () => ({
  ...jest.requireActual("@/src/core/navigation"),
  openScreen: jest.fn(),
}));

/**
 * Goes through the real JSON reader, so the figures arrive as the strings a reply would carry.
 */
const mark = (changes: Record<string, unknown>) => Marks.listFromJson([markJson(changes)])[0]!;

describe("MarksCard", () => {
  // The pass mark lies above 33 and no higher than 35. The last case shows that the share counts,
  // not the raw figure: 72 of 80 is 90%.
  test.each([
    [{ marks: "33" }, "33%", "Fail"],
    [{ marks: "35" }, "35%", "Pass"],
    [{ marks: "72", total: "80" }, "90%", "Pass"],
  ])("%j shows %s and %s", (changes, percent, verdict) => {
    renderWithRoot(
      <MarksCard record={mark(changes)} />,
      new (jest.requireActual("@/src/main/app_root").AppRoot)(),
    );
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByText(verdict)).toBeTruthy();
  });

  // The marks are set to 0 on purpose: without the absence flag taking precedence, the card would
  // show 0%.
  test("an absent student shows AB and Absent instead of the percentage", () => {
    renderWithRoot(
      <MarksCard record={mark({ isabsent: true, marks: "0" })} />,
      new (jest.requireActual("@/src/main/app_root").AppRoot)(),
    );
    expect(screen.getByText("AB")).toBeTruthy();
    expect(screen.getByText("Absent")).toBeTruthy();
    expect(screen.queryByText("0%")).toBeNull();
  });

  // A grade such as "A+", an empty total and a total of 0 are all treated alike: the share is 0,
  // and percent and passed are undefined, so the result is neither a pass nor a fail.
  test.each([[{ marks: "A+", total: "100" }], [{ marks: "40", total: "" }], [{ marks: "40", total: "0" }]])(
    "figures that are not whole numbers draw without a percentage: %j",
    (changes) => {
      expect(markResult(mark(changes))).toEqual({ share: 0, percent: undefined, passed: undefined });
    },
  );
});

// A number of ten digits gets 91 in front, and one that already has it is left alone. "+91 98765"
// has only nine characters, so nothing is added and it is merely encoded: the plus becomes %2B and
// the space %20.
test.each([
  ["9876543210", "whatsapp://send?phone=919876543210"],
  ["919876543210", "whatsapp://send?phone=919876543210"],
  ["+91 98765", "whatsapp://send?phone=%2B91%2098765"],
])("the chat address of %s is %s", (number, address) => {
  expect(chatAddress(number)).toBe(address);
});

// The fake launcher is told to refuse addresses starting with "tel:", which forces the fallback of
// copying the number.
test("a call the device cannot place copies the number and says so", async () => {
  launcher.refused.add("tel:");
  const toasts = toastsShown();
  await callNumber("9876511111");
  expect(launcher.copied).toEqual(["9876511111"]);
  expect(toasts).toEqual(["Number copied."]);
  expect(callAddress("9876511111")).toBe("tel://9876511111");
});

describe("StudentView", () => {
  // Each inner list of receipts is one receipt with its fee lines. The two lines here add up to
  // 10.5 + 20.75 = 31.25, which the fee sheet shows as 31.
  const fees = {
    total: 20000,
    paid: 15000,
    pending: 5000,
    concession: 500,
    message: "Second term fee is due.",
    receipts: [
      [
        { date: "19-11-2026", paid: "10.5", p_mode: "Cash", rid: "R-7", fee: "Tuition" },
        { date: "19-11-2026", paid: "20.75", p_mode: "Cash", rid: "R-7", fee: "Exam" },
      ],
    ],
  };
  // The two results of "Unit 1" are not next to each other, so grouping has to gather them and
  // still keep the tests in the order they first appear.
  const marks = [
    markJson({ testname: "Unit 1" }),
    markJson({ testname: "Unit 2", subject: "Hindi" }),
    markJson({ testname: "Unit 1", subject: "Maths" }),
  ];

  // A test passes only the replies it wants changed, and the others fall back to the usual ones.
  // The view must be drawn with the same root that selectStudent was given, as the loaded data
  // lives in that root's bloc.
  async function open(who = student(), replies: Record<string, unknown> = {}, setup: SetupFlags = {}) {
    const { root, requests } = await signedInRoot(
      teacherRecord,
      {
        "app/teacher/studentfullData.php": json(replies.marks ?? marks),
        "app/teacher/getFee.php": json(replies.fees ?? fees),
        "app/teacher/attData.php": json(replies.atten ?? { total: 40, present: 37 }),
      },
      setup,
    );
    selectStudent(root, who);
    renderWithRoot(<StudentView student={who} />, root);
    return { root, requests };
  }

  /** The three loads of the usual replies, drawn. */
  async function loaded() {
    await screen.findByText("37/40");
    await screen.findByText("Second term fee is due.");
    await screen.findAllByTestId("marks-card");
  }

  test("shows the particulars at once, then marks, attendance and fees from the three loads", async () => {
    const { requests } = await open();
    // Read without waiting: the particulars come from the student passed in, not from a load.
    expect(screen.getByText("GR.No. : 1001")).toBeTruthy();
    expect(await screen.findByText("37/40")).toBeTruthy();
    // 37 of 40 is 92.5%, drawn with two decimals.
    expect(screen.getByText("92.50%")).toBeTruthy();
    expect(screen.getAllByTestId("marks-card")).toHaveLength(3);
    expect(await screen.findByText("Second term fee is due.")).toBeTruthy();
    expect(screen.getByLabelText("Pending 5000")).toBeTruthy();
    const fieldsOf = (path: string) => requests.find((r) => r.url.endsWith(path))?.fields;
    expect(fieldsOf("studentfullData.php")).toEqual({
      sid: "LHS001",
      mobile: "9876500001",
      grno: "teach@123",
      id: "7",
    });
    expect(fieldsOf("getFee.php")).toEqual({ sid: "LHS001", id: "7" });
    expect(fieldsOf("attData.php")).toEqual({ id: "7", sid: "LHS001" });
  });

  test("with the school's grouping on, three results of two tests make two sections in order", async () => {
    await open(student(), {}, { isMarksGroupBy: true });
    const sections = await screen.findAllByRole("button", { name: /^Unit / });
    expect(sections.map((s) => s.props.accessibilityLabel)).toEqual(["Unit 1", "Unit 2"]);
    // Sections start closed, so no card is drawn until one is pressed. Opening "Unit 1" then shows
    // its two results and not the one of "Unit 2".
    expect(screen.queryAllByTestId("marks-card")).toHaveLength(0);
    fireEvent.press(sections[0]!);
    expect(screen.getAllByTestId("marks-card")).toHaveLength(2);
  });

  // The failed load is a plain string where a list of marks is expected.
  test.each([
    ["no marks", { marks: [] }, "Marks not found."],
    ["a failed load", { marks: "<html>" }, "Falied to load marks."],
  ])("%s shows %s", async (_, replies, text) => {
    await open(student(), replies);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test.each([
    ["as a list", false, /^marks-card$/],
    ["grouped by test", true, /^Unit /],
  ])("a reply of 40,000 marks draws a screen of them %s", async (_, grouped, drawn) => {
    // When grouped, every mark gets a test name of its own, so there are as many sections as
    // marks. Both ways of drawing must then stop at ROWS_STEP rows, however long the reply is.
    const many = repeated(marks).map((mark, i) => (grouped ? { ...mark, testname: `Unit ${i}` } : mark));
    await open(student(), { marks: many }, { isMarksGroupBy: grouped });
    expect(await screen.findByText("37/40")).toBeTruthy();
    const shown = grouped
      ? await screen.findAllByRole("button", { name: drawn })
      : await screen.findAllByTestId(drawn);
    expect(shown).toHaveLength(ROWS_STEP);
  });

  test("an attendance total of 0 shows no bar", async () => {
    await open(student(), { atten: { total: 0, present: 0 } });
    await screen.findAllByTestId("marks-card");
    expect(screen.queryByLabelText("Attendance")).toBeNull();
  });

  // Ten characters is the shortest number that gets a row, so nine and ten test both sides of the
  // limit. The chat address adds 91 where needed, while the call uses the number as stored.
  test.each([
    ["9 characters", "987654321", 0],
    ["10 characters", "9876543210", 1],
    ["12 characters", "919876543210", 1],
  ])("a first phone of %s gives %i phone rows", async (_, phone1, rows) => {
    await open(student({ phone1 }));
    await loaded();
    expect(screen.queryAllByRole("button", { name: /^Call / })).toHaveLength(rows);
    if (rows) {
      fireEvent.press(screen.getByRole("button", { name: `Chat with ${phone1}` }));
      fireEvent.press(screen.getByRole("button", { name: `Call ${phone1}` }));
      expect(launcher.opened).toEqual([chatAddress(phone1), `tel://${phone1}`]);
    }
  });

  test("a photo of 5 characters is shown but does not open", async () => {
    await open(student({ photo: "a.png" }));
    await loaded();
    expect(screen.getByLabelText("Photo of Aarav Mehta")).toBeTruthy();
    expect(screen.queryByRole("imagebutton")).toBeNull();
  });

  // Six characters is the shortest photo path that opens; the test above covers five.
  test("a photo of 6 characters opens full screen on the address it is drawn from", async () => {
    await open(student({ photo: "ab.png" }));
    await loaded();
    fireEvent.press(screen.getByRole("imagebutton", { name: "Open the photo of Aarav Mehta" }));
    // The last call is the one wanted, because selectStudent has already called openScreen for the
    // record itself.
    const opened = jest.mocked(openScreen).mock.calls.at(-1)?.[0] as ReactElement<{ url: string }>;
    expect(opened.type).toBe(ImageFullScreen);
    expect(opened.props.url).toBe(screen.getByLabelText("Photo of Aarav Mehta").props.source.uri);
    expect(opened.props.url).toMatch(/\/erp\/ab\.png$/);
  });

  test("the fee sheet lists the receipts with their whole-rupee totals", async () => {
    await open();
    fireEvent.press(await screen.findByRole("button", { name: "Fees" }));
    const sheet = await screen.findByText("Recent Paids");
    expect(sheet).toBeTruthy();
    expect(screen.getByText("Rs.31/-")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByText("Recent Paids")).toBeNull();
  });

  // One unreadable amount fails the whole fee reply, so Paid is 0 as well and not just Total.
  test("a failed fee load leaves the summary at zeros", async () => {
    await open(student(), { fees: { total: "many" } });
    expect(await screen.findByLabelText("Total 0")).toBeTruthy();
    expect(within(screen.getByRole("button", { name: "Fees" })).getByLabelText("Paid 0")).toBeTruthy();
  });
});
