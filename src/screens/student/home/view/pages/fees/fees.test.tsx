/*
 * Checks the fee account from the raw reply to the screen: strict decoding, the rounding of
 * receipt totals, the bloc's order of states, and what the screen draws or leaves out. One canned
 * reply serves most of the tests, which vary it by spreading it and replacing single fields.
 */
import { screen, waitFor } from "@testing-library/react-native";

import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { Receipt, receiptTotal } from "@/src/core/models/receipt";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json } from "@/src/test/recording_fetch";
import { renderWithRoot, siblingRecord, signedInRoot, studentRecord } from "@/src/test/render";

import { FeeBloc } from "./bloc/fee_bloc";
import { LoadFee } from "./bloc/fee_event";
import { FeeModel } from "@/src/core/models/fee_model";
import { FeeScreen } from "./view/fee_screen";

/**
 * One line of a receipt. Every line gets the same receipt number, R-7, and its amount is text, as
 * the model requires.
 */
const line = (paid: string, fee = "Tuition Fee") => ({
  date: "19-11-2026",
  paid,
  p_mode: "Cash",
  rid: "R-7",
  fee,
});
/**
 * The amounts agree with each other: the receipts' 120.50 + 30.75 + 14848.75 make the 15000 paid,
 * and with 5000 pending that is the total of 20000. The first receipt has two lines, the second
 * has one.
 */
const reply = {
  total: 20000,
  paid: 15000,
  pending: 5000,
  concession: 0,
  message: "Second term fee is due by 15-01-2027.",
  receipts: [[line("120.50"), line("30.75", "Exam Fee")], [line("14848.75")]],
};

describe("FeeModel", () => {
  test("reads a reply and writes it back with the server's keys in order", () => {
    const model = FeeModel.fromJson(reply);
    expect(model.receipts[0]?.[0]?.payMode).toBe("Cash");
    expect(model.toJson()).toEqual(reply);
    expect(Object.keys(model.toJson())).toEqual([
      "total",
      "paid",
      "pending",
      "concession",
      "message",
      "receipts",
    ]);
    // The lines inside a receipt have their own key order, and `payMode` must go back under the
    // server's name `p_mode`.
    expect(Object.keys(model.toJson().receipts[0]![0]!)).toEqual(["date", "paid", "p_mode", "rid", "fee"]);
  });

  // The account's own amounts must be whole numbers, while a receipt's amounts must be text; each
  // written the other way round fails.
  test.each([
    ["a missing message", { ...reply, message: undefined }],
    ["an amount that is not a whole number", { ...reply, paid: 15000.5 }],
    ["an amount written as text", { ...reply, total: "20000" }],
    ["a receipt amount written as a number", { ...reply, receipts: [[{ ...line("1"), paid: 1 }]] }],
    ["a receipt without its mode", { ...reply, receipts: [[{ ...line("1"), p_mode: undefined }]] }],
    ["receipts that are not lists of lines", { ...reply, receipts: [line("1")] }],
  ])("%s fails the reply", (_, json) => {
    expect(() => FeeModel.fromJson(json)).toThrow(DecodeFailure);
  });
});

// The fraction is dropped, not rounded: 500.90 gives 500. Lines that are empty or not a number add
// nothing, and a receipt without lines totals 0.
test.each([
  [["120.50", "30.75"], 151],
  [["99.99", "0.01"], 100],
  [["1200"], 1200],
  [["abc", "", "500.90"], 500],
  [[], 0],
])("a receipt of %j totals Rs.%i/-", (amounts, total) => {
  expect(receiptTotal(amounts.map((paid) => Receipt.fromRecord(line(paid))))).toBe(total);
});

describe("FeeBloc", () => {
  const model = FeeModel.fromJson(reply);

  test("a load: loading, the new model, then loading cleared", async () => {
    const getFeeData = answering(model);
    const b = new FeeBloc({ getFeeData } as unknown as HomeRepository);
    const states = statesOf(b);
    await b.add(new LoadFee("LHS001", "9876543210", "1001"));
    expect(getFeeData).toHaveBeenCalledWith("LHS001", "9876543210", "1001");
    // The model arrives while loading is still true, so success makes three states, not two.
    expect(states.map((s) => [s.isLoading, s.feeModel])).toEqual([
      [true, FeeModel.empty],
      [true, model],
      [false, model],
    ]);
  });

  test.each([
    ["a broken connection", new SocketFailure("offline"), "Internet Error", []],
    ["an HTML page", new DecodeFailure("not JSON"), "Server Error", ["StuFeeData DecodeFailure: not JSON"]],
  ])("%s after a load: one toast, and the loaded model stays", async (_, failure, toast, lines) => {
    // The same bloc loads twice: the first answer is the model, the second the failure.
    const getFeeData = jest.fn().mockResolvedValueOnce(model).mockRejectedValueOnce(failure);
    const b = new FeeBloc({ getFeeData } as unknown as HomeRepository);
    await b.add(new LoadFee("LHS001", "1", "1"));
    // Collecting starts between the two loads, so the single toast expected belongs to the failed
    // one.
    const toasts = toastsShown();
    await b.add(new LoadFee("LHS001", "1", "1"));
    expect(toasts).toEqual([toast]);
    expect(crashReporter.lines).toEqual(lines);
    expect(b.state).toMatchObject({ isLoading: false, feeModel: model });
  });
});

describe("FeeScreen", () => {
  async function show(answer: object) {
    const { root, requests } = await signedInRoot(studentRecord, {
      "app/student/feeDetails.php": json(answer),
    });
    renderWithRoot(<FeeScreen />, root);
    return requests;
  }

  test("shows the amounts, the share paid, the school's note and the receipts", async () => {
    const requests = await show(reply);
    expect(await screen.findByText("Recent Paids")).toBeTruthy();
    expect(requests.find((r) => r.url.endsWith("app/student/feeDetails.php"))?.fields).toEqual({
      sid: "LHS001",
      mobile: "9876543210",
      grno: "1001",
    });
    expect(screen.getByText(reply.message)).toBeTruthy();
    // Counts matches with `queryAllByText` because `getByText` throws when a caption is found more
    // than once.
    expect(["Total", "Concession", "Paid", "Pending"].every((t) => screen.queryAllByText(t).length > 0)).toBe(
      true,
    );
    // The first receipt's lines add up to 151.25 and the second holds 14848.75; both are shown
    // without their fraction.
    expect(screen.getByText("Rs.151/-")).toBeTruthy();
    expect(screen.getByText("Rs.14848/-")).toBeTruthy();
    // The number appears once for each receipt, not for each line: two receipts give two matches
    // although there are three lines.
    expect(screen.getAllByText("R-7")).toHaveLength(2);
  });

  // The total stays at 20000 here, so the summary is still drawn and only its optional parts are
  // missing.
  test("an empty note gives no red card, and no receipts no heading", async () => {
    await show({ ...reply, message: "", receipts: [] });
    await waitFor(() => expect(screen.getByText("Concession")).toBeTruthy());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText("Recent Paids")).toBeNull();
  });

  test("40,000 receipts draw only the rows on screen", async () => {
    const receipts = Array.from({ length: 40_000 }, (_, i) => [line(`${i}.00`)]);
    await show({ ...reply, receipts });
    // Building, sending and reading 40,000 receipts takes a while on a busy machine.
    expect(await screen.findByText("Recent Paids", {}, { timeout: 10_000 })).toBeTruthy();
    // The bound is loose on purpose: it tells a list that draws a window of rows from one that
    // draws all 40,000, without fixing the size of the window.
    expect(screen.getAllByText(/^Receipt No\. : /).length).toBeLessThan(100);
  });

  // The total alone decides whether the screen counts as empty; the receipts in this reply are
  // still there.
  test("a total of 0 shows the no-data animation even with receipts", async () => {
    await show({ ...reply, total: 0 });
    await waitFor(() => expect(screen.getByLabelText("No data")).toBeTruthy());
    expect(screen.queryByText("Recent Paids")).toBeNull();
  });
});

test("after a switch to the sibling, the fee screen asks for the sibling", async () => {
  const replies = { "app/student/feeDetails.php": json(reply) };
  const { root, requests } = await signedInRoot(studentRecord, replies);
  // Changes the object already handed to the root, so the login that follows is answered with the
  // sibling's record.
  Object.assign(replies, { "app/login.php": json(siblingRecord.toJson()) });
  await root.switchStudent("1002", "2");

  renderWithRoot(<FeeScreen />, root);
  expect(await screen.findByText("Recent Paids")).toBeTruthy();
  const feeRequests = requests.filter((r) => r.url.endsWith("app/student/feeDetails.php"));
  // One request only, with the sibling's GR number and token, shows that nothing of the first
  // student is left in the call.
  expect(feeRequests.map((r) => [r.fields.grno, r.headers.authorization])).toEqual([["1002", "tok-2"]]);
});
