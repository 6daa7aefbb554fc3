/*
 * Turns the command line and environment into one checked CliOptions value. parseCli lets
 * parseArgs split the arguments, answers a request for help, then checks the day, web folder,
 * public address and port, with a flag winning over its environment variable where both exist. Bad
 * input ends in a UsageError whose message names the problem. Relative paths are resolved against
 * the cwd passed in, not the process's own. Nothing is created or deleted here; the code only
 * looks at the disk to see whether the web folder exists.
 */
import { existsSync, statSync } from "node:fs";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { parseIsoDate, type IsoDate } from "./dates";
import { MEMORY } from "./db/open";
import { DEFAULT_SCHOOL_ID } from "./db/seed/config";
import { SETTING_NAMES, type SettingName, type Settings } from "./store/settings";

export interface CliOptions {
  port: number;
  host: string;
  /**
   * An absolute path, or MEMORY unchanged.
   */
  dbPath: string;
  reset: boolean;
  /**
   * An absolute path; null when neither --web nor a "dist" entry under cwd provides one.
   */
  webDir: string | null;
  /**
   * Undefined when no day was given, which leaves the choice of the real date to the caller.
   */
  today: IsoDate | undefined;
  schoolId: string;
  /**
   * Holds just the settings whose variables are present in the environment, so a missing key means
   * "not overridden" rather than empty.
   */
  settings: Partial<Settings>;
  /** The development endpoints (/dev/...) are registered. */
  devEndpoints: boolean;
  /** The address replies name files by; null: the listening address. */
  publicUrl: string | null;
  /** File the log is written to (rotated by size); null: the console. */
  logFile: string | null;
}

export const USAGE = `Usage: npx tsx server/src/main.ts [options]

  --port N           port to listen on (default $PORT or 8080; 0 picks a free one)
  --host H           address to listen on (default 127.0.0.1)
  --db PATH          SQLite file (default server/.data/school.db; ":memory:" for none)
  --reset            delete the database and seed it afresh
  --web DIR          built web app to serve at / (default ./dist when it exists)
  --today YYYY-MM-DD the day the seed treats as today (default $DEMO_TODAY or the real date);
                     a day given starts the server's clock at 09:30 that morning
  --dev-endpoints    enables the development endpoints (/dev/...: codes, push, reset); they are
                     for this machine only and answer requests from loopback alone
  --public-url URL   address the replies' file links start with, as phones reach the server
                     (default the listening address)
  --log FILE         writes the log to FILE, kept under 5 MB by moving it to FILE.1 (default the console)

Environment: DEMO_SCHOOL_ID, DEMO_TODAY, DEMO_USE_OTP_LOGIN, DEMO_IS_MARKS_GROUP_BY,
DEMO_SHOW_ALL_MARKS, DEMO_DISABLE_LEAVE, DEMO_DISABLE_INQUIRY, DEMO_CONTACT_NUMBER.
`;

/**
 * The Record type makes the compiler ask for a variable name here whenever SettingName gains a
 * member.
 */
const SETTING_ENV: Record<SettingName, string> = {
  useOTPLogin: "DEMO_USE_OTP_LOGIN",
  isMarksGroupBy: "DEMO_IS_MARKS_GROUP_BY",
  showAllMarks: "DEMO_SHOW_ALL_MARKS",
  disableLeave: "DEMO_DISABLE_LEAVE",
  disableInquiry: "DEMO_DISABLE_INQUIRY",
  contactNumber: "DEMO_CONTACT_NUMBER",
};

/**
 * A class of its own lets a caller tell bad input from other failures with instanceof.
 */
export class UsageError extends Error {}

function parsePort(text: string): number {
  const port = Number(text);
  // The digits test is needed beside the range test because Number alone also takes "", "1e3" and
  // "0x50" (as 0, 1000 and 80). 0 passes, since it asks for a free port; 65535 is the highest
  // accepted.
  if (!/^\d+$/.test(text) || port > 65535) throw new UsageError(`Not a port: ${text}`);
  return port;
}

/** Reads the command line and environment; throws UsageError on a bad value. */
export function parseCli(argv: readonly string[], env: NodeJS.ProcessEnv, cwd: string): CliOptions | "help" {
  let values;
  try {
    // Strict parsing throws on an unknown option, a missing value or a stray positional argument.
    // The arguments are copied because argv is readonly and parseArgs is typed to take a mutable
    // array.
    ({ values } = parseArgs({
      args: [...argv],
      strict: true,
      options: {
        port: { type: "string" },
        host: { type: "string" },
        db: { type: "string" },
        reset: { type: "boolean" },
        web: { type: "string" },
        today: { type: "string" },
        "dev-endpoints": { type: "boolean" },
        "public-url": { type: "string" },
        log: { type: "string" },
        help: { type: "boolean", short: "h" },
      },
    }));
  } catch (error) {
    // Rethrown as UsageError so that parsing mistakes reach the caller the same way as the bad
    // values found below.
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  // Help comes before the checks of the values, so a wrong date or port beside --help does not
  // matter. An unknown option still does, as parsing has already thrown by then.
  if (values.help) return "help";

  // The || makes an empty DEMO_TODAY count as unset, whereas an empty --today is kept and refused
  // by the next check.
  const today = values.today ?? (env.DEMO_TODAY || undefined);
  // The comparison must be with null: parseIsoDate gives 0 for 1970-01-01, which is a valid day
  // but falsy.
  if (today !== undefined && parseIsoDate(today) === null)
    throw new UsageError(`Not a date (YYYY-MM-DD): ${today}`);

  const webDir = values.web !== undefined ? resolve(cwd, values.web) : null;
  // With throwIfNoEntry off, a missing path gives undefined instead of throwing, so a missing path
  // and a plain file both end in the same UsageError.
  if (webDir !== null && !statSync(webDir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new UsageError(`No such folder for --web: ${webDir}`);
  }

  const publicUrl = values["public-url"] ?? null;
  if (publicUrl !== null && !isHttpUrl(publicUrl))
    throw new UsageError(`Not an http(s) address: ${publicUrl}`);

  const db = values.db ?? "server/.data/school.db";
  // A folder named with --web must exist, but this default is optional: when it is absent, webDir
  // becomes null without an error.
  const defaultWeb = resolve(cwd, "dist");
  const settings: Partial<Settings> = {};
  for (const name of SETTING_NAMES) {
    const value = env[SETTING_ENV[name]];
    // A variable set to an empty text is still passed on as "", because only undefined counts as
    // not set.
    if (value !== undefined) settings[name] = value;
  }

  // The port is checked only here, whether it came from --port, PORT or the default. The ?? keeps
  // an empty PORT, which parsePort then refuses, while an empty DEMO_SCHOOL_ID falls back to the
  // default through ||. MEMORY must skip resolve, which would turn it into an ordinary file path
  // under cwd.
  return {
    port: parsePort(values.port ?? env.PORT ?? "8080"),
    host: values.host ?? "127.0.0.1",
    dbPath: db === MEMORY ? MEMORY : resolve(cwd, db),
    reset: values.reset ?? false,
    webDir: webDir ?? (existsSync(defaultWeb) ? defaultWeb : null),
    today,
    schoolId: env.DEMO_SCHOOL_ID || DEFAULT_SCHOOL_ID,
    settings,
    devEndpoints: values["dev-endpoints"] ?? false,
    publicUrl,
    logFile: values.log !== undefined ? resolve(cwd, values.log) : null,
  };
}

function isHttpUrl(text: string): boolean {
  try {
    // The constructor throws on text that is not an absolute URL, such as a bare host name, and
    // the catch turns that into false.
    const url = new URL(text);
    // Links are made by adding a path after this address, so a query or fragment is refused: the
    // added path would become part of it.
    return (url.protocol === "http:" || url.protocol === "https:") && url.search === "" && url.hash === "";
  } catch {
    return false;
  }
}
