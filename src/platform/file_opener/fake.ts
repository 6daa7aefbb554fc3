import type { FileOpener } from "./types";

class FakeFileOpener implements FileOpener {
  /** Every file handed on, with its name. */
  readonly opened: { path: string; name: string }[] = [];
  /** What the next opening answers: whether an application took the file, or an error. */
  answer: boolean | Error = true;

  async open(path: string, name: string) {
    this.opened.push({ path, name });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export const fileOpener = new FakeFileOpener();

export function reset(): void {
  fileOpener.opened.length = 0;
  fileOpener.answer = true;
}
