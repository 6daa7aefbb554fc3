/*
 * Checks the zoom arithmetic and the start of the grow-from-tile animation as plain functions,
 * with no component drawn. Zoom results are mostly judged by where a point lands on screen, which
 * drawnAt works out independently of the code under test.
 */
import { handOverStart } from "./grow_from";
import { doubleTapped, FITTED, MAX_SCALE, panBy, zoomAbout, type ZoomTransform } from "./zoom_transform";

const view = { width: 400, height: 800 };

/** Where the content point drawn at `p` on fitted content is drawn under `t`. */
const drawnAt = (t: ZoomTransform, p: { x: number; y: number }) => ({
  x: view.width / 2 + t.x + t.scale * (p.x - view.width / 2),
  y: view.height / 2 + t.y + t.scale * (p.y - view.height / 2),
});

// For (300, 600) at scale 2 the focus is (100, 200) from the centre, so the offset becomes (-100,
// -200) and the point is drawn at 200 - 100 + 2 * 100 = 300 across.
test.each([
  [{ x: 200, y: 400 }, 2],
  [{ x: 300, y: 600 }, 2],
  [{ x: 390, y: 10 }, 3],
])("zooming about %j by %d keeps the point under the fingers", (focus, scale) => {
  const zoomed = zoomAbout(FITTED, scale, focus, view);
  const after = drawnAt(zoomed, focus);
  expect(after.x).toBeCloseTo(focus.x);
  expect(after.y).toBeCloseTo(focus.y);
});

test.each([
  ["below fitted", 0.3, 1],
  ["past the largest", 40, MAX_SCALE],
])("a scale %s is held at the bound", (_, scale, held) => {
  expect(zoomAbout(FITTED, scale, { x: 0, y: 0 }, view).scale).toBe(held);
});

test("content is dragged only as far as its enlarged edges reach, and not at all when fitted", () => {
  // At scale 1 the reach is 0 both ways. toEqual tells -0 from 0, so the upward drag also checks
  // that no -0 comes back.
  expect(panBy(FITTED, 50, -70, view)).toEqual(FITTED);
  const zoomed = zoomAbout(FITTED, 2, { x: 200, y: 400 }, view);
  // The reach is (2 - 1) * 400 / 2 = 200 across and (2 - 1) * 800 / 2 = 400 down, which cuts both
  // drags short.
  expect(panBy(zoomed, 1000, -1000, view)).toEqual({ scale: 2, x: 200, y: -400 });
});

test("a double tap zooms fitted content in about the tap and zoomed content back out", () => {
  const zoomed = doubleTapped(FITTED, { x: 100, y: 200 }, view);
  expect(zoomed.scale).toBe(2.5);
  expect(drawnAt(zoomed, { x: 100, y: 200 }).x).toBeCloseTo(100);
  // Zooming out ignores where the tap fell, so a corner serves as well.
  expect(doubleTapped(zoomed, { x: 0, y: 0 }, view)).toEqual(FITTED);
});

describe("the hand-over from a tile", () => {
  const screen = { x: 0, y: 56, width: 390, height: 788 };

  test.each([
    ["a wide tile in the list", { x: 80, y: 300, width: 290, height: 163 }],
    ["a tall tile", { x: 10, y: 100, width: 100, height: 300 }],
    ["a tile the size of the screen", screen],
  ])("%s: the picture starts exactly over it", (_, tile) => {
    const { dx, dy, scale } = handOverStart(tile, screen);
    // The picture, fitted and centred on the screen, moved and scaled about its centre.
    const aspect = tile.width / tile.height;
    // The wide tile is limited by the screen's width, 390, and needs a scale of 290 / 390, about
    // 0.74; the tall one is limited by the height, giving a width of 788 / 3, about 263.
    const width = Math.min(screen.width, screen.height * aspect);
    const centre = { x: screen.x + screen.width / 2 + dx, y: screen.y + screen.height / 2 + dy };
    expect(width * scale).toBeCloseTo(tile.width);
    expect((width / aspect) * scale).toBeCloseTo(tile.height);
    expect(centre.x).toBeCloseTo(tile.x + tile.width / 2);
    expect(centre.y).toBeCloseTo(tile.y + tile.height / 2);
  });
});
