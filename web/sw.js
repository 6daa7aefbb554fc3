// The web app's service worker: the app shell and the files of this build are cached at install,
// so that the app starts without the server (the few big ones only a viewer needs are cached when
// first used); a new build (a new worker) replaces them at the next start. It also posts the
// app's notifications and hands a tap back to the app.
// scripts/post_export.ts fills in the build's version and files.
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
// The build's own folders, whose files the install may have left for their first use.
const KEPT_WHEN_USED = ["/_expo/", "/pdfjs/"];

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
  if (NETWORK_ONLY.some((prefix) => url.pathname.startsWith(prefix))) return;
  event.respondWith(
    (async () => {
      // Every address of the app is the one page, which routes itself.
      const key = request.mode === "navigate" ? SHELL : request;
      const cached = await caches.match(key, { ignoreSearch: request.mode === "navigate" });
      if (cached) return cached;
      const response = await fetch(request);
      // What the install left out (the PDF viewer, the animation player) is kept once it is used.
      if (response.status === 200 && KEPT_WHEN_USED.some((prefix) => url.pathname.startsWith(prefix))) {
        const copy = response.clone();
        event.waitUntil(caches.open(CACHE).then((cache) => cache.put(request, copy)));
      }
      return response;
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
