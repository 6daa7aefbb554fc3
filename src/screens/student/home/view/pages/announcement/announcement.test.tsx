/*
 * Tests the announcements from the decoded reply up to the screen: the model, the two text
 * formatters, the bloc with a mocked repository, and the screen with a signed-in root and canned
 * replies. The screen tests share a pattern: load the list through the bloc, render, then drive
 * the newest fake player and check what is drawn, what the player was told and which position was
 * stored. Playback positions live in the shared preferences, keyed by the announcement's `url`.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";
import { opened, type FakePlayback } from "@/src/platform/media_player/fake";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json } from "@/src/test/recording_fetch";
import { until } from "@/src/test/until";
import { repeated } from "@/src/test/huge";
import { renderWithRoot, signedInRoot, studentRecord } from "@/src/test/render";
import { DataKeys } from "@/src/utils/shred_prefs/keys";
import { sharedPreferences } from "@/src/utils/shred_prefs/shared_preferences";
import { familyServices } from "@/src/screens/student/family_services";

import type { HomeRepository } from "../../../repository/home_repository";
import { AnnouncementBloc } from "./bloc/announcement_bloc";
import { LoadAnnouncement } from "./bloc/announcement_event";
import { AnnouncementModel, announceModelFromRawJson } from "./model/announcement_model";
import { AnnouncementScreen } from "./view/announcement_screen";
import { formatPlaybackTime, speedLabel } from "./view/playback_time";

/**
 * These two serve both as server replies and as expected models, since `toJson` gives back the
 * same members. Their addresses are relative, as the model keeps them.
 */
const audio = { isAudio: true, url: "files/announcements/assembly.mp3" };
const video = { isAudio: false, url: "files/announcements/annual-day.mp4" };

describe("AnnouncementModel", () => {
  test("reads the list and writes each back with its keys", () => {
    const list = announceModelFromRawJson([audio, video]);
    expect(list.map((a) => a.toJson())).toEqual([audio, video]);
  });

  // The schema does not coerce, so the text "true" is no boolean, and a bare object is not
  // accepted as a list of one. One bad entry fails the whole reply.
  test.each([
    ["a kind written as a text", [{ ...audio, isAudio: "true" }]],
    ["a missing address", [{ isAudio: true }]],
    ["one announcement instead of the list", audio],
  ])("%s fails the reply", (_, reply) => {
    expect(() => announceModelFromRawJson(reply)).toThrow(DecodeFailure);
  });
});

// Fractions of a second are dropped, not rounded: 59,999 ms stays at 59 seconds, and 3,725,500 ms
// is 1 hour, 2 minutes and 5 seconds. A negative position is written as zero.
test.each([
  [0, "0:00:00"],
  [59_999, "0:00:59"],
  [(3600 + 2 * 60 + 5.5) * 1000, "1:02:05"],
  [-40, "0:00:00"],
])("%d ms is written %s", (ms, text) => {
  expect(formatPlaybackTime(ms)).toBe(text);
});

// A label has at least one decimal, so 1 becomes "1.0", while 0.25 keeps both of its own.
test.each([
  [1, "1.0 x"],
  [0.25, "0.25 x"],
  [1.5, "1.5 x"],
  [2, "2.0 x"],
])("the speed %d reads %s", (rate, label) => {
  expect(speedLabel(rate)).toBe(label);
});

describe("AnnouncementBloc", () => {
  // `seen` lists the addresses that count as played; with the default empty list every
  // announcement is unseen.
  function blocWith(getAnnouncement: jest.Mock, seen: readonly string[] = []) {
    const openScreen = jest.fn();
    const bloc = new AnnouncementBloc({ getAnnouncement } as unknown as HomeRepository, {
      isSeen: (url) => seen.includes(url),
      openScreen,
    });
    return { bloc, openScreen };
  }
  const list = announceModelFromRawJson([audio, video]);

  // One unseen announcement is enough to open the screen, so one of two played still gives one
  // call. The last row has nothing played either, yet `openUnseen` set to false keeps the screen
  // closed.
  test.each([
    ["one of two played", 1, [audio.url], true],
    ["none played", 1, [], true],
    ["both played", 0, [audio.url, video.url], true],
    ["none played, fetched by the shown screen itself", 0, [], false],
  ])("a fetch with %s opens the screen %d times", async (_, times, seen, openUnseen) => {
    const { bloc, openScreen } = blocWith(answering(list), seen);
    const states = statesOf(bloc);
    await bloc.add(new LoadAnnouncement(openUnseen));
    // The first state only raises the flag and the second brings the list together with the
    // lowered flag, so no state shows a finished load without its list.
    expect(states.map((s) => [s.isLoading, s.announcements.length])).toEqual([
      [true, 0],
      [false, 2],
    ]);
    expect(openScreen).toHaveBeenCalledTimes(times);
  });

  test.each([
    ["a broken connection", new SocketFailure("offline"), "Internet Error"],
    ["an HTML page", new DecodeFailure("not JSON"), "Server Error"],
  ])("%s: its toast, the last list stays and nothing opens", async (_, failure, toast) => {
    // The first fetch succeeds and the second fails. Both addresses count as seen, so the
    // successful fetch opens nothing and the final check on `openScreen` covers the two loads
    // together.
    const getAnnouncement = jest.fn().mockResolvedValueOnce(list).mockRejectedValueOnce(failure);
    const { bloc, openScreen } = blocWith(getAnnouncement, [audio.url, video.url]);
    await bloc.add(new LoadAnnouncement());
    // Toasts are collected from here on, so the expected one can only come from the failing load.
    const toasts = toastsShown();
    await bloc.add(new LoadAnnouncement());
    expect(toasts).toEqual([toast]);
    expect(bloc.state).toMatchObject({ isLoading: false, announcements: list });
    expect(openScreen).not.toHaveBeenCalled();
  });
});

/**
 * Runs the symbols' and the pages' animations to their end on jest's clock, which the test takes
 * over (`jest.useFakeTimers()`) once the screen has its list and before anything moves.
 */
const animationsEnded = () => act(() => void jest.runAllTimers());

describe("AnnouncementScreen", () => {
  // The bloc's load is awaited before rendering, so a list with entries is there on the first draw
  // and the screen does not fetch it again.
  async function show(announcements: object[]) {
    const { root } = await signedInRoot(studentRecord, { "app/announcement.php": json(announcements) });
    await familyServices(root).announcementBloc.add(new LoadAnnouncement());
    const view = renderWithRoot(<AnnouncementScreen />, root);
    return { root, view };
  }
  // A function and not a value, because turning to another page opens a new player and the newest
  // one has to be looked up at each use.
  const last = () => opened.at(-1) as FakePlayback;
  const stored = (url: string) => sharedPreferences.read(DataKeys.playbackPosition(url));

  test("nothing to show: the text and no dots", async () => {
    await show([]);
    // An empty list is fetched once more by the screen itself.
    expect(await screen.findByText("Nothing To Show.")).toBeOnTheScreen();
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
  });

  test("shown by its address before any fetch, it fetches the list itself", async () => {
    const { root } = await signedInRoot(studentRecord, { "app/announcement.php": json([audio]) });
    renderWithRoot(<AnnouncementScreen />, root);
    // Nothing loaded the list before the render, so a player for this address can only appear
    // after the screen's own fetch.
    await until(() => opened.at(-1)?.url.endsWith(audio.url) === true, "the audio page");
  });

  test("an audio page resumes where it was left, and keeps its place when it goes", async () => {
    await sharedPreferences.write(DataKeys.playbackPosition(audio.url), 12_000);
    const { view } = await show([audio]);
    // The player gets the full address, while the stored position is keyed by the relative one.
    expect(last().url).toBe(`http://127.0.0.1:1/erp/${audio.url}`);
    expect(last().options.startMs).toBe(12_000);
    expect(screen.getByLabelText("Loading")).toBeOnTheScreen();
    act(() => last().load(40_000));
    // The start position is shown as soon as the length is known, before the player has reported
    // any progress.
    expect(screen.getByTestId("audio-time")).toHaveTextContent("0:00:12 / 0:00:40");
    act(() => last().report({ positionMs: 20_400 }));
    view.unmount();
    // The position is kept to the millisecond, although the time on screen shows whole seconds.
    expect(stored(audio.url)).toBe(20_400);
    expect(last().released).toBe(true);
  });

  // Leaving before the load must not overwrite the stored 12,000 with a zero.
  test("an audio page that never loaded keeps the place it started from", async () => {
    await sharedPreferences.write(DataKeys.playbackPosition(audio.url), 12_000);
    const { view } = await show([audio]);
    view.unmount();
    expect(stored(audio.url)).toBe(12_000);
  });

  test("a first play that is left at once still marks the audio as played", async () => {
    const { view } = await show([audio]);
    act(() => last().load(40_000));
    view.unmount();
    // The stored 0 differs from nothing stored: the presence of a position is what marks a
    // recording as played.
    expect(stored(audio.url)).toBe(0);
  });

  test("the speed menu, the play and pause button and the seek bar drive the player", async () => {
    await show([audio]);
    jest.useFakeTimers();
    act(() => last().load(40_000));
    const card = screen.getByRole("button", { name: "Speed 1.0 x" });
    // Where the card is on the screen, so the menu can open below it.
    let node: typeof card | null = card;
    // Climbs from the button to the nearest node whose instance can be measured, as the button's
    // own node may not have the method.
    while (node && !(node.instance as { measureInWindow?: unknown } | null)?.measureInWindow)
      node = node.parent;
    // `jest.mocked` changes only the type, so `measureInWindow` must already be a jest mock here.
    // The box reported is 40 wide and 20 high at the top left corner.
    jest
      .mocked(
        (node!.instance as { measureInWindow: (done: (...box: number[]) => void) => void }).measureInWindow,
      )
      .mockImplementation((done) => done(0, 0, 40, 20));
    fireEvent.press(card);
    fireEvent.press(screen.getByRole("menuitem", { name: "1.5 x" }));
    expect(screen.getByRole("button", { name: "Speed 1.5 x" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Pause" }));
    fireEvent.press(screen.getByRole("button", { name: "Play" }));
    // One increment from position 0 of 40,000 ms seeks to 5,000 ms, which is the last call
    // expected below.
    fireEvent(screen.getByLabelText("Position"), "accessibilityAction", {
      nativeEvent: { actionName: "increment" },
    });
    expect(last().calls).toEqual(["rate 1.5", "pause", "play", "seek 5000"]);
    await animationsEnded();
  });

  // The flag given to `fail` tells a network failure from a bad file. In both cases the player
  // never becomes loaded, so the spinner remains.
  test.each([
    ["the network", true, ["Connection error."]],
    ["a bad file", false, []],
  ])(
    "audio that fails to load through %s: a toast in the middle only for the network",
    async (_, network, toasts) => {
      await show([audio]);
      const shown = toastsShown();
      act(() => last().fail(network));
      expect(shown).toEqual(toasts);
      if (network) expect(loadingOverlay.state.toast?.position).toBe("center");
      expect(screen.getByLabelText("Loading")).toBeOnTheScreen();
    },
  );

  test("a video that fails: Failed to load video., and its spinner stays", async () => {
    await show([video]);
    const shown = toastsShown();
    act(() => last().fail(true));
    expect(shown).toEqual(["Failed to load video."]);
    expect(screen.getByLabelText("Loading")).toBeOnTheScreen();
  });

  // Unlike audio, a video that loads and is left at once stores nothing. The second visit reports
  // 3,500 ms, which is shown as 3 seconds and stored in full.
  test("a video keeps a position only once it has played", async () => {
    const first = await show([video]);
    act(() => last().load(12_000));
    first.view.unmount();
    expect(stored(video.url)).toBeUndefined();
    const second = await show([video]);
    act(() => last().load(12_000));
    act(() => last().report({ positionMs: 3_500 }));
    expect(screen.getByTestId("video-time")).toHaveTextContent("0:00:03 / 0:00:12");
    second.view.unmount();
    expect(stored(video.url)).toBe(3_500);
  });

  test("tapping the third dot of five shows the third page and marks its dot", async () => {
    // The index added to each address makes all five distinct, so the end of a player's address
    // tells which page opened it: the third page has index 2.
    const five = [audio, video, audio, video, audio].map((a, i) => ({ ...a, url: `${a.url}?${i}` }));
    await show(five);
    jest.useFakeTimers();
    expect(last().url).toMatch(/\?0$/);
    act(() => fireEvent.press(screen.getByRole("tab", { name: "Announcement 3 of 5" })));
    expect(screen.getByRole("tab", { name: "Announcement 3 of 5" })).toBeSelected();
    expect(last().url).toMatch(/\?2$/);
    // The first page's player was let go when its page went.
    expect(opened[0]!.released).toBe(true);
    await animationsEnded();
  });

  test("a reload of a list that is not empty keeps the dots over its spinner", async () => {
    const replies = { "app/announcement.php": json([audio, video]) };
    const { root } = await signedInRoot(studentRecord, replies);
    await familyServices(root).announcementBloc.add(new LoadAnnouncement());
    renderWithRoot(<AnnouncementScreen />, root);
    expect(screen.getAllByRole("tab")).toHaveLength(2);
    // The reply of the reload is held back until the end of the test.
    let answer: (() => void) | undefined;
    // `start` runs while the stream is being constructed, so `answer` is set at once, but no bytes
    // arrive until it is called.
    const body = new ReadableStream<Uint8Array>({
      start: (controller) =>
        void (answer = () => {
          controller.enqueue(new TextEncoder().encode(JSON.stringify([audio, video])));
          controller.close();
        }),
    });
    // Changes the object the root was given, so the next request gets the held-back body while the
    // first load has already used the plain reply.
    replies["app/announcement.php"] = { body, contentType: "application/json" };
    let reload: Promise<void> | undefined;
    // `void` keeps this `act` synchronous; returning the promise would make it wait for a reply
    // that is still held back. The promise is kept and awaited at the end, after the answer.
    act(() => void (reload = familyServices(root).announcementBloc.add(new LoadAnnouncement(false))));
    await until(() => familyServices(root).announcementBloc.state.isLoading, "the reload");
    expect(await screen.findByLabelText("Loading")).toBeTruthy();
    expect(screen.getAllByRole("tab")).toHaveLength(2);
    expect(screen.getByRole("tab", { name: "Announcement 1 of 2" })).toBeSelected();
    answer?.();
    await act(() => reload);
  });

  // The size of the list must not decide how much is drawn, neither pages nor dots.
  test("40,000 announcements: three pages drawn, and the dots around the current one", async () => {
    const many = repeated([audio, video]).map((a, i) => ({ ...a, url: `${a.url}?${i}` }));
    await show(many);
    jest.useFakeTimers();
    // A string type marks a host element, so a page is not counted again for the components
    // wrapped around it.
    expect(
      screen
        .UNSAFE_getByProps({ testID: "pager" })
        .findAll((n) => n.props["aria-hidden"] !== undefined && typeof n.type === "string").length,
    ).toBeLessThanOrEqual(3);
    const dots = () => screen.getAllByRole("tab").map((t) => t.props.accessibilityLabel as string);
    expect(dots()).toHaveLength(15);
    expect(dots()[0]).toBe("Announcement 1 of 40000");
    act(() => fireEvent.press(screen.getByRole("tab", { name: "Announcement 15 of 40000" })));
    expect(screen.getByRole("tab", { name: "Announcement 15 of 40000" })).toBeSelected();
    // The window of 15 dots centres on the current page where it can: with page 15 it runs from 8
    // to 22, seven on each side. At page 1 it started at 1.
    expect(dots()).toEqual(Array.from({ length: 15 }, (_, i) => `Announcement ${i + 8} of 40000`));
    expect(last().url).toMatch(/\?14$/);
    await animationsEnded();
  });
});

test("AnnouncementModel keeps the server's members", () => {
  expect(new AnnouncementModel(true, "a").toJson()).toEqual({ isAudio: true, url: "a" });
});
