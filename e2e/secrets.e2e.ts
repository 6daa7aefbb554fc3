import type { Page } from "@playwright/test";

import { accounts, expect } from "./fixtures";
import { followRequests } from "./requests";
import { reach, sweepEveryScreen } from "./sweep";

interface Secret {
  kind: "password" | "GR number" | "session token" | "push token";
  value: string;
}

/**
 * Where each kind of secret may be kept in the web storage: the keys that hold it by design. The
 * password is kept only as cipher text ("secure."), never in the clear; the push token also in
 * the browser's stand-in for the phone's push service ("webPushToken").
 */
const KEPT_IN: Record<Secret["kind"], readonly string[]> = {
  password: [],
  "GR number": ["prefs.studentData", "prefs.studentsData"],
  "session token": ["prefs.loginDetails"],
  "push token": ["prefs.fcmToken", "prefs.webPushToken"],
};

/** Every GR number of the demo school's families, which sign in with them. */
const GR_NUMBERS = [accounts.parentOfTwo.secret, accounts.secondChild.secret, accounts.parentOfOne.secret];

type Storage = Record<string, string>;

async function webStorage(page: Page): Promise<Storage> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (const [name, store] of [
      ["", localStorage],
      ["session:", sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        entries[name + key] = store.getItem(key) ?? "";
      }
    }
    return entries;
  });
}

const parsed = (text: string | undefined): unknown => (text ? JSON.parse(text) : undefined);

/** The secrets of this run: the passwords and GR numbers, and the tokens the browser was given. */
function secretsOf(storage: Storage): Secret[] {
  const login = parsed(parsed(storage["prefs.loginDetails"]) as string | undefined) as
    { token?: string } | undefined;
  const tokens: Secret[] = [
    { kind: "session token", value: login?.token ?? "" },
    { kind: "push token", value: (parsed(storage["prefs.fcmToken"]) as string | undefined) ?? "" },
    { kind: "push token", value: (parsed(storage["prefs.webPushToken"]) as string | undefined) ?? "" },
  ];
  return [
    { kind: "password", value: accounts.teacher.secret },
    { kind: "password", value: accounts.admin.secret },
    ...GR_NUMBERS.map((value) => ({ kind: "GR number" as const, value })),
    ...tokens.filter((token) => token.value !== ""),
  ];
}

/** Where `secret` stands in `text` as itself, not as part of a longer number or word. */
function contains(text: string, { value }: Secret): boolean {
  const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`(?<![0-9A-Za-z])${escaped}(?![0-9A-Za-z])`).test(text);
}

sweepEveryScreen("no secret in the logs or the web storage", async ({ page, server }, row) => {
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  page.on("pageerror", (error) => consoleLines.push(String(error.stack ?? error)));
  const serverLogFrom = server.log().length;
  const requests = followRequests(page);

  await reach(page, row);
  // What the screen started has reached the logs and the storage once its requests have ended
  // and the server has logged every one it answered.
  await requests.ended();
  for (const url of requests.answered().filter((url) => url.startsWith(server.url))) {
    const { pathname } = new URL(url);
    await expect.poll(() => server.log().slice(serverLogFrom)).toContain(` ${pathname} `);
  }

  const storage = await webStorage(page);
  const secrets = secretsOf(storage);
  // Signed in, the browser holds both tokens: the run looks for them too.
  if (row.account) {
    expect(secrets.map((secret) => secret.kind)).toEqual(
      expect.arrayContaining(["session token", "push token"]),
    );
  }
  const cookies = await page.context().cookies();
  const serverLog = server.log().slice(serverLogFrom).split("\n");
  const found: string[] = [];
  for (const secret of secrets) {
    const look = (where: string, text: string) => {
      if (contains(text, secret)) found.push(`${secret.kind} ${secret.value} in ${where}`);
    };
    for (const line of consoleLines) look(`the console: ${line}`, line);
    for (const line of serverLog) look(`the server's log: ${line}`, line);
    for (const [key, value] of Object.entries(storage)) {
      if (!KEPT_IN[secret.kind].includes(key)) look(`the web storage under ${key}`, `${key} ${value}`);
    }
    for (const { name, value } of cookies) look(`the cookie ${name}`, `${name}=${value}`);
  }
  expect(found).toEqual([]);
});
