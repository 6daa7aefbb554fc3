import type { LocalNotifications, NotificationTap } from "./types";

// Notifications are posted through the service worker (web/sw.js), which also
// hands taps back: to an open window by message, or to a new one in its address.
const WORKER = "/sw.js";
const TAP_MESSAGE = "notification-tap";
const TAP_PARAM = "notificationTap";

// Chromium draws `image` as the expanded picture; TypeScript's DOM types leave it out.
type Options = NotificationOptions & { image?: string };

const supported = () => "Notification" in window && "serviceWorker" in navigator;

function launchTap(): NotificationTap | null {
  const url = new URL(window.location.href);
  const payload = url.searchParams.get(TAP_PARAM);
  if (payload === null) return null;
  url.searchParams.delete(TAP_PARAM);
  window.history.replaceState(window.history.state, "", url.pathname + url.search + url.hash);
  return { payload };
}

export const localNotifications = {
  async requestPermission() {
    if (!supported()) return false;
    if (Notification.permission !== "default") return Notification.permission === "granted";
    return (await Notification.requestPermission()) === "granted";
  },
  async initialize({ onTap }) {
    if (!supported()) return;
    navigator.serviceWorker.addEventListener("message", (event: MessageEvent<unknown>) => {
      const data = event.data as { type?: unknown; payload?: unknown } | null;
      if (data?.type !== TAP_MESSAGE) return;
      onTap({ payload: typeof data.payload === "string" ? data.payload : null });
    });
    await navigator.serviceWorker.register(WORKER);
    const tap = launchTap();
    if (tap) onTap(tap);
  },
  async show({ id, title, body, payload, style }) {
    if (!supported() || Notification.permission !== "granted") return;
    const worker = await navigator.serviceWorker.ready;
    const options: Options = {
      body,
      tag: String(id),
      data: { payload },
      icon: "/favicon.ico",
      ...(style.kind === "bigPicture" ? { image: style.imageUrl } : {}),
    };
    await worker.showNotification(title, options);
  },
} satisfies LocalNotifications;
