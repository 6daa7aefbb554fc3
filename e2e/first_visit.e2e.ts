import { expect, test } from "./fixtures";

// The service worker's first download: the app and its screens, not the PDF viewer's few MB.
test("a first visit caches the app but not the PDF viewer, whose worker is sent compressed", async ({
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
  // The start-up routes travel in the common chunk.
  expect(cached.filter((path) => path.startsWith("/_expo/static/js/web/__common-"))).toHaveLength(1);
  expect(cached.filter((path) => path.startsWith("/pdfjs/") || /\/(pdf|lottie_light)-/.test(path))).toEqual(
    [],
  );

  const worker = await fetch(`${server.url}/pdfjs/pdf.worker.min.mjs`, {
    headers: { "accept-encoding": "br, gzip" },
  });
  expect(worker.headers.get("content-encoding")).toMatch(/^(br|gzip)$/);
  await worker.arrayBuffer();
});
