/*
 * Checks the inquiry feature from the inside out: decoding the server's list, then the bloc
 * against a stubbed repository, then the page against canned HTTP replies. The bloc tests drive it
 * through events and read the states, toasts and crash lines that follow. The page tests go
 * through `show`, which signs in, renders and waits for the first fetch, so that a press on Send
 * acts on a loaded conversation. Lists are written newest first throughout, because the reply rule
 * looks at the first element.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ScrollView } from "react-native";

import { CommonResponse } from "@/src/core/common_response";
import { DecodeFailure, SocketFailure } from "@/src/core/failure";
import { crashReporter } from "@/src/platform/crash_reporter/fake";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json, type Reply } from "@/src/test/recording_fetch";
import { renderWithRoot, signedInRoot, studentRecord } from "@/src/test/render";
import { until } from "@/src/test/until";
import { familyServices } from "@/src/screens/student/family_services";

import { InquiryBloc } from "./bloc/inquiry_bloc";
import { ChangeFBMsg, LoadFeedbackes, SaveFeedback } from "./bloc/inquiry_event";
import { awaitsReply, inquiryModelFromRawJson, InquiryModel } from "./model/inquiry_model";
import { InquiryPage } from "./view/inquiry_page";

const answered = {
  reply: "Yes.",
  date: "10-12-2026 08:15 AM",
  msg: "Bus on Friday?",
  rdate: "10-12-2026 11:02 AM",
};
const waiting = { reply: "", date: "13-12-2026 09:00 PM", msg: "And on Saturday?", rdate: "" };
/**
 * Months count from 0, so this is 14 December 2026, 14:05, which the bloc writes as "14-12-2026
 * 02:05 PM".
 */
const NOW = new Date(2026, 11, 14, 14, 5);

describe("InquiryModel", () => {
  test("reads the list and writes each message back with the server's keys in order", () => {
    const [model] = inquiryModelFromRawJson([answered]);
    expect(model!.toJson()).toEqual(answered);
    expect(Object.keys(model!.toJson())).toEqual(["reply", "date", "msg", "rdate"]);
  });

  // One bad element fails the whole list: a partly read conversation could hide the newest
  // message, on which the right to send depends.
  test.each([
    ["a message without its reply member", [{ ...answered, reply: undefined }]],
    ["a reply that is not a text", [{ ...answered, reply: 1 }]],
    ["an object for the list", answered],
  ])("%s fails the reply", (_, reply) => {
    expect(() => inquiryModelFromRawJson(reply)).toThrow(DecodeFailure);
  });

  // Only index 0 decides. In the second row an older message is still unanswered, yet a new one
  // may be sent.
  test.each([
    ["an empty conversation", [], false],
    ["an answered newest message", [answered, waiting], false],
    ["an unanswered newest message", [waiting, answered], true],
  ])("%s: a new message waits for a reply: %s", (_, list, waits) => {
    expect(awaitsReply(inquiryModelFromRawJson(list))).toBe(waits);
  });
});

describe("InquiryBloc", () => {
  // The cast lets a test supply just the repository methods it reaches. The fixed clock makes the
  // date of a sent message predictable.
  const blocWith = (repo: Partial<HomeRepository>) =>
    new InquiryBloc(repo as unknown as HomeRepository, () => NOW);
  const key = ["LHS001", "9876543210", "1001"] as const;

  test("a load: loading, then the conversation; a failed one, its toast and no conversation", async () => {
    const list = inquiryModelFromRawJson([answered]);
    // The replies are used up in order: the first load succeeds and the second fails, so the
    // failure meets a conversation that is already there.
    const getFeedbacks = jest
      .fn()
      .mockResolvedValueOnce(list)
      .mockRejectedValueOnce(new DecodeFailure("html"));
    const bloc = blocWith({ getFeedbacks });
    const states = statesOf(bloc);
    await bloc.add(new LoadFeedbackes(...key));
    // Recording began after construction, so the idle starting state is not in the list.
    expect(states.map((s) => [s.isLoading, s.inquires])).toEqual([
      [true, []],
      [false, list],
    ]);
    const toasts = toastsShown();
    await bloc.add(new LoadFeedbackes(...key));
    expect(toasts).toEqual(["Server Error"]);
    // The crash tag ends in a blank, which is what separates it from the failure's name here.
    expect(crashReporter.lines).toEqual(["StuLoadFeedbacks DecodeFailure: html"]);
    // A load starts from an empty local list and emits it even after a failure, so the
    // conversation shown before is replaced, not kept.
    expect(bloc.state.inquires).toEqual([]);
  });

  test("a sent message goes in front, unanswered, with the time it was sent; the text is cleared", async () => {
    const saveFeedback = answering(new CommonResponse(true, "Feedback Sent."));
    const bloc = blocWith({ getFeedbacks: answering(inquiryModelFromRawJson([answered])), saveFeedback });
    await bloc.add(new LoadFeedbackes(...key));
    // Blanks alone count as a message: the text is neither trimmed nor refused on its way to the
    // repository.
    await bloc.add(new ChangeFBMsg("   "));
    const toasts = toastsShown();
    await bloc.add(new SaveFeedback(...key));
    expect(saveFeedback).toHaveBeenCalledWith(...key, "   ");
    // The server's "Feedback Sent." is not shown, since the message appearing in the conversation
    // already tells the user.
    expect(toasts).toEqual([]);
    expect(bloc.state.msg).toBe("");
    expect(bloc.state.inquires.map((m) => m.toJson())).toEqual([
      { reply: "", date: "14-12-2026 02:05 PM", msg: "   ", rdate: "" },
      answered,
    ]);
  });

  // Columns: the case, the repository's answer, the toast expected and the crash lines expected. A
  // refusal shows the server's own words, and of the three only the unreadable reply is reported
  // as a crash.
  test.each([
    ["refused", new CommonResponse(false, "Too long."), "Too long.", []],
    ["offline", new SocketFailure("offline"), "Internet Error", []],
    ["unreadable", new DecodeFailure("html"), "Server Error", ["StuSaveFeedBack DecodeFailure: html"]],
  ])(
    "a send %s: its toast, the conversation unchanged and the text kept",
    async (_, answer, toast, lines) => {
      const bloc = blocWith({ saveFeedback: answering(answer) });
      await bloc.add(new ChangeFBMsg("Hello"));
      const toasts = toastsShown();
      await bloc.add(new SaveFeedback(...key));
      expect(toasts).toEqual([toast]);
      expect(crashReporter.lines).toEqual(lines);
      // Adding the message and clearing the text happen together in `onSaved`, so without a
      // success neither may have happened.
      expect(bloc.state).toMatchObject({ msg: "Hello", inquires: [] });
    },
  );
});

describe("InquiryPage", () => {
  // Renders the page for a signed-in student with the given conversation; `send` is the reply to a
  // sent message, a success unless a test passes another.
  async function show(
    conversation: object[],
    send: Reply = json({ status: true, message: "Feedback Sent." }),
  ) {
    const { root, requests } = await signedInRoot(studentRecord, {
      "app/student/getFeedbacks.php": json(conversation),
      "app/student/studentFeedback.php": send,
    });
    renderWithRoot(<InquiryPage />, root);
    // `isLoading` is also false before the first load begins, so the flag alone could end the wait
    // too early; the request count shows that the fetch has gone out.
    await until(
      () => !familyServices(root).inquiryBloc.state.isLoading && requests.length > 1,
      "the conversation",
    );
    return { root, requests };
  }
  const sent = (requests: { url: string }[]) => requests.filter((r) => r.url.endsWith("studentFeedback.php"));

  test("an empty conversation says so, and its first message is sent and shown at once", async () => {
    const { requests } = await show([]);
    expect(screen.getByText("You not given any feedback yet.")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Message"), "Is there school on Friday?");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    // The canned conversation is still empty, so this text can come only from the copy the bloc
    // adds after the save. The text query does not look at the field's value.
    expect(await screen.findByText("Is there school on Friday?")).toBeTruthy();
    expect(sent(requests)).toHaveLength(1);
    expect(screen.getByLabelText("Message").props.value).toBe("");
  });

  test("an empty conversation is pulled down to fetch it again", async () => {
    const { root, requests } = await show([]);
    // A function, because `requests` grows while the test runs and has to be counted afresh at
    // each look.
    const fetches = () => requests.filter((r) => r.url.endsWith("getFeedbacks.php")).length;
    expect(fetches()).toBe(1);
    // The pull gesture is replaced by calling the refresh handler directly. The query needs
    // exactly one `ScrollView` on the screen, here the body around the empty-conversation text.
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    await until(
      () => fetches() === 2 && !familyServices(root).inquiryBloc.state.isLoading,
      "the second fetch",
    );
  });

  // The waiting message is first and therefore the newest. The page returns before it empties the
  // field, which is why the text survives.
  test("an unanswered newest message: the banner, nothing sent, the text kept; × hides the banner", async () => {
    const { requests } = await show([waiting, answered]);
    expect(await screen.findByText("Yes.")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Message"), "Hello?");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText("Can't sent message until your last message get replyed.")).toBeTruthy();
    expect(sent(requests)).toHaveLength(0);
    expect(screen.getByLabelText("Message").props.value).toBe("Hello?");
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByText("Can't sent message until your last message get replyed.")).toBeNull();
  });

  test("an empty field sends nothing", async () => {
    // With the newest message answered the banner rule does not apply, so the empty text is what
    // stops the send.
    const { requests } = await show([answered]);
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(sent(requests)).toHaveLength(0));
  });

  test("a failed send puts the text back into the field", async () => {
    // Collected from before the first load, so the single toast counted below belongs to the
    // failed send and the load gave none.
    const toasts = toastsShown();
    await show([answered], new Error("offline"));
    fireEvent.changeText(screen.getByLabelText("Message"), "Please call me.");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(screen.getByLabelText("Message").props.value).toBe("Please call me."));
    expect(toasts.length).toBe(1);
    // The field's value is not matched by a text query, so zero matches mean that no bubble was
    // added.
    expect(screen.queryAllByText("Please call me.")).toHaveLength(0);
  });
});

// This is what blocks a second message right after the first: the local copy goes in front without
// a reply, and `awaitsReply` then holds until a fetch brings one.
test("a sent message is unanswered", () => {
  expect(InquiryModel.sent("Hi", "x").isAnswered).toBe(false);
});
