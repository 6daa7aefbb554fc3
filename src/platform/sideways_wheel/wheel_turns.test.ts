/*
 * Checks how wheel deltas become page turns, with at most one turn per burst, and which wheel
 * events count as sideways at all.
 */
import { TURN_DISTANCE, WheelTurns, sidewaysDelta } from "./wheel_turns";

// Summed, 30, -25, 30 ends at 35 and must not turn, while 15, 15, 15 must turn on reaching 45.
test.each([
  ["one long turn forward", [TURN_DISTANCE], [1]],
  ["one long turn back", [-TURN_DISTANCE - 5], [-1]],
  ["short turns that add up", [15, 15, 15], [undefined, undefined, 1]],
  ["a turn back takes away", [30, -25, 30], [undefined, undefined, undefined]],
  [
    "the rest of the burst turns no more",
    [TURN_DISTANCE, TURN_DISTANCE, -3 * TURN_DISTANCE],
    [1, undefined, undefined],
  ],
])("%s", (_, deltas, turns) => {
  const burst = new WheelTurns();
  expect(deltas.map((delta) => burst.add(delta))).toEqual(turns);
});

test("a new burst turns again", () => {
  const burst = new WheelTurns();
  burst.add(TURN_DISTANCE);
  // Without this the second delta would give undefined, as in the burst row above.
  burst.reset();
  expect(burst.add(-TURN_DISTANCE)).toBe(-1);
});

// With Shift an upright -100 counts as sideways and keeps its sign; without it the same event
// gives 0.
test.each([
  ["a trackpad swiped sideways", { deltaX: 30, deltaY: 4, shiftKey: false }, 30],
  ["a trackpad swiped mostly down", { deltaX: 4, deltaY: 30, shiftKey: false }, 0],
  ["a mouse wheel", { deltaX: 0, deltaY: -100, shiftKey: false }, 0],
  ["a mouse wheel with Shift, reported upright", { deltaX: 0, deltaY: -100, shiftKey: true }, -100],
  ["a mouse wheel with Shift, reported sideways", { deltaX: 100, deltaY: 0, shiftKey: true }, 100],
])("%s goes %d sideways", (_, event, delta) => {
  expect(sidewaysDelta(event)).toBe(delta);
});
