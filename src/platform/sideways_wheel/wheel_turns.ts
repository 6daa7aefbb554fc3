/** How far a sideways burst must go before it turns a page, in pixels. */
export const TURN_DISTANCE = 40;

/**
 * The sideways part of a wheel event, or 0 when it is mostly upright (which scrolls instead). A
 * mouse wheel turned with Shift held goes sideways; some systems report that as deltaY.
 */
export function sidewaysDelta({
  deltaX,
  deltaY,
  shiftKey,
}: {
  deltaX: number;
  deltaY: number;
  shiftKey: boolean;
}): number {
  if (deltaX === 0) return shiftKey ? deltaY : 0;
  return Math.abs(deltaX) > Math.abs(deltaY) ? deltaX : 0;
}

/**
 * Sideways wheel turns that arrive close together are one gesture (a trackpad's swipe and its
 * momentum): the burst turns one page once it has gone `TURN_DISTANCE`, and no more.
 */
export class WheelTurns {
  private distance = 0;
  private spent = false;

  /** Adds `delta` pixels of the current burst; the direction of a turn it completes. */
  add(delta: number): 1 | -1 | undefined {
    if (this.spent) return undefined;
    this.distance += delta;
    if (Math.abs(this.distance) < TURN_DISTANCE) return undefined;
    this.spent = true;
    return this.distance > 0 ? 1 : -1;
  }

  /** The burst is over. */
  reset(): void {
    this.distance = 0;
    this.spent = false;
  }
}
