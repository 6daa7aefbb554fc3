/*
 * Records opened addresses and copied texts in memory instead of touching the device, in one
 * shared instance that `reset` empties in place.
 */
import type { Launcher } from "./types";

class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly copied: string[] = [];
  /** Addresses that nothing on the fake device opens. */
  readonly refused = new Set<string>();

  async openUrl(url: string) {
    // Entries match as prefixes, so "tel:" refuses every number, and a refused address is not
    // recorded.
    if ([...this.refused].some((prefix) => url.startsWith(prefix))) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
  }

  async copyText(text: string) {
    this.copied.push(text);
  }
}

export const launcher = new FakeLauncher();

export function reset(): void {
  launcher.opened.length = 0;
  launcher.copied.length = 0;
  launcher.refused.clear();
}
