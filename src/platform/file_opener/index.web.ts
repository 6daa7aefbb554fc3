import { randomId } from "../random_id";
import type { FileOpener } from "./types";

// What a browser shows in a tab of its own; anything else it can only keep as a download.
const SHOWN = /^(application\/pdf|image\/|text\/plain)/;
// Files opened in a tab are served by the app's service worker (web/sw.js) from this cache, at an
// address that ends in the file's name: the tab is titled with it and saves under it.
const OPENED_CACHE = "opened-files";
const OPENED_PREFIX = "/opened/";
// Each file opened stays until a few more have been.
const KEEP = 8;

/** The file at an address of its name, or undefined where no service worker can serve it. */
async function namedAddress(blob: Blob, name: string): Promise<string | undefined> {
  if (!navigator.serviceWorker?.controller || typeof caches === "undefined") return undefined;
  try {
    const cache = await caches.open(OPENED_CACHE);
    const older = await cache.keys();
    await Promise.all(older.slice(0, Math.max(0, older.length - KEEP + 1)).map((key) => cache.delete(key)));
    const address = `${OPENED_PREFIX}${randomId()}/${encodeURIComponent(name)}`;
    await cache.put(address, new Response(blob, { headers: { "content-type": blob.type } }));
    return address;
  } catch {
    return undefined;
  }
}

/** A tab of its own for the file: at its named address, or else a page titled with the name around it. */
function openTab(address: string | undefined, path: string, name: string): boolean {
  if (address) {
    const tab = window.open(address, "_blank");
    if (tab) tab.opener = null;
    return tab !== null;
  }
  const tab = window.open("", "_blank");
  if (!tab) return false;
  tab.document.title = name;
  const frame = tab.document.createElement("iframe");
  frame.src = path;
  frame.title = name;
  frame.style.cssText = "position:fixed;inset:0;width:100%;height:100%;border:0";
  tab.document.body.style.margin = "0";
  tab.document.body.append(frame);
  tab.opener = null;
  return true;
}

/**
 * The browser as the system's file opener: a file it can show opens in a new tab, titled with
 * the file's name; any other is handed over as a download under its name. A blocked new tab
 * counts as not opened.
 */
export const fileOpener = {
  async open(path, name) {
    const blob = await (await fetch(path)).blob();
    if (SHOWN.test(blob.type)) return openTab(await namedAddress(blob, name), path, name);
    const link = document.createElement("a");
    link.href = path;
    link.download = name;
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  },
} satisfies FileOpener;
