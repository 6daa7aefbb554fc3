import { hasExtension } from "./extension";
import type { FilePicker } from "./types";

// The browser gives files, not paths: each picked file gets a path of its own that ends in its
// name, and lives as long as the page does.
const picked = new Map<string, File>();
const previews = new Map<string, string>();
let count = 0;

function choose(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = "none";
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done([...(input.files ?? [])]));
    input.addEventListener("cancel", () => done([]));
    document.body.append(input);
    input.click();
  });
}

function keep(file: File): string {
  const path = `picked/${++count}/${file.name}`;
  picked.set(path, file);
  return path;
}

export const filePicker = {
  async pickFiles(extensions) {
    const files = await choose(extensions.map((e) => `.${e}`).join(","), true);
    return files.filter((f) => hasExtension(f.name, extensions)).map(keep);
  },

  async pickImage() {
    const [file] = await choose("image/*", false);
    return file ? keep(file) : null;
  },

  async readFile(path, name, type) {
    const file = picked.get(path);
    // After a reload the page no longer holds what was picked before.
    if (!file) throw new Error(`The file ${name} is no longer available`);
    return new Blob([file], { type });
  },

  previewUri(path) {
    const file = picked.get(path);
    if (!file) return "";
    let uri = previews.get(path);
    if (!uri) previews.set(path, (uri = URL.createObjectURL(file)));
    return uri;
  },
} satisfies FilePicker;
