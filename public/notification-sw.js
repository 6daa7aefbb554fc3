// Posts the app's notifications and hands a tap back to the app: to an open window as a
// message, or to a new window in its address, which the app reads as it starts.
self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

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
