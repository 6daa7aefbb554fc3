import { formatPercent, share } from "./share";

test.each([
  [37, 40, "92.50%"],
  [1, 3, "33.33%"],
  [2, 3, "66.67%"],
  [15000, 20000, "75.00%"],
  [0, 10, "0.00%"],
  // Outside 0 ≤ part ≤ whole, and no whole: the share stays drawable.
  [12, 10, "100.00%"],
  [-2, 10, "0.00%"],
  [5, 0, "0.00%"],
])("%i of %i is %s", (part, whole, text) => {
  expect(formatPercent(share(part, whole))).toBe(text);
});
