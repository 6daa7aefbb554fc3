/*
 * Covers the transport feature in three layers: the model's decoding, the bloc's states on a
 * failed load, and the screen fed by a server reply. Screen tests sign in a student and answer the
 * transport path with JSON, so decoding runs there too. The launcher fake records what would be
 * dialled or copied.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { DecodeFailure } from "@/src/core/failure";
import { launcher } from "@/src/platform/launcher/fake";
import { TransportModel } from "@/src/screens/student/home/model/transport_model";
import type { HomeRepository } from "@/src/screens/student/home/repository/home_repository";
import { answering, statesOf, toastsShown } from "@/src/test/bloc_helpers";
import { json } from "@/src/test/recording_fetch";
import { ROWS_STEP } from "@/src/core/ui/rows_in_steps";
import { repeated } from "@/src/test/huge";
import { renderWithRoot, signedInRoot, studentRecord } from "@/src/test/render";
import { until } from "@/src/test/until";

import { TransportBloc } from "./bloc/transport_bloc";
import { LoadTransport } from "./bloc/transport_event";
import { TransportScreen } from "./view/transport_screen";

/**
 * Two of the three stops are the child's, so the tests can tell marked rows from plain ones.
 */
const reply = {
  v_name: "Bus 3",
  name: "Ramesh Pawar",
  mobile: "9822012345",
  points: [
    { time: "07:10 AM", name: "Shivaji Chowk", isin: true },
    { time: "07:25 AM", name: "Market Yard", isin: false },
    { time: "07:40 AM", name: "School Gate", isin: true },
  ],
};

describe("TransportModel", () => {
  test("reads a reply and writes it back with the server's keys in order", () => {
    const model = TransportModel.fromJson(reply);
    expect(model.vehicleName).toBe("Bus 3");
    expect(model.toJson()).toEqual(reply);
    expect(Object.keys(model.toJson())).toEqual(["v_name", "name", "mobile", "points"]);
    expect(Object.keys(model.toJson().points[0]!)).toEqual(["time", "name", "isin"]);
  });

  // Each row spoils one member of the good reply; a single bad stop is enough to fail the whole
  // decode.
  test.each([
    ["a missing driver", { ...reply, name: undefined }],
    ["a stop's mark written as text", { ...reply, points: [{ ...reply.points[0], isin: "true" }] }],
    ["stops that are not a list", { ...reply, points: {} }],
  ])("%s fails the reply", (_, json) => {
    expect(() => TransportModel.fromJson(json)).toThrow(DecodeFailure);
  });
});

test("TransportBloc: a failed load only logs; the empty model stays and loading ends", async () => {
  const toasts = toastsShown();
  // The bloc calls only `getTransportData`, so one stub is cast to the whole repository.
  const bloc = new TransportBloc({
    getTransportData: answering(new DecodeFailure("html")),
  } as unknown as HomeRepository);
  const states = statesOf(bloc);
  await bloc.add(new LoadTransport("LHS001", "9876543210", "1001"));
  // Two states, not three: the middle emit, which carries the model, is skipped when the call
  // throws.
  expect(states.map((s) => [s.isLoading, s.transportModel])).toEqual([
    [true, TransportModel.empty],
    [false, TransportModel.empty],
  ]);
  expect(toasts).toEqual([]);
});

describe("TransportScreen", () => {
  async function show(answer: object) {
    const { root } = await signedInRoot(studentRecord, { "app/student/studentTransport.php": json(answer) });
    renderWithRoot(<TransportScreen />, root);
    return root;
  }

  test("the vehicle, the driver and the stops, the child's two in bold with the person mark", async () => {
    await show(reply);
    expect(await screen.findByText("Bus 3")).toBeTruthy();
    expect(screen.getByText("Ramesh Pawar")).toBeTruthy();
    expect(screen.getByText("ETA")).toBeTruthy();
    // The child's stops are told by their label, since bold type and an icon are not text a query
    // can match.
    expect(screen.getByLabelText("07:10 AM, Shivaji Chowk, the student's stop")).toBeTruthy();
    expect(screen.getByLabelText("07:40 AM, School Gate, the student's stop")).toBeTruthy();
    expect(screen.getByLabelText("07:25 AM, Market Yard")).toBeTruthy();
  });

  test("a reply of 40,000 stops draws a screen of them", async () => {
    await show({ ...reply, points: repeated(reply.points) });
    expect(await screen.findByText("Bus 3")).toBeTruthy();
    // Only the first step of rows is drawn, which keeps a huge reply from mounting every stop at
    // once.
    expect(screen.getAllByLabelText(/^07:\d\d AM, /).length).toBe(ROWS_STEP);
  });

  test("a driver but no stops: only the no-data animation", async () => {
    await show({ ...reply, points: [] });
    expect(await screen.findByLabelText("No data")).toBeTruthy();
    // With no stops `isEmpty` is true, so the driver is hidden even though the reply names one.
    expect(screen.queryByText("Ramesh Pawar")).toBeNull();
  });

  test.each([
    ["a phone dials the driver", false, ["tel://9822012345"], [], []],
    ["without telephony the number is copied", true, [], ["9822012345"], ["Number copied."]],
  ])("%s", async (_, noCalls, opened, copied, shown) => {
    // Refusing the scheme makes the fake act like a device that cannot dial.
    if (noCalls) launcher.refused.add("tel:");
    await show(reply);
    const toasts = toastsShown();
    fireEvent.press(await screen.findByRole("button", { name: "Call Ramesh Pawar" }));
    // The press handler may finish later; waiting for either outcome lets both rows share the
    // checks below, which then prove the other did not happen.
    await until(() => launcher.opened.length + launcher.copied.length > 0, "the call");
    expect(launcher.opened).toEqual(opened);
    expect(launcher.copied).toEqual(copied);
    expect(toasts).toEqual(shown);
  });
});
