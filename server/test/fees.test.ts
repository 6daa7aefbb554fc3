/*
 * Checks the fee account of three seeded students. The replies are fetched once before the tests
 * and kept by register number, and most tests only read them. Two tests start servers of their
 * own, one to show that the figures repeat on a fresh database and one for a date just after the
 * year begins. Totals come as whole numbers and receipt lines as text with two decimals, so sums
 * are compared in hundredths.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { FeeJson as Fees, ReceiptLineJson as ReceiptLine } from "../src/views/fees";
import {
  assertJsonReply,
  PARENT_OF_ONE,
  PARENT_OF_TWO,
  post,
  startServer,
  studentFields,
  tokenFor,
  TODAY,
  type TestServer,
} from "./support";

const PATH = "/erp/app/student/feeDetails.php";

/**
 * Working in whole hundredths avoids rounding errors: "1250.50" becomes 125000 + 50 = 125050. The
 * text must have exactly two decimals, since "12.5" would count as 5 hundredths and not 50; the
 * line checks enforce that form.
 */
function paise(text: string): number {
  const [rupees, fraction] = text.split(".");
  return Number(rupees) * 100 + Number(fraction);
}

/**
 * Turns "15-01-2027" into "2027-01-15", which can be compared and sorted as text.
 */
function isoOf(display: string): string {
  return display.split("-").reverse().join("-");
}

describe("feeDetails.php", () => {
  let server: TestServer;
  const replies = new Map<string, Fees>();
  before(async () => {
    server = await startServer();
    const family = await tokenFor(server.app, PARENT_OF_TWO);
    const single = await tokenFor(server.app, PARENT_OF_ONE);
    // The first two students share one family session, so a session signed in for one child must
    // also open the account of the other.
    for (const [grno, mobile, token] of [
      ["1001", PARENT_OF_TWO.mobile, family],
      ["1002", PARENT_OF_TWO.mobile, family],
      ["1003", PARENT_OF_ONE.mobile, single],
    ] as const) {
      const response = await post(server.app, PATH, studentFields(mobile, grno), token);
      assertJsonReply(response);
      replies.set(grno, response.json<Fees>());
    }
  });
  after(() => server.app.close());

  for (const grno of ["1001", "1002", "1003"]) {
    it(`gives ${grno} an account whose figures add up`, () => {
      // Replies are looked up inside the test body, because the map is still empty while the tests
      // are being declared.
      const fees = replies.get(grno) as Fees;
      assert.deepEqual(Object.keys(fees), ["total", "paid", "pending", "concession", "message", "receipts"]);
      for (const amount of [fees.total, fees.paid, fees.pending, fees.concession])
        assert.ok(Number.isInteger(amount));
      assert.equal(typeof fees.message, "string");
      // The concession lowers what is owed: a total of 50000 with 2000 off and 30000 paid would
      // leave 18000.
      assert.equal(fees.pending, fees.total - fees.concession - fees.paid);
      assert.ok(fees.pending > 0);

      assert.ok(fees.receipts.length >= 3);
      const lines = fees.receipts.flat();
      assert.equal(
        lines.reduce((sum, line) => sum + paise(line.paid), 0),
        fees.paid * 100,
      );
      // At least one receipt must not come to a whole amount, although all of them together do.
      // That makes the sum above a real test of the decimals.
      assert.ok(
        fees.receipts.some((receipt) => receipt.reduce((sum, l) => sum + paise(l.paid), 0) % 100 !== 0),
      );

      // The first line's date stands for the whole receipt, which holds because the lines of a
      // receipt are checked below to share date, number and mode.
      const dates = fees.receipts.map((receipt) => isoOf((receipt[0] as ReceiptLine).date));
      assert.deepEqual(dates, [...dates].sort().reverse(), "newest first");
      for (const receipt of fees.receipts) {
        assert.ok(receipt.length >= 2 && receipt.length <= 3);
        const first = receipt[0] as ReceiptLine;
        for (const line of receipt) {
          // Comparing the key list pins the order of the members as well as their names.
          assert.deepEqual(Object.keys(line), ["date", "paid", "p_mode", "rid", "fee"]);
          assert.match(line.paid, /^\d+\.\d{2}$/);
          assert.match(line.date, /^\d{2}-\d{2}-\d{4}$/);
          assert.ok(isoOf(line.date) <= TODAY);
          assert.ok(["Cash", "Online", "Cheque"].includes(line.p_mode));
          assert.match(line.rid, /^R-\d{4}$/);
          assert.deepEqual([line.date, line.rid, line.p_mode], [first.date, first.rid, first.p_mode]);
        }
      }
    });
  }

  const perStudent = [
    { grno: "1001", concession: 0, heads: ["Transport Fee", "Hostel Fee"], message: /due by 15-01-2027/ },
    { grno: "1002", concession: 2000, heads: [], message: /^$/ },
    { grno: "1003", concession: 0, heads: [], message: /^$/ },
  ];
  for (const { grno, concession, heads, message } of perStudent) {
    it(`gives ${grno} its own concession, fee heads and note`, () => {
      const fees = replies.get(grno) as Fees;
      assert.equal(fees.concession, concession);
      assert.match(fees.message, message);
      const paidHeads = new Set(fees.receipts.flat().map((line) => line.fee));
      for (const head of ["Tuition Fee", "Exam Fee", "Computer Fee", ...heads])
        assert.ok(paidHeads.has(head), head);
      // Both optional heads are checked for each student, so one billed to the wrong student fails
      // as surely as one left out.
      for (const head of ["Transport Fee", "Hostel Fee"])
        assert.equal(paidHeads.has(head), heads.includes(head), head);
    });
  }

  it("numbers receipts uniquely across the school", () => {
    // One number is taken per receipt, as its lines repeat it, and a set smaller than the list
    // would reveal a duplicate.
    const rids = [...replies.values()].flatMap((fees) => fees.receipts.map((r) => (r[0] as ReceiptLine).rid));
    assert.equal(new Set(rids).size, rids.length);
  });

  it("gives the same account for the same date on a fresh database", async () => {
    const other = await startServer();
    try {
      const token = await tokenFor(other.app, PARENT_OF_TWO);
      const response = await post(other.app, PATH, studentFields(PARENT_OF_TWO.mobile, "1001"), token);
      assert.deepEqual(response.json<Fees>(), replies.get("1001"));
    } finally {
      await other.app.close();
    }
  });

  // On 2 June the school year is two days old, so the receipts have to fit into 1 and 2 June and
  // none may fall before the year or after today.
  it("keeps receipts within the year when the year has just begun", async () => {
    const early = await startServer({ today: "2026-06-02" });
    try {
      const token = await tokenFor(early.app, PARENT_OF_ONE);
      const fees = (
        await post(early.app, PATH, studentFields(PARENT_OF_ONE.mobile, "1003"), token)
      ).json<Fees>();
      for (const line of fees.receipts.flat())
        assert.ok(["01-06-2026", "02-06-2026"].includes(line.date), line.date);
    } finally {
      await early.app.close();
    }
  });
});
