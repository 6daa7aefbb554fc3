import type { FileOpener } from "./types";

// What a browser shows in a tab of its own; anything else it can only keep as a download.
const SHOWN = /^(application\/pdf|image\/|text\/plain)/;

/**
 * The browser as the system's file opener: a file it can show opens in a new tab, any other is
 * handed over as a download under its name. A blocked new tab counts as not opened.
 */
export const fileOpener = {
  async open(path, name) {
    const blob = await (await fetch(path)).blob();
    if (SHOWN.test(blob.type)) {
      const tab = window.open(path, "_blank");
      if (!tab) return false;
      tab.opener = null;
      return true;
    }
    const link = document.createElement("a");
    link.href = path;
    link.download = name;
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  },
} satisfies FileOpener;
