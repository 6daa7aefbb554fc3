import { expect, test } from "./fixtures";

// The service worker's first download: the app shell, not the screens or the PDF viewer's few MB.
test("a first visit caches the app shell and the sign-in, not the screens; the PDF viewer's worker is sent compressed", async ({
  page,
  server,
}) => {
  await page.goto("/");
  await expect(page.getByPlaceholder("Mobile Number")).toBeVisible();
  const cached = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const names = await caches.keys();
    const cache = await caches.open(names.find((name) => name.startsWith("app-"))!);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  expect(cached).toContain("/index.html");
  // The start-up routes travel in the common chunk; no kind's home or screen is fetched.
  const scripts = cached.filter((path) => path.startsWith("/_expo/static/js/web/"));
  expect(scripts.map((path) => /\/([^/]+)-[0-9a-f]{32}\.js$/.exec(path)?.[1]).sort()).toEqual([
    "__common",
    "__expo-metro-runtime",
    "index",
  ]);
  expect(cached.filter((path) => path.startsWith("/pdfjs/"))).toEqual([]);

  const worker = await fetch(`${server.url}/pdfjs/pdf.worker.min.mjs`, {
    headers: { "accept-encoding": "br, gzip" },
  });
  expect(worker.headers.get("content-encoding")).toMatch(/^(br|gzip)$/);
  await worker.arrayBuffer();
});
