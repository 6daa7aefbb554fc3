import * as v from "valibot";

import { appConfig } from "@/src/platform/app_config";
import { serverOrigin } from "@/src/platform/server_origin";

const schema = v.object({
  serverBase: v.string(),
  schoolId: v.pipe(v.string(), v.nonEmpty()),
  schoolName: v.pipe(v.string(), v.nonEmpty()),
  notificationChannelId: v.pipe(v.string(), v.nonEmpty()),
  push: v.object({
    apiKey: v.string(),
    appId: v.string(),
    messagingSenderId: v.string(),
    projectId: v.string(),
    storageBucket: v.string(),
  }),
});

export type BuildSettings = v.InferOutput<typeof schema>;

export class BuildSettingsError extends Error {
  override name = "BuildSettingsError";
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The server base: https, or plain http to this machine only. Always ends in "/". */
export function checkServerBase(base: string): string {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new BuildSettingsError(`The server address "${base}" is not a valid address.`);
  }
  const secure = url.protocol === "https:";
  if (!secure && !(url.protocol === "http:" && LOOPBACK.test(url.hostname))) {
    throw new BuildSettingsError(
      `The server address "${base}" must start with https:// (plain http is allowed only for this machine).`,
    );
  }
  return base.endsWith("/") ? base : `${base}/`;
}

/** Reads and checks the settings that the build carries. */
export function readBuildSettings(extra: unknown, defaultServerBase: () => string): BuildSettings {
  const result = v.safeParse(schema, extra);
  if (!result.success) {
    throw new BuildSettingsError(`The build settings are incomplete: ${v.summarize(result.issues)}`);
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
