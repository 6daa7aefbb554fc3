/*
 * Checks the administrator's dashboard and school profile against the seeded school. Few amounts
 * are fixed here: the tests compare figures of one reply with each other, or replies for different
 * days, so they hold as long as the seed stays consistent. All of them share one server and one
 * administrator token and only read, so their order does not matter.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { SCHOOL } from "../src/db/seed/config";
import type { AdminProfileJson, DashboardJson } from "../src/views/admin";
import { ADMIN, assertJsonReply, post, startServer, tokenFor, TODAY, type TestServer } from "./support";

const DASHBOARD = "/erp/app/admin/dashboardData.php";
const PROFILE = "/erp/app/admin/adminData.php";

/**
 * Swaps between the two date patterns by reversing the parts: "2026-12-14" becomes "14-12-2026".
 */
const display = (iso: string) => iso.split("-").reverse().join("-");
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe("the administrator's dashboard and school profile", () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await tokenFor(server.app, ADMIN);
  });
  after(() => server.app.close());

  async function dashboard(isoDay: string): Promise<DashboardJson> {
    const response = await post(server.app, DASHBOARD, { sid: "LHS001", date: display(isoDay) }, token);
    assertJsonReply(response);
    return response.json<DashboardJson>();
  }

  it("gives figures that add up, as texts, and counts as whole numbers", async () => {
    const d = await dashboard("2026-12-14");
    // Leaves out the lists, so that the pattern below is applied to the single figures only. It
    // allows a minus sign.
    const texts = Object.entries(d).filter(([, value]) => !Array.isArray(value));
    for (const [key, value] of texts) assert.match(String(value), /^-?\d+$/, key);
    assert.equal(Number(d.totalBoys) + Number(d.totalGirls), Number(d.totalStudents));
    assert.equal(Number(d.rteBoys) + Number(d.rteGirls), Number(d.rteStudent));
    assert.ok(Number(d.rteStudent) > 0 && Number(d.rteStudent) < Number(d.totalStudents));
    assert.equal(Number(d.onHand), Number(d.totalIncome) - Number(d.totalExpense));
    // Strictly greater, so income has to contain something besides the fees.
    assert.ok(Number(d.totalIncome) > Number(d.totalPaidFee));

    const paid = sum(d.stdwisePaidFee.map((s) => Number(s.paid)));
    // The figures are whole numbers, so each class may be off by less than one rupee, and the sum
    // by less than the number of classes.
    assert.ok(Math.abs(paid - Number(d.totalPaidFee)) < d.stdwisePaidFee.length);
    assert.equal(
      Number(d.pendingFees),
      sum(d.stdwisePaidFee.map((s) => Number(s.total))) - Number(d.totalPaidFee),
    );
    // Adds in hundredths as integers to keep floating-point error out, then drops the fraction:
    // parts of 1000.25 and 234.31 give 123456, and so 1234.
    const byMode = sum(d.pieChart.map((p) => Math.round(Number(p.value) * 100)));
    assert.equal(Math.floor(byMode / 100), Number(d.totalPaidFee));
    assert.deepEqual(d.pieChart.map((p) => p.label).sort(), ["Cash", "Cheque", "Online"]);

    assert.equal(sum(d["Gender Chart"].map((g) => g.total)), Number(d.totalStudents));
    for (const g of d["Gender Chart"]) assert.equal(g.total, Number(g.male) + Number(g.female));
    assert.ok(d["Inquiry Chart"].length > 0);
  });

  it("takes each class's attendance from that day's records", async () => {
    const taken = await dashboard("2026-12-14");
    assert.equal(taken.attendence.length, 20);
    assert.equal(taken.attendence[0]?.course, "1 A");
    // Present and absent must account for the whole class on a day whose register is taken.
    for (const a of taken.attendence) assert.equal(a.present + a.absent, a.total);
    assert.equal(sum(taken.attendence.map((a) => a.total)), Number(taken.totalStudents));
    assert.ok(taken.attendence.some((a) => a.absent > 0));

    // Today's register is not written yet, nor a Sunday's, nor a day to come.
    for (const day of [TODAY, "2026-12-13", "2027-01-05"]) {
      // The classes are still listed with their strength on such a day; only the present and
      // absent counts are zero.
      const none = await dashboard(day);
      assert.ok(
        none.attendence.every((a) => a.present === 0 && a.absent === 0 && a.total > 0),
        day,
      );
    }
  });

  it("counts the fees paid up to the chosen day", async () => {
    const early = await dashboard("2026-07-01");
    const late = await dashboard("2026-12-14");
    assert.ok(Number(early.totalPaidFee) < Number(late.totalPaidFee));
    assert.ok(Number(early.totalExpense) < Number(late.totalExpense));
    // The first receipts of the year fall in its first weeks.
    const days = Array.from({ length: 20 }, (_, i) => `2026-06-${String(i + 1).padStart(2, "0")}`);
    // Asks for each of the 20 days separately and adds up the daily collections, to be compared
    // with the running total on the last of them.
    const collected = await Promise.all(
      days.map(async (day) => Number((await dashboard(day)).todayCollection)),
    );
    assert.ok(collected.some((rupees) => rupees > 0));
    const upTo = Number((await dashboard("2026-06-20")).totalPaidFee);
    // Each daily figure can lose less than a rupee to rounding, so 20 days stay under 20 apart.
    // The list has to begin with the school year on 1 June, or earlier receipts would be in the
    // total alone.
    assert.ok(Math.abs(upTo - sum(collected)) < collected.length, `${upTo} ${sum(collected)}`);
  });

  // The last case fits the pattern but names no real day, so matching the pattern is not enough to
  // pass.
  for (const [name, fields] of [
    ["no date", { sid: "LHS001" }],
    ["a date in another pattern", { sid: "LHS001", date: "2026-12-14" }],
    ["a day that does not exist", { sid: "LHS001", date: "31-02-2026" }],
  ] as const) {
    it(`answers ${name} with 400`, async () => {
      assertJsonReply(await post(server.app, DASHBOARD, fields, token), 400);
    });
  }

  // The date is valid in both cases, which leaves the school id as the cause. A missing id is
  // refused like a wrong one, with 403 and not 400.
  for (const [name, fields] of [
    ["another school", { sid: "X", date: "14-12-2026" }],
    ["no school", { date: "14-12-2026" }],
  ] as const) {
    it(`refuses the figures of ${name}: 403`, async () => {
      assertJsonReply(await post(server.app, DASHBOARD, fields, token), 403);
    });
  }

  it("gives the school's profile with a logo served under the base address to anyone", async () => {
    // Sent without any fields: the token alone is enough for this route.
    const response = await server.app.inject({
      method: "POST",
      url: PROFILE,
      headers: { authorization: token },
    });
    assertJsonReply(response);
    const profile = response.json<AdminProfileJson>();
    // Compares the order of the members as well as their names.
    assert.deepEqual(Object.keys(profile), ["name", "logo", "address", "msg"]);
    assert.equal(profile.name, SCHOOL.name);
    assert.equal(profile.address, SCHOOL.address);
    assert.ok(profile.logo.length > 5 && profile.msg.length > 0);

    // The profile gives the logo's path relative to the base address. No token is sent, as image
    // views fetch it without headers.
    const logo = await server.app.inject({ method: "GET", url: `/erp/${profile.logo}` });
    assert.equal(logo.statusCode, 200);
    assert.equal(logo.headers["content-type"], "image/png");
    // The letters of the PNG signature stand at offsets 1 to 3, so the body is checked and not
    // just the declared type.
    assert.deepEqual([...logo.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  });

  // Two paths climb out of the folder, one written plainly and one percent-encoded; the third
  // stays inside but names no file. All get the same 404.
  for (const url of [
    "/erp/files/../src/app.ts",
    "/erp/files/%2e%2e/src/app.ts",
    "/erp/files/school/none.png",
  ]) {
    it(`serves nothing else from the files folder: ${url}`, async () => {
      const response = await server.app.inject({ method: "GET", url });
      assert.equal(response.statusCode, 404);
    });
  }
});
