/*
 * Stands in for the launch screen in tests; `shown` tells whether it is up.
 */
import type { Splash } from "./types";

class FakeSplash implements Splash {
  shown = true;

  keep() {
    this.shown = true;
  }

  hide() {
    this.shown = false;
  }
}

export const splash = new FakeSplash();

export function reset(): void {
  splash.shown = true;
}
