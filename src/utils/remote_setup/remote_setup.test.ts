/*
 * Drives RemoteSetup through its start-up with a real Preferences over the fake backend, a real
 * ApiClient and a scripted fetch. Each test seeds the store, runs init() and compares the flags in
 * memory with those in the store, because a refresh writes the store first and copies it to memory
 * only at its end. Whether a stored useOTPLogin exists decides if init() waits for the reply, so
 * tests with seeded flags must let the background refresh finish before they check it.
 */
import { ApiClient } from "@/src/core/api_client";
import { preferencesBackend } from "@/src/platform/preferences/fake";
import { badReplies } from "@/src/test/bad_replies";
import { json, recordingFetch, type Reply } from "@/src/test/recording_fetch";
import { PrefKeys } from "@/src/utils/shred_prefs/keys";
import { Preferences } from "@/src/utils/shred_prefs/preferences";

import { RemoteSetup } from "./remote_setup";

/**
 * Each name is both a property of RemoteSetup and a key of PrefKeys, so this one list can read
 * memory and store alike.
 */
const NAMES = ["useOTPLogin", "isMarksGroupBy", "showAllMarks", "disableLeave", "disableInquiry"] as const;
type Flags = Record<(typeof NAMES)[number], boolean> & { contactNumber: string };

const allFalse: Flags = {
  useOTPLogin: false,
  isMarksGroupBy: false,
  showAllMarks: false,
  disableLeave: false,
  disableInquiry: false,
  contactNumber: "",
};

/**
 * Seeds the store, opens it and builds the object under test. The returned functions read afresh
 * on each call, so the same test can compare the state before and after a reply.
 */
async function setup(stored: Record<string, unknown>, fetch: typeof globalThis.fetch) {
  // The backend keeps JSON text, so the contact number 111 goes in with its quotes. Seeding comes
  // before open() so that the values are there as if an earlier run had left them.
  for (const [key, value] of Object.entries(stored))
    preferencesBackend.stored.set(key, JSON.stringify(value));
  const prefs = new Preferences(preferencesBackend);
  await prefs.open();
  const client = new ApiClient({
    serverBase: () => "https://school.example/erp/",
    standardHeaders: () => ({ version: "1.0.0", authorization: "tok" }),
    fetch,
  });
  const remote = new RemoteSetup(prefs);
  return {
    prefs,
    init: () => remote.init({ client, schoolId: "LHS001", schoolName: "Larkhollow School" }),
    inMemory: (): Flags => ({
      ...(Object.fromEntries(NAMES.map((n) => [n, remote[n]])) as Record<(typeof NAMES)[number], boolean>),
      contactNumber: remote.contactNumber,
    }),
    // useOTPLogin has no fallback and reads as undefined when absent; the ?? false lets the result
    // be compared with allFalse.
    inStore: (): Flags => ({
      ...(Object.fromEntries(NAMES.map((n) => [n, prefs.read(PrefKeys[n]) ?? false])) as Record<
        (typeof NAMES)[number],
        boolean
      >),
      contactNumber: prefs.read(PrefKeys.contactNumber),
    }),
  };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. That gives a refresh nobody awaits time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test("the first run asks the school, without headers, and waits for the answer", async () => {
  const { fetch, requests } = recordingFetch(
    json({ useOTPLogin: "true", disableLeave: "true", contactNumber: "+91 98765 00000" }),
  );
  const { init, inMemory, inStore } = await setup({}, fetch);
  await init();
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({
    url: "https://school.example/erp/app/setup.php",
    method: "POST",
    fields: { schoolid: "LHS001", schoolname: "Larkhollow School" },
  });
  // The client is given version and authorization as standard headers, so finding content-type
  // alone shows that the setup request leaves them out.
  expect(Object.keys(requests[0]!.headers).map((h) => h.toLowerCase())).toEqual(["content-type"]);
  const expected = { ...allFalse, useOTPLogin: true, disableLeave: true, contactNumber: "+91 98765 00000" };
  expect(inMemory()).toEqual(expected);
  expect(inStore()).toEqual(expected);
});

test("a later run starts with the stored flags and refreshes them in the background", async () => {
  // Keeps the reply pending until the test calls answer(). If init() waited for the refresh in
  // this case, the test would hang at its first await.
  let answer!: (reply: Response) => void;
  const fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
  const { init, inMemory } = await setup({ useOTPLogin: true, contactNumber: "111" }, fetch);

  await init();
  // The request is out but unanswered here, so these values can only come from the store.
  expect(inMemory()).toEqual({ ...allFalse, useOTPLogin: true, contactNumber: "111" });
  expect(fetch).toHaveBeenCalledTimes(1);

  answer(new Response(JSON.stringify({ useOTPLogin: "false", disableInquiry: "true" })));
  await settle();
  // The text "false" overwrites the stored true, while the contact number, absent from the reply,
  // stays 111.
  expect(inMemory()).toEqual({ ...allFalse, disableInquiry: true, contactNumber: "111" });
});

test("the first run offline completes with every flag false and asks again next time", async () => {
  const { fetch } = recordingFetch(new TypeError("Network request failed"));
  const { init, inMemory, prefs } = await setup({}, fetch);
  await init();
  expect(inMemory()).toEqual(allFalse);
  // The failed request wrote nothing, and the missing key is what makes the next init() wait for
  // the school again.
  expect(prefs.has(PrefKeys.useOTPLogin)).toBe(false);
});

describe("replies to a device that has flags", () => {
  const before: Flags = { ...allFalse, useOTPLogin: true, disableLeave: true, contactNumber: "111" };
  // After the name and the reply come the members that differ from allFalse in memory, those that
  // differ in the store, and whether a failure is logged. In the row with a numeric contact number
  // the two differ: the flags are written one by one, then decoding throws before the store is
  // copied to memory.
  test.each<[string, Reply, Partial<Flags>, Partial<Flags>, boolean]>([
    [
      "only the text true means true; a JSON true stores false",
      json({ useOTPLogin: true, isMarksGroupBy: "TRUE", showAllMarks: "true", disableLeave: "false" }),
      { showAllMarks: true, contactNumber: "111" },
      { showAllMarks: true, contactNumber: "111" },
      false,
    ],
    ["absent and null members leave the stored values", json({ useOTPLogin: null }), before, before, false],
    [
      "a contact number that is a number: the flags are stored, memory stays until the next start",
      json({ useOTPLogin: "false", disableInquiry: "true", contactNumber: 9876500000 }),
      before,
      { disableLeave: true, disableInquiry: true, contactNumber: "111" },
      true,
    ],
    ["a reply that is not an object changes nothing", json(["useOTPLogin"]), before, before, true],
    ["a reply that is not JSON changes nothing", { body: "<html>500</html>" }, before, before, true],
    ["no network changes nothing", new TypeError("Network request failed"), before, before, true],
  ])("%s", async (_name, reply, inMemoryAfter, inStoreAfter, logged) => {
    const { fetch } = recordingFetch(reply);
    const { init, inMemory, inStore } = await setup(before, fetch);
    const log = jest.spyOn(console, "info");
    // Drops the lines recorded so far, by earlier rows or by the setup, so that only this run can
    // satisfy the check on the log.
    log.mockClear();
    await init();
    // The seeded useOTPLogin makes init() return without waiting, so the reply is handled only
    // during this pause.
    await settle();
    expect(inMemory()).toEqual({ ...allFalse, ...inMemoryAfter });
    expect(inStore()).toEqual({ ...allFalse, ...inStoreAfter });
    expect(log.mock.calls.some(([line]) => String(line).startsWith("Remote setup failed "))).toBe(logged);
  });
});

describe("a broken or hostile server's reply", () => {
  // Differs from the good reply below in all three of that reply's members, so a broken reply that
  // was applied even in part would show.
  const before: Flags = { ...allFalse, useOTPLogin: true, disableLeave: true, contactNumber: "111" };
  // Every member is optional and a flag of another type is simply not "true": only the reply as
  // a whole can be broken.
  const good = { reply: { useOTPLogin: "false", disableLeave: "false", contactNumber: "222" } };
  const lenient = Object.keys(good.reply);
  test.each(badReplies({ ...good, lenient }).map(({ name, reply }) => [name, reply] as const))(
    "%s: the refresh never rejects and changes nothing",
    async (_name, reply) => {
      const { fetch } = recordingFetch(reply);
      const { init, inMemory, inStore } = await setup(before, fetch);
      await expect(init()).resolves.toBeUndefined();
      await settle();
      expect(inMemory()).toEqual(before);
      expect(inStore()).toEqual(before);
    },
  );
});
