import { nonEmpty, object, pipe, regex, safeParse, string, summarize, type InferOutput } from "valibot";

import { appConfig } from "@/src/platform/app_config";
import { serverOrigin } from "@/src/platform/server_origin";

const schema = object({
  serverBase: string(),
  schoolId: pipe(string(), nonEmpty()),
  schoolName: pipe(string(), nonEmpty()),
  notificationChannelId: pipe(string(), nonEmpty()),
  push: object({
    apiKey: string(),
    appId: string(),
    messagingSenderId: string(),
    projectId: string(),
    storageBucket: string(),
  }),
  crypter: object({
    key: pipe(string(), regex(/^\d{32}$/, "the QR cipher key must be 32 ASCII digits")),
    iv: pipe(string(), regex(/^\d{16}$/, "the QR cipher IV must be 16 ASCII digits")),
  }),
});

export type BuildSettings = InferOutput<typeof schema>;

export class BuildSettingsError extends Error {
  override name = "BuildSettingsError";
}

/**
 * The server base: https, or plain http to the hosts this build allows (this machine; a private
 * network address too in a phone's development build). Always ends in "/".
 */
export function checkServerBase(base: string, allowsPlainHttp = serverOrigin.allowsPlainHttp): string {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new BuildSettingsError(`The server address "${base}" is not a valid address.`);
  }
  const secure = url.protocol === "https:";
  if (!secure && !(url.protocol === "http:" && allowsPlainHttp(url.hostname))) {
    throw new BuildSettingsError(
      `The server address "${base}" must start with https:// (plain http is allowed only for this machine, or a private network in a development build).`,
    );
  }
  return base.endsWith("/") ? base : `${base}/`;
}

/** Reads and checks the settings that the build carries. */
export function readBuildSettings(extra: unknown, defaultServerBase: () => string): BuildSettings {
  const result = safeParse(schema, extra);
  if (!result.success) {
    throw new BuildSettingsError(`The build settings are incomplete: ${summarize(result.issues)}`);
  }
  const settings = result.output;
  return { ...settings, serverBase: checkServerBase(settings.serverBase || defaultServerBase()) };
}

let cached: BuildSettings | undefined;

/** The build's settings; throws `BuildSettingsError` when they cannot be used. */
export function buildSettings(): BuildSettings {
  cached ??= readBuildSettings(
    (appConfig.extra() as { settings?: unknown } | undefined)?.settings,
    serverOrigin.defaultServerBase,
  );
  return cached;
}
