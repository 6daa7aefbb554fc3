/*
 * Notes a portrait lock as a flag, which `reset` clears between tests.
 */
import type { Orientation } from "./types";

class FakeOrientation implements Orientation {
  locked = false;

  async lockPortrait() {
    this.locked = true;
  }
}

export const orientation = new FakeOrientation();

export function reset(): void {
  orientation.locked = false;
}
