/*
 * Covers the teacher's home screen, the reader of attendance QR codes and the clock logic behind
 * it. The tests build their own codes with encrypt and code, imitating the app, and send them to
 * the development endpoint together with a chosen scan time. The home tests and the reader tests
 * each start their own server, because a scan adds a day of attendance for today, which the home
 * tests require to be absent. The clock tests call the reader's functions directly and need no
 * server.
 */
import assert from "node:assert/strict";
import { createCipheriv } from "node:crypto";
import { readFileSync } from "node:fs";
import { after, before, describe, it } from "node:test";
import { nearestTime, qrCipher, readQr } from "../src/qr/reader";
import type { StaffAttJson, TeacherProfileJson } from "../src/views/teacher_home";
import {
  ADMIN,
  PARENT_OF_ONE,
  assertJsonReply,
  post,
  startServer,
  TEACHER,
  TODAY,
  tokenFor,
  type TestServer,
} from "./support";

const KIND_NAMES = ["Present", "Half Leave", "Full Leave", "Half CL", "Full CL", "Absent", "N.A"];

/** The app's cipher, as the app makes a code: AES-256-CTR over the PKCS7-padded text, Base64. */
function encrypt(text: string, key = qrCipher().key, iv = qrCipher().iv): string {
  const plain = Buffer.from(text);
  // The padding is 1 to 16 bytes, each holding the padding length: 20 bytes of text get 12 bytes
  // of value 12, and 32 bytes get a full block of 16. CTR mode would work without padding, so
  // leaving it out raises no error here but gives a different code.
  const fill = 16 - (plain.length % 16);
  // Key and initialisation vector are used as the bytes of their characters, not decoded from
  // hexadecimal: 32 digits make the 32 bytes that AES-256 needs, and 16 digits make one block.
  const cipher = createCipheriv("aes-256-ctr", Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([
    cipher.update(Buffer.concat([plain, Buffer.alloc(fill, fill)])),
    cipher.final(),
  ]).toString("base64");
}

/**
 * All three members are texts, the teacher's id included; a code with a numeric tid is refused.
 * The time is day first, on the 12-hour clock and without AM or PM.
 */
const code = (tid: string, time: string, deviceId = "device-7") =>
  encrypt(JSON.stringify({ tid, time, deviceId }));

/**
 * Uses local getters because the date is the instant of local midnight. East of Greenwich, the UTC
 * date of that instant would be the day before.
 */
const dayOf = (json: StaffAttJson) => {
  const date = new Date(json.date);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
};

describe("teacher home", () => {
  let server: TestServer;
  let teacher: string;
  let parent: string;
  before(async () => {
    server = await startServer();
    teacher = await tokenFor(server.app, TEACHER);
    parent = await tokenFor(server.app, PARENT_OF_ONE);
  });
  after(() => server.app.close());

  it("gives the teacher's own record, with a photo that is served without a session", async () => {
    const response = await post(server.app, "/erp/app/teacher/teacherProfile.php", {}, teacher);
    assertJsonReply(response);
    const profile = response.json<TeacherProfileJson>();
    // This also fixes the order of the members and fails if the profile starts to give out another
    // one.
    assert.deepEqual(Object.keys(profile), ["id", "photo", "address", "dob", "name"]);
    assert.equal(profile.name, "Anita Deshpande");
    assert.ok(profile.id > 0);
    // No authorization header is sent, so the picture has to be reachable by its path alone.
    const photo = await server.app.inject({ method: "GET", url: `/erp/${profile.photo}` });
    assert.equal(photo.statusCode, 200);
    assert.equal(photo.headers["content-type"], "image/webp");
  });

  it("gives an administrator their own record, without a photo", async () => {
    const response = await post(
      server.app,
      "/erp/app/teacher/teacherProfile.php",
      {},
      await tokenFor(server.app, ADMIN),
    );
    assertJsonReply(response);
    assert.equal(response.json<TeacherProfileJson>().photo, "");
  });

  it("gives a year of the teacher's days, every kind, late and early ones, up to yesterday", async () => {
    const response = await post(server.app, "/erp/app/teacher/staffAtt.php", {}, teacher);
    assertJsonReply(response);
    const days = response.json<StaffAttJson[]>();
    assert.ok(days.length > 250, String(days.length));
    // Both sides are sorted copies, so the comparison is about which kinds occur and not about
    // their order. A kind with an unlisted name fails as well.
    assert.deepEqual([...new Set(days.map((d) => d.state))].sort(), [...KIND_NAMES].sort());
    const thisMonth = days.filter((d) => dayOf(d).startsWith(TODAY.slice(0, 7)));
    // Collects the kinds missing from this month and compares them with an empty list, so a
    // failure names them. "N.A" is left out because it need not occur in the month.
    assert.deepEqual(
      KIND_NAMES.filter((kind) => kind !== "N.A").filter((kind) => !thisMonth.some((d) => d.state === kind)),
      [],
    );
    assert.ok(thisMonth.some((d) => d.islate) && thisMonth.some((d) => d.isearly));
    // Midnight of each day on the school's clock, in order, none today or later.
    assert.ok(days.every((d) => new Date(d.date).getHours() === 0 && new Date(d.date).getMinutes() === 0));
    // In year-month-day form the order of the texts is the order of the days, so a plain sort and
    // the comparison with TODAY are enough.
    const keys = days.map(dayOf);
    assert.deepEqual(keys, [...keys].sort());
    assert.ok((keys.at(-1) ?? "") < TODAY);
    // A day counted as present must have an entry time, written with two digits and AM or PM.
    assert.ok(days.filter((d) => d.state === "Present").every((d) => /^\d{2}:\d{2} [AP]M$/.test(d.entryt)));
  });

  it("gives the slider to every kind of user of this school, and refuses another school", async () => {
    // The path belongs to the student side, yet a teacher's token has to work on it as well as a
    // parent's.
    for (const token of [teacher, parent]) {
      const response = await post(
        server.app,
        "/erp/app/student/getSliderImage.php",
        { sid: "LHS001" },
        token,
      );
      assertJsonReply(response);
      const paths = response.json<string[]>();
      assert.equal(paths.length, 3);
      for (const path of paths) {
        const picture = await server.app.inject({ method: "GET", url: `/erp/${path}` });
        assert.equal(picture.statusCode, 200, path);
      }
      // The same token that worked above is refused as soon as the school id differs.
      assertJsonReply(
        await post(server.app, "/erp/app/student/getSliderImage.php", { sid: "OTHER" }, token),
        403,
      );
    }
  });

  it("serves no file outside the school's files", async () => {
    // Tries to leave the folder with plain and with encoded dots, then asks for the folder itself
    // and for a missing name. Either a 403 or a 404 is accepted, as what matters is that no file
    // is returned.
    for (const url of [
      "/erp/files/../src/app.ts",
      "/erp/files/%2e%2e/src/app.ts",
      "/erp/files/",
      "/erp/files/nope.webp",
    ]) {
      const response = await server.app.inject({ method: "GET", url });
      assert.ok([403, 404].includes(response.statusCode), `${url}: ${response.statusCode}`);
    }
  });
});

describe("attendance QR reader", () => {
  let server: TestServer;
  let teacher: string;
  before(async () => {
    server = await startServer();
    teacher = await tokenFor(server.app, TEACHER);
  });
  after(() => server.app.close());

  // When scannedAt is not given, it is undefined and drops out of the JSON payload, so the server
  // receives no such member.
  const scan = (text: string, scannedAt?: string) =>
    server.app.inject({ method: "POST", url: "/dev/qr", payload: { text, scannedAt } });

  it("records the entry at the first reading of a day and the exit at a later one", async () => {
    // The code has to carry the real id of the teacher, so it is taken from the profile and not
    // assumed.
    const { id } = (
      await post(server.app, "/erp/app/teacher/teacherProfile.php", {}, teacher)
    ).json<TeacherProfileJson>();
    // The code was made at 08:31 and read 70 seconds later at the earliest; the recorded entry is
    // the time in the code, not the time of the scan.
    const entry = await scan(code(String(id), "20-12-2026 08:31"), "2026-12-20T08:32:10");
    assertJsonReply(entry);
    assert.deepEqual(entry.json(), { status: true, message: "Anita Deshpande: entry 08:31 AM" });
    // 02:20 on the 12-hour clock, read at 14:21: the afternoon, before the end of the school day.
    const exit = await scan(code(String(id), "20-12-2026 02:20"), "2026-12-20T14:21");
    assert.deepEqual(exit.json(), {
      status: true,
      message: "Anita Deshpande: entry 08:31 AM, exit 02:20 PM",
    });

    const days = (await post(server.app, "/erp/app/teacher/staffAtt.php", {}, teacher)).json<
      StaffAttJson[]
    >();
    const today = days.find((d) => dayOf(d) === "2026-12-20");
    // The date is an instant that was already compared through dayOf, so it is blanked on both
    // sides; strict comparison needs the key present in both. If the day is missing, today stays
    // undefined and the assertion fails.
    assert.deepEqual(today && { ...today, date: undefined }, {
      entryt: "08:31 AM",
      exitt: "02:20 PM",
      date: undefined,
      islate: true,
      isearly: true,
      state: "Present",
    });
  });

  // Each row holds a name, a function making the code, the scan time, and the expected status and
  // message. The first code is 29 minutes old, which is too much. With a wrong key CTR decryption
  // itself raises no error, so that code is refused because its text makes no sense. The
  // administrator's code is well formed and gets a 404, as the id is not a teacher's.
  const refused: [string, () => string, string, number, string][] = [
    [
      "a code of another time",
      () => code("1", "20-12-2026 08:31"),
      "2026-12-20T09:00",
      400,
      "The code has expired.",
    ],
    [
      "a code of another day",
      () => code("1", "19-12-2026 09:00"),
      "2026-12-20T09:00",
      400,
      "The code has expired.",
    ],
    [
      "a code made with another key",
      () => encrypt(JSON.stringify({ tid: "1", time: "20-12-2026 09:00", deviceId: "d" }), "1".repeat(32)),
      "2026-12-20T09:00",
      400,
      "Not an attendance code.",
    ],
    ["text that is not Base64", () => "not a code!", "2026-12-20T09:00", 400, "Not an attendance code."],
    [
      "a number for the teacher",
      () => encrypt('{"tid":1,"time":"20-12-2026 09:00","deviceId":"d"}'),
      "2026-12-20T09:00",
      400,
      "Not an attendance code.",
    ],
    [
      "an hour of the 24-hour clock",
      () => code("1", "20-12-2026 14:05"),
      "2026-12-20T14:05",
      400,
      "Not an attendance code.",
    ],
    [
      "the administrator's id",
      () => code("2", "20-12-2026 09:00"),
      "2026-12-20T09:00",
      404,
      "No teacher has this code.",
    ],
  ];
  for (const [name, text, scannedAt, status, message] of refused) {
    it(`refuses ${name}`, async () => {
      // The code is built here, inside the test, so an error in making it fails this one case and
      // not the registration of them all.
      const response = await scan(text(), scannedAt);
      assertJsonReply(response, status);
      assert.deepEqual(response.json(), { status: false, message });
    });
  }

  it("refuses a scan time it cannot read, and a reading from another machine", async () => {
    assertJsonReply(await scan(code("1", "20-12-2026 09:00"), "Sunday morning"), 400);
    // inject lets the test choose the sender's address. The code is otherwise ordinary, so the
    // address is what must lead to the 403.
    const foreign = await server.app.inject({
      method: "POST",
      url: "/dev/qr",
      remoteAddress: "192.168.1.20",
      payload: { text: code("1", "20-12-2026 09:00") },
    });
    assertJsonReply(foreign, 403);
  });
});

describe("the reader's clock", () => {
  // A date and time without an offset is read as local time, so the table holds in whatever time
  // zone the tests run.
  const at = (text: string) => new Date(text);
  // A code time fits two moments of its day, and the one nearer to the scan wins: 02:05 scanned at
  // 14:06 is one minute from 14:05 but over twelve hours from the early morning. In the same way
  // 12:30 becomes 00:30 just after midnight and stays 12:30 at noon. The date 31-02-2024 is
  // scanned on 2 March, the day a Date would roll over to, and must still give null, as must hour
  // 00 and a date without leading zeros.
  const table: [string, string, Date | null][] = [
    ["05-03-2024 02:05", "2024-03-05T14:06", at("2024-03-05T14:05")],
    ["05-03-2024 02:05", "2024-03-05T02:04", at("2024-03-05T02:05")],
    ["05-03-2024 12:30", "2024-03-05T00:31", at("2024-03-05T00:30")],
    ["05-03-2024 12:30", "2024-03-05T12:29", at("2024-03-05T12:30")],
    ["31-02-2024 09:00", "2024-03-02T09:00", null],
    ["05-03-2024 00:10", "2024-03-05T00:10", null],
    ["5-3-2024 09:00", "2024-03-05T09:00", null],
  ];
  for (const [text, scanned, expected] of table) {
    it(`reads ${text} scanned at ${scanned}`, () => {
      assert.deepEqual(nearestTime(text, at(scanned)), expected);
    });
  }

  it("reads back what the app's cipher makes, with the app's demo settings", () => {
    // The path is resolved from this test file and leads to the folder above server, where the app
    // keeps its configuration.
    const config = readFileSync(new URL("../../app.config.ts", `file://${__filename}`), "utf8");
    // Takes the digits in quotes that follow the setting's name. If the text there is written
    // differently, the result is undefined and the comparison below fails.
    const setting = (name: string) => new RegExp(`${name}", "(\\d+)"`).exec(config)?.[1];
    // With no settings given, the reader must fall back to the same values as the app, or codes
    // from a demo app could not be read.
    assert.deepEqual(qrCipher({}), {
      key: setting("EXPO_PUBLIC_CRYPTER_KEY"),
      iv: setting("EXPO_PUBLIC_CRYPTER_IV"),
    });
    // The app's known text for teacher 12 at 14:05 on 5 March 2024 on a device without an id.
    const reading = readQr(
      "Pb9aGTZqHC4743sOIyfLq4ZibDhGyS1O8ksZNNgqYjHn0OrxoJZYLqLGXXjBsIiXe6D8F2Lk1Oiqewskx/u5qQ==",
      qrCipher({}),
      at("2024-03-05T14:06"),
    );
    // The id comes back as a number although the code carries it as a text, and the 12-hour time
    // is resolved to 14:05 with the help of the scan at 14:06.
    assert.deepEqual(reading, { teacherId: 12, at: at("2024-03-05T14:05"), deviceId: "CatchNull" });
  });

  it("refuses settings that are not 32 and 16 digits", () => {
    // A key of the wrong length is rejected as soon as the settings are read, before any code is
    // decrypted.
    assert.throws(() => qrCipher({ EXPO_PUBLIC_CRYPTER_KEY: "123" }), /32 and 16 ASCII digits/);
  });
});
