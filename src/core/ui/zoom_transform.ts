export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A zoom of content fitted to its view: scaled by `scale` about the view's centre, then moved by (x, y). */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** A double tap on fitted content zooms in this far. */
export const DOUBLE_TAP_SCALE = 2.5;

export const FITTED: ZoomTransform = { scale: 1, x: 0, y: 0 };

/** Keeps the content covering the view: it can be moved only as far as its enlarged edges reach. */
function bounded({ scale, x, y }: ZoomTransform, view: Size): ZoomTransform {
  // + 0 turns -0 into 0.
  const within = (value: number, reach: number) => Math.min(reach, Math.max(-reach, value)) + 0;
  return {
    scale,
    x: within(x, ((scale - 1) * view.width) / 2),
    y: within(y, ((scale - 1) * view.height) / 2),
  };
}

/** Zooms to `scale`, keeping the content point under `focus` (in view coordinates) where it is. */
export function zoomAbout(from: ZoomTransform, scale: number, focus: Point, view: Size): ZoomTransform {
  const next = Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
  const fx = focus.x - view.width / 2;
  const fy = focus.y - view.height / 2;
  const factor = next / from.scale;
  return bounded({ scale: next, x: fx - (fx - from.x) * factor, y: fy - (fy - from.y) * factor }, view);
}

export function panBy(from: ZoomTransform, dx: number, dy: number, view: Size): ZoomTransform {
  return bounded({ ...from, x: from.x + dx, y: from.y + dy }, view);
}

/** Fitted content zooms in about the tap; zoomed content goes back to fitted. */
export function doubleTapped(from: ZoomTransform, at: Point, view: Size): ZoomTransform {
  return from.scale > MIN_SCALE ? FITTED : zoomAbout(from, DOUBLE_TAP_SCALE, at, view);
}
