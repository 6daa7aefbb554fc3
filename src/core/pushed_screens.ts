import type { ReactElement } from "react";

// Enough for any real depth of screens opened on one another; the oldest go first.
const KEPT = 50;

/**
 * The screens opened with `openScreen`: screens without a route name that take what they show
 * from the screen that opens them (a picture, a student's record). The router shows them by id.
 */
class PushedScreens {
  private readonly screens = new Map<string, ReactElement>();
  private lastId = 0;

  add(screen: ReactElement): string {
    const id = String(++this.lastId);
    this.screens.set(id, screen);
    for (const old of this.screens.keys()) {
      if (this.screens.size <= KEPT) break;
      this.screens.delete(old);
    }
    return id;
  }

  /** The screen of `id`; undefined after a reload, since what it showed lived in memory. */
  get(id: string): ReactElement | undefined {
    return this.screens.get(id);
  }

  clear(): void {
    this.screens.clear();
  }
}

export const pushedScreens = new PushedScreens();
