/*
 * Checks which style a notification gets and which id its posting time yields. The style table
 * runs each row through chooseStyle with a mock in place of the network, and counts the mock's
 * calls as well as comparing the result. The id test needs no clock, since the time is passed in
 * as milliseconds.
 */
import { chooseStyle, notificationId } from "./notification_style";

const IMAGE = "https://school.example/erp/files/fee.png";

describe("style", () => {
  test.each([
    [
      "a body over 80 characters: big text, without fetching",
      "x".repeat(81),
      IMAGE,
      200,
      { kind: "bigText" },
    ],
    [
      "80 characters and a picture that answers 200: the picture",
      "x".repeat(80),
      IMAGE,
      200,
      { kind: "bigPicture", imageUrl: IMAGE },
    ],
    ["a picture that answers 404: plain", "Fee due", IMAGE, 404, { kind: "plain" }],
    ["no picture: plain", "Fee due", undefined, 200, { kind: "plain" }],
    [
      "an address that is not a web address is not fetched: plain",
      "Fee due",
      "file:///data/secret.png",
      200,
      { kind: "plain" },
    ],
  ])("%s", async (_name, body, image, status, expected) => {
    const answers200 = jest.fn(async () => status === 200);
    await expect(chooseStyle(body, image, answers200)).resolves.toEqual(expected);
    // The count pins the order of the checks: a long body returns before its picture is asked for,
    // and a missing or file: address stops short of the fetch.
    expect(answers200).toHaveBeenCalledTimes(
      expected.kind === "bigText" || !image?.startsWith("https") ? 0 : 1,
    );
  });

  test("a picture that cannot be fetched at all fails the choice", async () => {
    const answers200 = jest.fn(() => Promise.reject(new TypeError("Network request failed")));
    await expect(chooseStyle("Fee due", IMAGE, answers200)).rejects.toThrow("Network request failed");
  });
});

test("notifications within one 100-second window share their id", () => {
  const start = Date.UTC(2026, 11, 20, 9, 0, 0);
  // Rounding up gives an exact multiple of 100,000, so adding 99,999 stays in the window and
  // adding 100,000 leaves it. This start is already a multiple, with id 17,977,572.
  const windowStart = Math.ceil(start / 100_000) * 100_000;
  expect(notificationId(windowStart)).toBe(notificationId(windowStart + 99_999));
  expect(notificationId(windowStart + 100_000)).toBe(notificationId(windowStart) + 1);
  expect(notificationId(windowStart - 1)).toBe(notificationId(windowStart) - 1);
  expect(Number.isSafeInteger(notificationId(start)) && notificationId(start) < 2 ** 31).toBe(true);
});
