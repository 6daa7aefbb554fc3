/*
 * Checks the inbox from the decoding of one message up to the rendered screen. The lower groups
 * call the model, bloc, read marks, pinch step and link detection directly, while the screen tests
 * sign in against canned replies and render the real component. Four shared records feed nearly
 * all of it, and several expected values depend on their order and dates. Fakes for gestures, the
 * launcher and speech stand in for the device, so a test can drive a pinch or see what was opened
 * or spoken. Tests that set marks or preferences open the preference store first.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Image, StyleSheet } from "react-native";

import { detectLinks } from "@/src/core/links";
import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { openScreen } from "@/src/core/navigation";
import { caught } from "@/src/platform/gestures/fake";
import { launcher } from "@/src/platform/launcher/fake";
import { speechEngine } from "@/src/platform/speech/fake";
import type { InboxRepository } from "@/src/screens/student/notifications/repository/inbox_repository";
import { answering, statesOf } from "@/src/test/bloc_helpers";
import { json } from "@/src/test/recording_fetch";
import { renderWithRoot, siblingRecord, signedInRoot, studentRecord } from "@/src/test/render";
import { until } from "@/src/test/until";
import { DataKeys, PrefKeys } from "@/src/utils/shred_prefs/keys";
import { isUnread, markAllRead, unreadCount } from "@/src/utils/shred_prefs/read_marks";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";

import { ImageFullScreen } from "@/src/core/viewers/image_fullscreen";

import { NotificationBloc } from "./bloc/notification_bloc";
import { LoadNotifications } from "./bloc/notification_event";
import { NotificationMsgModel } from "./model/notification_msg_model";
import { pinchStep } from "./view/font_size";
import { NotificationScreen } from "./view/notification_screen";

// Everything in navigation stays real except openScreen, which becomes a mock so that the element
// handed to it can be inspected instead of being shown.
jest.mock("@/src/core/navigation", () => ({
  ...jest.requireActual("@/src/core/navigation"),
  openScreen: jest.fn(),
}));

const PICTURE = "https://school.example/erp/files/notifications/sports-day.png";
/**
 * The one record with a picture and a link. The full stop after the address matters: it must not
 * become part of the link.
 */
const sportsDay = {
  date: "14-12-2026 08:15 AM",
  msg: "Sports Day is on Friday. See https://larkhollow.example/sports-day.",
  title: "Sports Day",
  image: PICTURE,
};
const fee = { date: "13-12-2026 10:00 AM", msg: "The fee is due.", title: "Fee" };
/**
 * Shares its date with the transport message on purpose. Read marks are keyed by date, so marking
 * either one marks both.
 */
const homework = { date: "12-12-2026 04:30 PM", msg: "Exercise 4.", title: "Homework" };
const transport = { date: "12-12-2026 04:30 PM", msg: "Bus 3 leaves early.", title: "Transport" };
/**
 * The order counts: the shading test compares rows by position and expects the fee, the second
 * row, to be the read one.
 */
const reply = [sportsDay, fee, homework, transport];

describe("NotificationMsgModel", () => {
  test("reads a message, a missing or null picture as none, and writes it back", () => {
    expect(NotificationMsgModel.fromJson(sportsDay).toJson()).toEqual(sportsDay);
    // A missing picture becomes an empty string, the value the row compares with to decide whether
    // to draw a picture at all.
    expect(NotificationMsgModel.fromJson(fee).image).toBe("");
    expect(NotificationMsgModel.fromJson({ ...fee, image: null }).image).toBe("");
  });

  // Each broken record is decoded after a good one, which shows that a single bad message rejects
  // the whole reply instead of being left out.
  test.each([
    ["a missing date", { ...fee, date: undefined }],
    ["a message as a number", { ...fee, msg: 12 }],
    ["a missing title", { date: fee.date, msg: fee.msg }],
    ["a picture address as a list", { ...fee, image: [PICTURE] }],
  ])("%s fails the reply", (_, record) => {
    expect(() => NotificationMsgModel.listFromJson([fee, record])).toThrow(DecodeFailure);
  });
});

describe("NotificationBloc", () => {
  const list = NotificationMsgModel.listFromJson(reply);

  test("a load: loading with the list unchanged, then the new list with loading cleared", async () => {
    const getNotifications = answering(list);
    // The cast lets a single method stand in for the repository, so this works only while the bloc
    // calls nothing else on it.
    const bloc = new NotificationBloc({ getNotifications } as unknown as InboxRepository);
    const states = statesOf(bloc);
    await bloc.add(new LoadNotifications("LHS001", "9876543210", "1001"));
    expect(getNotifications).toHaveBeenCalledWith("LHS001", "9876543210", "1001");
    expect(states.map((s) => [s.isLoading, s.notifications])).toEqual([
      [true, []],
      [false, list],
    ]);
  });

  test.each([
    ["a broken connection", new SocketFailure("offline")],
    ["a reply of the wrong shape", new DecodeFailure("NotificationMsgModel[]: expected Array")],
  ])("%s empties the list and only writes a log line", async (_, failure) => {
    const log = jest.spyOn(console, "info");
    // The first load must succeed: the list then holds four messages, and finding it empty after
    // the second load proves that the failure cleared it.
    const getNotifications = jest.fn().mockResolvedValueOnce(list).mockRejectedValueOnce(failure);
    const bloc = new NotificationBloc({ getNotifications } as unknown as InboxRepository);
    await bloc.add(new LoadNotifications("LHS001", "1", "1"));
    await bloc.add(new LoadNotifications("LHS001", "1", "1"));
    expect(bloc.state).toMatchObject({ isLoading: false, notifications: [] });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^faield to load notification /));
  });

  test("of two overlapping loads the later request decides the list: an older reply may be a sibling's", async () => {
    // Receives the first request's resolve function. A promise runs its executor at once, so this
    // is already set when the mock has been built, before the bloc asks for anything.
    let answerFirst: (value: NotificationMsgModel[]) => void = () => {};
    const getNotifications = jest
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(list.slice(0, 1));
    const bloc = new NotificationBloc({ getNotifications } as unknown as InboxRepository);
    // Not awaited here, since its reply is held back until answerFirst is called and waiting would
    // never end.
    const first = bloc.add(new LoadNotifications("LHS001", "1", "1001"));
    await bloc.add(new LoadNotifications("LHS001", "1", "1002"));
    answerFirst(list);
    // Lets the late reply of four messages be handled before the check; the list must still hold
    // the single message of the second request.
    await first;
    expect(bloc.state.notifications).toEqual(list.slice(0, 1));
    expect(bloc.state.isLoading).toBe(false);
  });
});

test("a switch to the sibling loads the sibling's inbox", async () => {
  const replies = { "app/student/getNotifications.php": json(reply) };
  const { root, requests } = await signedInRoot(studentRecord, replies);
  // Adds the login answer to the same object the root was given, after the first sign-in, so that
  // the sibling's record is met only by the switch.
  Object.assign(replies, { "app/login.php": json(siblingRecord.toJson()) });
  await root.switchStudent("1002", "2");
  await until(() => root.notificationBloc.state.notifications.length === reply.length, "the inbox loaded");
  // Comparing the whole array also proves that exactly one inbox request was sent, with the
  // sibling's grno and not the first student's.
  expect(requests.filter((r) => r.url.endsWith("getNotifications.php")).map((r) => r.fields)).toEqual([
    { sid: "LHS001", mobile: "9876543210", grno: "1002" },
  ]);
});

describe("read marks", () => {
  beforeEach(() => sharedPreferences.open());

  test("no mark or a mark of true is unread; messages of one date share their mark", async () => {
    await sharedPreferences.write(DataKeys.notificationUnread(fee.date), true);
    // The fee counts through its explicit mark of true, the other three because they have no mark.
    expect(unreadCount(reply)).toBe(4);
    // Marking one message takes two off the count, 4 to 2, because the transport message has the
    // same date.
    markAllRead([homework]);
    expect([isUnread(homework.date), isUnread(transport.date), isUnread(fee.date)]).toEqual([
      false,
      false,
      true,
    ]);
    expect(unreadCount(reply)).toBe(2);
  });
});

describe("the pinch", () => {
  // The columns are the starting size, the previous scale, the new scale and the expected size.
  // The exact comparison with toBe relies on pinchStep rounding to one decimal.
  test.each([
    ["a smaller scale lowers by 0.1", 15, 1.2, 1.1, 14.9],
    ["a larger scale raises by 0.1", 15, 1.1, 1.2, 15.1],
    ["an equal scale keeps the size", 15, 1.1, 1.1, 15],
    ["12 is the smallest", 12, 1, 0.5, 12],
    ["32 is the largest", 32, 1, 2, 32],
    ["just above 12 still lowers", 12.1, 1, 0.9, 12],
  ])("%s", (_, size, previous, scale, next) => {
    expect(pinchStep(size, previous, scale)).toBe(next);
  });

  test("a long outward pinch climbs in steps of 0.1 and stops once the size is 32", () => {
    let size = 15;
    const sizes: number[] = [];
    // Each update widens the scale by only 0.01 yet moves the size by 0.1: the direction of the
    // change counts, not its amount.
    for (let i = 1; i <= 400; i++) sizes.push((size = pinchStep(size, 1 + (i - 1) / 100, 1 + i / 100)));
    expect(sizes.slice(0, 3)).toEqual([15.1, 15.2, 15.3]);
    // From 15 to 32 is 17, or 170 steps of 0.1, so 32 first appears at index 169. The remaining
    // 230 updates leave it there.
    expect(sizes.indexOf(32)).toBe(169);
    expect(sizes.at(-1)).toBe(32);
  });
});

describe("links in a message", () => {
  // Parts without a url are plain text and are dropped, leaving pairs of the text shown and the
  // address opened.
  const links = (text: string) =>
    detectLinks(text)
      .filter((part) => part.url)
      .map((part) => [part.text, part.url]);

  // Closing punctuation and brackets stay outside a link, www gains https, and telephone numbers
  // lose spaces and dashes but keep a leading plus. The last two rows guard against false matches:
  // script and file addresses, dates, amounts and times give no link.
  test.each([
    [
      "a web address before a full stop",
      "See https://larkhollow.example/fees.",
      [["https://larkhollow.example/fees", "https://larkhollow.example/fees"]],
    ],
    [
      "an address from www",
      "Visit www.larkhollow.example, today",
      [["www.larkhollow.example", "https://www.larkhollow.example"]],
    ],
    ["an address in brackets", "(http://a.example/x)", [["http://a.example/x", "http://a.example/x"]]],
    [
      "an e-mail address",
      "Write to accounts@larkhollow.example.",
      [["accounts@larkhollow.example", "mailto:accounts@larkhollow.example"]],
    ],
    ["a telephone number", "Call +91 98765 00000 now", [["+91 98765 00000", "tel:+919876500000"]]],
    ["a number with a dash", "Office: 0265-2345678.", [["0265-2345678", "tel:02652345678"]]],
    ["a script address", "javascript:alert(1) and file:///etc/passwd", []],
    ["dates and amounts", "Due by 30-12-2026: Rs. 15000 at 10:30", []],
  ])("%s", (_, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // No character may be lost or repeated between parts, since a message is shown by joining them.
  test("the parts put back together are the text", () => {
    const text = "Mail a@b.example or call 9876543210, or see www.x.example.";
    expect(
      detectLinks(text)
        .map((part) => part.text)
        .join(""),
    ).toBe(text);
  });
});

describe("NotificationScreen", () => {
  beforeEach(() => {
    // Answers at once with 800 by 450, so the row has an aspect ratio and draws the picture
    // instead of the placeholder.
    jest.spyOn(Image, "getSize").mockImplementation((_uri, success) => success?.(800, 450));
  });

  // Returns only once the first title is on screen, so callers can query rows straight away. The
  // default reply is built anew for each call.
  async function show(answer = json(reply)) {
    const { root, requests } = await signedInRoot(studentRecord, {
      "app/student/getNotifications.php": answer,
    });
    const view = renderWithRoot(<NotificationScreen />, root);
    await screen.findByText("Sports Day");
    return { root, requests, view };
  }

  test("lists the messages for the signed-in record, unread ones shaded, links and the picture", async () => {
    await sharedPreferences.open();
    // Must come before rendering, because a row looks up its mark while it renders.
    markAllRead([fee]);
    const { requests } = await show();
    expect(requests.find((r) => r.url.endsWith("getNotifications.php"))?.fields).toEqual({
      sid: "LHS001",
      mobile: "9876543210",
      grno: "1001",
    });
    // The row's style is a list whose second entry is false for a read message. Flattening it
    // leaves no backgroundColor there, which is what tells the two apart.
    const shaded = screen
      .getAllByTestId("notification-row")
      .map((row) => StyleSheet.flatten(row.props.style).backgroundColor !== undefined);
    expect(shaded).toEqual([true, false, true, true]);

    fireEvent.press(screen.getByRole("link", { name: "https://larkhollow.example/sports-day" }));
    expect(launcher.opened).toEqual(["https://larkhollow.example/sports-day"]);

    fireEvent.press(screen.getByRole("imagebutton", { name: "Open the picture" }));
    await waitFor(() => expect(openScreen).toHaveBeenCalled());
    // The first argument is a React element, so its type and props show which screen was asked for
    // without rendering it.
    const [opened] = jest.mocked(openScreen).mock.calls[0]!;
    expect(opened.type).toBe(ImageFullScreen);
    expect(opened.props).toMatchObject({ url: PICTURE });
  });

  test("leaving the inbox marks every listed message read", async () => {
    await sharedPreferences.open();
    const { view } = await show();
    // Still four while the inbox is open: showing a message does not mark it, only the unmount
    // below does.
    expect(unreadCount(reply)).toBe(4);
    view.unmount();
    expect(unreadCount(reply)).toBe(0);
  });

  test("an empty inbox shows the no-data animation", async () => {
    const { root } = await signedInRoot(studentRecord, { "app/student/getNotifications.php": json([]) });
    renderWithRoot(<NotificationScreen />, root);
    expect(await screen.findByLabelText("No data")).toBeTruthy();
  });

  test("a pinch changes the size of the messages and stores it when it ends", async () => {
    await show();
    // Queried afresh on each call, so that the size is read from the latest render.
    const message = () => screen.getByText(fee.msg);
    // Styles may be nested lists; they are flattened and the last fontSize wins, as it does in
    // React Native.
    const size = () => [message().props.style].flat(9).reduce((s, style) => style?.fontSize ?? s, 0);
    expect(size()).toBe(15);
    const pinch = caught.get("notification-list")!;
    act(() => {
      // The scale of 1 only sets the reference. The next three each add 0.1, taking 15 to 15.3.
      pinch.onPinchStart?.();
      for (const scale of [1, 1.1, 1.2, 1.3]) pinch.onPinch?.(scale, { x: 0, y: 0 });
    });
    expect(size()).toBe(15.3);
    // Needs an act of its own: the size to store is copied into a ref by an effect after the
    // render, so ending the pinch inside the act above would still see 15.
    act(() => pinch.onPinchEnd?.());
    await until(() => sharedPreferences.read(PrefKeys.notificationFontSize) === 15.3, "the size stored");
  });

  test("Settings: the switch stores Auto Play; the font size shown is the stored one", async () => {
    await sharedPreferences.open();
    // Written before rendering because the screen reads the stored size once, when it mounts.
    await sharedPreferences.write(PrefKeys.notificationFontSize, 20);
    await show();
    fireEvent.press(screen.getByRole("button", { name: "Settings" }));
    expect(screen.getByText("Read new notification message.")).toBeTruthy();
    expect(screen.getByLabelText("Font Size").props.accessibilityValue).toMatchObject({
      min: 12,
      max: 32,
      now: 20,
    });
    fireEvent(screen.getByLabelText("Auto Play"), "valueChange", false);
    expect(sharedPreferences.read(PrefKeys.notificationAutoPlay)).toBe(false);
    // One increment moves the slider by its step of 1, from 20 to 21, unlike the 0.1 of a pinch.
    fireEvent(screen.getByLabelText("Font Size"), "accessibilityAction", {
      nativeEvent: { actionName: "increment" },
    });
    expect(sharedPreferences.read(PrefKeys.notificationFontSize)).toBe(21);
  });

  test("play speaks a message; play on another stops it; pause pauses", async () => {
    await show();
    fireEvent.press(screen.getByRole("button", { name: "Play Sports Day" }));
    await waitFor(() => expect(speechEngine.speaking?.text).toBe(sportsDay.msg));
    expect(await screen.findByRole("button", { name: "Pause Sports Day" })).toBeTruthy();
    expect(screen.getByTestId("speech-progress")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Play Fee" }));
    await waitFor(() => expect(speechEngine.speaking?.text).toBe(fee.msg));
    // Starting the second message stops the first, whose button then has to offer play again.
    expect(speechEngine.calls).toContain("stop");
    expect(await screen.findByRole("button", { name: "Play Sports Day" })).toBeTruthy();

    fireEvent.press(await screen.findByRole("button", { name: "Pause Fee" }));
    expect(await screen.findByRole("button", { name: "Play Fee" })).toBeTruthy();
    // Pausing must be the engine's last call; a stop after it would fail here.
    expect(speechEngine.calls.at(-1)).toBe("pause");
  });
});
