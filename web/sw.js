// The web app's service worker: the app shell (the page and what it names: the start-up scripts,
// fonts and icons) is cached at install, so that the app starts without the server, and every
// other file of this build once it is used; a new build (a new worker) replaces them at the next
// start. It also posts the app's notifications and hands a tap back to the app.
// scripts/post_export.ts fills in the build's version and shell.
const VERSION = "__VERSION__";
const FILES = __FILES__;
const CACHE = `app-${VERSION}`;
const SHELL = "/index.html";
// The server's own paths: replies, files and the push stream are never answered from the cache.
const NETWORK_ONLY = ["/erp/", "/dev/"];
// Files the app opens in a tab of their own, put here by the page under an address of their name
// (src/platform/file_opener/index.web.ts).
const OPENED_CACHE = "opened-files";
const OPENED_PREFIX = "/opened/";
// What a page loaded before this worker controlled it (public/index.html).
const KEEP_MESSAGE = "keep-loaded";

/** Whether a path of this origin is a file of the build (not the server's, not the worker). */
const isBuildFile = (path) =>
  path.startsWith("/") &&
  !path.startsWith("//") &&
  path !== "/sw.js" &&
  !path.startsWith(OPENED_PREFIX) &&
  !NETWORK_ONLY.some((prefix) => path.startsWith(prefix));

/** Keeps a build file's response in this build's cache. */
async function keep(request, response) {
  if (response.status !== 200 || response.type !== "basic") return;
  await (await caches.open(CACHE)).put(request, response);
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      await cache.addAll(FILES);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      // The build before stays one more round: a page that started with it may still load a chunk.
      const builds = (await caches.keys()).filter((name) => name.startsWith("app-") && name !== CACHE);
      const previous = builds.at(-1);
      await Promise.all(builds.filter((name) => name !== previous).map((name) => caches.delete(name)));
      await self.clients.claim();
    })(),
  );
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== "GET" || url.origin !== self.location.origin) return;
  if (url.pathname.startsWith(OPENED_PREFIX)) {
    event.respondWith(
      (async () => {
        const found = await (await caches.open(OPENED_CACHE)).match(request);
        return found ?? new Response("This file is no longer kept.", { status: 404 });
      })(),
    );
    return;
  }
  if (!isBuildFile(url.pathname)) return;
  event.respondWith(
    (async () => {
      // Every address of the app is the one page, which routes itself.
      const key = request.mode === "navigate" ? SHELL : request;
      const cached = await caches.match(key, { ignoreSearch: request.mode === "navigate" });
      if (cached) return cached;
      const response = await fetch(request);
      // What the install left out (the screens, the viewers, their pictures) is kept once used.
      if (request.mode !== "navigate") event.waitUntil(keep(request, response.clone()));
      return response;
    })(),
  );
});

// A first visit loads the shell and the first screen before this worker controls the page: the
// page hands their paths over, and they are kept as if they had been loaded through the worker.
self.addEventListener("message", (event) => {
  const { type, paths } = event.data ?? {};
  if (type !== KEEP_MESSAGE || !Array.isArray(paths)) return;
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      for (const path of paths) {
        if (typeof path !== "string" || !isBuildFile(path) || (await cache.match(path))) continue;
        try {
          await keep(path, await fetch(path));
        } catch {
          // Offline again: the file is kept at its next use.
        }
      }
    })(),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const payload = event.notification.data?.payload ?? null;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
      const open = windows[0];
      if (open) {
        await open.focus();
        open.postMessage({ type: "notification-tap", payload });
        return;
      }
      const address = new URL("/", self.location.origin);
      if (payload !== null) address.searchParams.set("notificationTap", payload);
      await self.clients.openWindow(address.href);
    })(),
  );
});
