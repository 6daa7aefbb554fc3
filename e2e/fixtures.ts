import { test as base, expect, type Page } from "@playwright/test";
import { spawn } from "node:child_process";

export interface DemoServer {
  url: string;
  /** Calls a development endpoint of the demo server. */
  dev(path: string, body?: unknown): Promise<unknown>;
  /** All the demo server has written to its log so far. */
  log(): string;
}

/** The school's "today" in every browser test, for the demo server's data and the browser's clock. */
export const TODAY = "2026-12-14";

/** Starts the demo server in a process group of its own, so that ending it ends all of it. */
async function startDemoServer(): Promise<{ url: string; stop: () => void; log: () => string }> {
  const child = spawn(
    process.execPath,
    [
      "--import",
      "tsx",
      "server/src/main.ts",
      "--port",
      "0",
      "--db",
      ":memory:",
      "--web",
      "dist",
      "--today",
      TODAY,
      "--dev-endpoints",
    ],
    { stdio: ["ignore", "pipe", "inherit"], env: { ...process.env, DEMO_QUIET: "1" }, detached: true },
  );
  const stop = () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, "SIGTERM");
    } catch {
      // Already gone.
    }
  };
  let seen = "";
  child.stdout.on("data", (chunk: Buffer) => (seen += chunk.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.on("data", () => {
      const match = /listening on (http:\/\/\S+?)\/?\s/.exec(seen);
      if (match?.[1]) resolve(match[1]);
    });
    child.once("exit", (code) => reject(new Error(`The demo server exited (${code}): ${seen}`)));
  }).catch((error: unknown) => {
    stop();
    throw error;
  });
  return { url, stop, log: () => seen };
}

/**
 * Every worker gets its own demo server with a fresh in-memory database; every page's clock
 * starts on the morning of `TODAY` and runs on from there.
 */
export const test = base.extend<object, { server: DemoServer }>({
  server: [
    async ({}, use) => {
      const { url, stop, log } = await startDemoServer();
      const dev = async (path: string, body?: unknown) => {
        const response = await fetch(`${url}/dev/${path}`, {
          method: body === undefined ? "GET" : "POST",
          headers: body === undefined ? undefined : { "content-type": "application/json" },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return response.json();
      };
      try {
        await use({ url, dev, log });
      } finally {
        stop();
      }
    },
    { scope: "worker" },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  context: async ({ context }, use) => {
    await context.clock.install({ time: new Date(`${TODAY}T09:30:00`) });
    await use(context);
  },
});

export { expect };

/** The demo accounts; a family's `child` is the display name its home's bar shows. */
export const accounts = {
  parentOfTwo: { kind: "Student", mobile: "9876543210", secret: "1001", child: "Mehta Aarav Rohan" },
  secondChild: { kind: "Student", mobile: "9876543210", secret: "1002", child: "Mehta Diya Rohan" },
  parentOfOne: { kind: "Student", mobile: "9876543211", secret: "1003", child: "Iyer Kavya Suresh" },
  teacher: { kind: "Teacher", mobile: "9876500001", secret: "teach@123" },
  admin: { kind: "Admin", mobile: "9876500100", secret: "admin@123" },
} as const;

export interface Account {
  kind: string;
  mobile: string;
  secret: string;
}

/** Fills the sign-in form as a person would and presses "Login". */
export async function fillSignIn(page: Page, { kind, mobile, secret }: Account) {
  if (kind !== "Student") {
    await page.getByRole("combobox", { name: "User Type" }).click();
    await page.getByRole("menuitem", { name: kind }).click();
  }
  await page.getByLabel("Mobile Number").fill(mobile);
  await page.getByLabel(kind === "Student" ? "GR No." : "Password", { exact: true }).fill(secret);
  await page.getByRole("button", { name: "Login", exact: true }).click();
}

/**
 * Opens the app, signs in and waits for the home, and for the stored sign-in (the record and the
 * password's cipher text), so that a test may go on by typing an address, which reloads the app.
 */
export async function signIn(page: Page, account: Account) {
  await page.goto("/");
  await fillSignIn(page, account);
  await expect(page.getByRole("button", { name: "Login", exact: true })).toBeHidden();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (localStorage.getItem("prefs.loginDetails") ?? '""') !== '""' &&
          Object.keys(localStorage).some((key) => key.startsWith("secure.")),
      ),
    )
    .toBe(true);
  // The home's code may arrive after the sign-in: the home is drawn once its stand-in is gone.
  await expect(page.getByTestId("home-loading")).toHaveCount(0);
}

/** The preferences store as the web build keeps it. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const json = await page.evaluate((k) => localStorage.getItem(`prefs.${k}`), key);
  return json === null ? undefined : JSON.parse(json);
}
