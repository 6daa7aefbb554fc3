/** One section of a ring: angles in degrees clockwise from the right, radii in points. */
export interface RingSection {
  start: number;
  end: number;
  inner: number;
  outer: number;
}

/** Where the first section starts: at the bottom, 90 degrees clockwise from the right. */
export const RING_START = 90;

/**
 * The sections' angles for the given sizes, one after another from the bottom, clockwise, with
 * no gap. A size that is not a positive number takes no room; when no size does, nothing does.
 */
export function sectionAngles(sizes: readonly number[]): { start: number; end: number }[] {
  const room = sizes.map((size) => (Number.isFinite(size) && size > 0 ? size : 0));
  const sum = room.reduce((a, b) => a + b, 0);
  let at = RING_START;
  return room.map((size) => {
    const start = at;
    at += sum > 0 ? (size / sum) * 360 : 0;
    return { start, end: at };
  });
}

const point = (cx: number, cy: number, r: number, degrees: number) => {
  const radians = (degrees * Math.PI) / 180;
  return `${cx + r * Math.cos(radians)} ${cy + r * Math.sin(radians)}`;
};

function band(cx: number, cy: number, { start, end, inner, outer }: RingSection): string {
  const large = end - start > 180 ? 1 : 0;
  return [
    `M ${point(cx, cy, outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(cx, cy, outer, end)}`,
    `L ${point(cx, cy, inner, end)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, start)}`,
    "Z",
  ].join(" ");
}

/** The outline of a section as an SVG path; a whole turn is drawn as two halves. */
export function sectionPath(cx: number, cy: number, section: RingSection): string {
  const sweep = section.end - section.start;
  if (sweep <= 0) return "";
  if (sweep < 359.99) return band(cx, cy, section);
  const middle = section.start + 180;
  return `${band(cx, cy, { ...section, end: middle })} ${band(cx, cy, { ...section, start: middle, end: section.start + 360 })}`;
}
