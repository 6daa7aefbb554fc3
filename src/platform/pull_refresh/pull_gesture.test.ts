/*
 * Checks that wheel deltas add up to completed pulls and that a drag's progress stays between 0
 * and 1.
 */
import { PULL_DISTANCE, PullGesture } from "./pull_gesture";

test.each([
  ["one long turn", [PULL_DISTANCE], [true]],
  ["short turns that add up", [30, 30, 30], [false, false, true]],
  ["a turn back down takes away", [50, -40, 50, 30], [false, false, false, true]],
  ["a second pull starts from nothing", [PULL_DISTANCE, 10], [true, false]],
])("wheel: %s", (_, deltas, completes) => {
  // One gesture takes the whole row, so 50, -40, 50, 30 runs through 50, 10, 60 and 90, and
  // completes at the fourth delta.
  const gesture = new PullGesture();
  expect(deltas.map((delta) => gesture.add(delta))).toEqual(completes);
});

test("a drag's progress follows its distance and never goes below nothing", () => {
  const gesture = new PullGesture();
  gesture.set(PULL_DISTANCE / 2);
  expect(gesture.progress).toBe(0.5);
  gesture.set(-30);
  expect(gesture.progress).toBe(0);
  gesture.set(PULL_DISTANCE * 3);
  expect(gesture.progress).toBe(1);
});
