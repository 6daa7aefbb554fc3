import type { FilePicker } from "./types";

/** Answers the pickers from queues; a file is readable while it is in `files`. */
class FakeFilePicker implements FilePicker {
  /** What the next `pickFiles` calls answer, in turn ([] once empty: cancelled). */
  readonly picks: string[][] = [];
  readonly images: (string | null)[] = [];
  readonly files = new Map<string, Blob>();
  readonly extensionsAsked: (readonly string[])[] = [];

  async pickFiles(extensions: readonly string[]) {
    this.extensionsAsked.push(extensions);
    const paths = this.picks.shift() ?? [];
    for (const path of paths) if (!this.files.has(path)) this.files.set(path, new Blob([path]));
    return paths;
  }

  async pickImage() {
    return this.images.shift() ?? null;
  }

  async readFile(path: string, name: string, type: string) {
    const file = this.files.get(path);
    if (!file) throw new Error(`The file ${name} cannot be read`);
    return new Blob([file], { type });
  }

  previewUri(path: string) {
    return `preview:${path}`;
  }
}

export const filePicker = new FakeFilePicker();

export function reset(): void {
  filePicker.picks.length = 0;
  filePicker.images.length = 0;
  filePicker.files.clear();
  filePicker.extensionsAsked.length = 0;
}
