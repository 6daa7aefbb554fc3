/*
 * Turns the wheel, pointer and touch events of one element into pinch, pan and double-tap calls.
 * Wheel, mouse and touch each keep their own progress in variables of the `attachGestures` call,
 * so two elements never mix. The link between them is the last touch tap, which also mutes the
 * double click that follows it. A pinch reports its start, then scales against that start, then
 * its end; a pan reports steps.
 */
import type { GestureHandlers, Point } from "./types";

// Wheel turns closer together than this are one pinch.
const WHEEL_IDLE_MS = 250;
// Pixels of wheel turn that scale by e: about one wheel notch for a step of 1.6.
const WHEEL_PIXELS_PER_E = 200;
/**
 * The gap between the two taps of a pair stays below this; a touch tap also mutes double clicks
 * for twice as long.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Pixels between the two taps of a pair; a finger seen to move more than half of this is no tap.
 */
const DOUBLE_TAP_SLOP = 24;

export interface DomGestureOptions {
  wheelZooms: "any" | "ctrl";
  /** One finger drags through `onPan` rather than scrolling the page. */
  touchPans: boolean;
}

const distance = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/**
 * Catches pinch (two fingers, or the wheel), drag (the mouse, or one finger when `touchPans`) and double tap (or double click) on `element`. `handlers` is read at each event.
 * Returns the function that detaches them.
 */
export function attachGestures(
  element: HTMLElement,
  handlers: () => GestureHandlers,
  { wheelZooms, touchPans }: DomGestureOptions,
): () => void {
  // The box is measured at each call, since scrolling or layout may have moved the element since
  // the last event.
  const local = (clientX: number, clientY: number): Point => {
    const box = element.getBoundingClientRect();
    return { x: clientX - box.left, y: clientY - box.top };
  };

  let wheelTimer: ReturnType<typeof setTimeout> | undefined;
  // Pixels turned since the wheel pinch began; undefined between pinches, which tells the next
  // turn to report a start.
  let wheelTurn: number | undefined;
  const onWheel = (event: WheelEvent) => {
    const h = handlers();
    // Leaving before `preventDefault` lets the page scroll with this turn.
    if (!h.onPinch || (wheelZooms === "ctrl" && !event.ctrlKey)) return;
    event.preventDefault();
    // Lines count as 16 pixels and pages as 400: a first turn of 3 lines upward gives -48 and a
    // scale of exp(0.24), about 1.27.
    const pixels = event.deltaY * (event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? 400 : 1);
    if (wheelTurn === undefined) {
      wheelTurn = 0;
      h.onPinchStart?.();
    }
    wheelTurn += pixels;
    h.onPinch(Math.exp(-wheelTurn / WHEEL_PIXELS_PER_E), local(event.clientX, event.clientY));
    // A wheel has no release event, so each turn restarts the wait and the pinch ends after a
    // quiet spell.
    clearTimeout(wheelTimer);
    wheelTimer = setTimeout(() => {
      wheelTurn = undefined;
      handlers().onPinchEnd?.();
    }, WHEEL_IDLE_MS);
  };

  let mouse: { x: number; y: number } | undefined;
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== "mouse" || event.button !== 0 || !handlers().onPan) return;
    mouse = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!mouse || event.pointerType !== "mouse") return;
    handlers().onPan?.(event.clientX - mouse.x, event.clientY - mouse.y);
    mouse = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = () => (mouse = undefined);

  let lastTouchTap = { at: 0, x: 0, y: 0 };
  const onDoubleClick = (event: MouseEvent) => {
    // A touch double tap has been reported already; this is its mouse echo.
    if (Date.now() - lastTouchTap.at < 2 * DOUBLE_TAP_MS) return;
    handlers().onDoubleTap?.(local(event.clientX, event.clientY));
  };

  let pinchStart: number | undefined;
  let finger: { x: number; y: number; moved: boolean; at: number } | undefined;
  const onTouchStart = (event: TouchEvent) => {
    const [a, b] = [event.touches[0], event.touches[1]];
    if (a && b && handlers().onPinch) {
      // A second finger drops the tap or drag under way, so lifting out of the pinch is not taken
      // for a tap.
      finger = undefined;
      pinchStart = distance(a, b);
      handlers().onPinchStart?.();
    } else if (a && event.touches.length === 1) {
      finger = { x: a.clientX, y: a.clientY, moved: false, at: Date.now() };
    }
  };
  const onTouchMove = (event: TouchEvent) => {
    const [a, b] = [event.touches[0], event.touches[1]];
    const h = handlers();
    if (a && b && pinchStart !== undefined) {
      event.preventDefault();
      h.onPinch?.(
        distance(a, b) / pinchStart,
        local((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2),
      );
    } else if (a && finger) {
      const dx = a.clientX - finger.x;
      const dy = a.clientY - finger.y;
      if (Math.hypot(dx, dy) > DOUBLE_TAP_SLOP / 2) finger.moved = true;
      if (h.onPan && touchPans) {
        event.preventDefault();
        h.onPan(dx, dy);
        finger = { ...finger, x: a.clientX, y: a.clientY };
      }
    }
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (pinchStart !== undefined && event.touches.length < 2) {
      pinchStart = undefined;
      handlers().onPinchEnd?.();
      return;
    }
    if (!finger || finger.moved || event.touches.length > 0) return;
    const now = Date.now();
    const near =
      Math.hypot(finger.x - lastTouchTap.x, finger.y - lastTouchTap.y) < DOUBLE_TAP_SLOP &&
      now - lastTouchTap.at < DOUBLE_TAP_MS;
    if (near) {
      handlers().onDoubleTap?.(local(finger.x, finger.y));
      // NaN fails the distance test, so a third quick tap starts a new pair; the time still mutes
      // the mouse echo.
      lastTouchTap = { at: now, x: Number.NaN, y: Number.NaN };
    } else lastTouchTap = { at: now, x: finger.x, y: finger.y };
    finger = undefined;
  };

  element.addEventListener("wheel", onWheel, { passive: false });
  element.addEventListener("pointerdown", onPointerDown);
  // On the window, so a drag goes on and ends even when the mouse has left the element.
  window.addEventListener("pointermove", onPointerMove);
  window.addEventListener("pointerup", onPointerUp);
  element.addEventListener("dblclick", onDoubleClick);
  element.addEventListener("touchstart", onTouchStart, { passive: true });
  // Not passive, because `onTouchMove` has to be able to stop the page's own scroll or zoom.
  element.addEventListener("touchmove", onTouchMove, { passive: false });
  element.addEventListener("touchend", onTouchEnd);
  element.addEventListener("touchcancel", onTouchEnd);
  return () => {
    clearTimeout(wheelTimer);
    element.removeEventListener("wheel", onWheel);
    element.removeEventListener("pointerdown", onPointerDown);
    window.removeEventListener("pointermove", onPointerMove);
    window.removeEventListener("pointerup", onPointerUp);
    element.removeEventListener("dblclick", onDoubleClick);
    element.removeEventListener("touchstart", onTouchStart);
    element.removeEventListener("touchmove", onTouchMove);
    element.removeEventListener("touchend", onTouchEnd);
    element.removeEventListener("touchcancel", onTouchEnd);
  };
}
