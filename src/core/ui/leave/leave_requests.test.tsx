/*
 * Renders the leave screen in its four combinations of loading and list content, and checks which
 * of the spinner, the empty animation and the cards are on show. The first two are found by
 * accessibility label and the cards by test ID, so renaming any of these breaks the cases.
 */
import { render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { LeaveRequests } from "./leave_requests";

const request = { sdate: "21-12-2026", edate: "22-12-2026", date: "14-12-2026", msg: "Fever", status: "1" };
/**
 * Given as initial metrics, so the provider renders its children at once instead of waiting for a
 * native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test.each([
  ["the first load", true, [], { spinner: true, animation: false, cards: 0 }],
  [
    "a reload: the spinner above the list, which stays",
    true,
    [request],
    { spinner: true, animation: false, cards: 1 },
  ],
  ["nothing asked yet", false, [], { spinner: false, animation: true, cards: 0 }],
  [
    "the requests",
    false,
    [request, { ...request, status: "0" }],
    { spinner: false, animation: false, cards: 2 },
  ],
])("%s", (_, isLoading, leaves, shown) => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LeaveRequests leaves={leaves} isLoading={isLoading} onRefresh={jest.fn()} onCreate={jest.fn()} />
    </SafeAreaProvider>,
  );
  // The `query` forms give null or an empty list for what is absent, where the `get` forms would
  // throw; all three are compared together, so a failure shows the whole state.
  expect({
    spinner: screen.queryByLabelText("Loading") !== null,
    animation: screen.queryByLabelText("No data") !== null,
    cards: screen.queryAllByTestId("leave-card").length,
  }).toEqual(shown);
});
