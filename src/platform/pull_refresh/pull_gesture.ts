/** How far the content must be pulled past its top before it refreshes, in pixels. */
export const PULL_DISTANCE = 80;

/**
 * A pull past the top of a scroll view, as a distance that grows while the user keeps pulling:
 * wheel turns upward add up, a drag counts from where it started. A pull that reaches
 * `PULL_DISTANCE` refreshes once and starts over.
 */
export class PullGesture {
  private distance = 0;

  /** The share of the pull distance reached so far, 0 to 1. */
  get progress(): number {
    return Math.min(1, this.distance / PULL_DISTANCE);
  }

  /** Adds `delta` pixels of pull; true when this completes the pull. */
  add(delta: number): boolean {
    this.distance = Math.max(0, this.distance + delta);
    if (this.distance < PULL_DISTANCE) return false;
    this.distance = 0;
    return true;
  }

  /** Sets the pull to `distance` (a drag, measured from where it started). */
  set(distance: number): void {
    this.distance = Math.max(0, distance);
  }

  reset(): void {
    this.distance = 0;
  }
}
