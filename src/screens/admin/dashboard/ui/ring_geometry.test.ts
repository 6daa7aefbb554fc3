/*
 * Checks the ring's angles and the paths built from them. Each table row pairs sizes with the
 * edges between sections, one more edge than sizes.
 */
import { sectionAngles, sectionPath } from "./ring_geometry";

test.each([
  [
    [1200.5, 800, 400],
    [90, 270.04, 390, 450],
  ],
  [
    [1, 1, 1, 1],
    [90, 180, 270, 360, 450],
  ],
  [
    [5, 0, Number.NaN, -3, 5],
    [90, 270, 270, 270, 270, 450],
  ],
  [
    [0, 0],
    [90, 90, 90],
  ],
])("sections of %j start at the bottom and go round clockwise", (sizes, edges) => {
  const angles = sectionAngles(sizes);
  // All the starts plus the last end give the edges: 1200.5 of 2400.5 is about 180.04 degrees, so
  // the second edge is 270.04.
  expect(angles.map((a) => a.start).concat(angles.at(-1)?.end ?? 90)).toEqual(
    edges.map((edge) => expect.closeTo(edge, 1)),
  );
});

test("an empty section draws nothing; a whole turn is drawn as two halves", () => {
  expect(sectionPath(0, 0, { start: 90, end: 90, inner: 50, outer: 70 })).toBe("");
  expect(sectionPath(0, 0, { start: 90, end: 450, inner: 50, outer: 70 }).match(/M /g)).toHaveLength(2);
  expect(sectionPath(0, 0, { start: 90, end: 180, inner: 50, outer: 70 }).match(/M /g)).toHaveLength(1);
});
