import type { Launcher } from "./types";

class FakeLauncher implements Launcher {
  readonly opened: string[] = [];

  async openUrl(url: string) {
    this.opened.push(url);
  }
}

export const launcher = new FakeLauncher();

export function reset(): void {
  launcher.opened.length = 0;
}
