/*
 * Holds the school's switches as name and value texts, with built-in defaults beneath them.
 * SETTING_NAMES drives the types, the name check, reading and writing alike, so a new setting
 * needs an entry there and a default.
 */
import type { Database } from "better-sqlite3";
import { prepared } from "../db/prepared";
import { SCHOOL } from "../db/seed/config";

/** The setup reply's members, in the order the reply lists them. All are texts on the wire. */
export const SETTING_NAMES = [
  "useOTPLogin",
  "isMarksGroupBy",
  "showAllMarks",
  "disableLeave",
  "disableInquiry",
  "contactNumber",
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type Settings = Record<SettingName, string>;

export const DEFAULT_SETTINGS: Settings = {
  useOTPLogin: "false",
  isMarksGroupBy: "false",
  showAllMarks: "false",
  disableLeave: "false",
  disableInquiry: "false",
  contactNumber: SCHOOL.phone,
};

/**
 * The cast is needed because `includes` on the literal tuple would not accept an arbitrary string.
 */
export function isSettingName(name: string): name is SettingName {
  return (SETTING_NAMES as readonly string[]).includes(name);
}

export function readSettings(db: Database): Settings {
  const rows = prepared<[], { name: string; value: string }>(db, "SELECT name, value FROM settings").all();
  const stored = new Map(rows.map((row) => [row.name, row.value]));
  // A copy is filled in, so the shared defaults stay unchanged between calls. Stored rows under
  // unknown names are ignored, and a stored "" still wins over the default.
  const settings = { ...DEFAULT_SETTINGS };
  for (const name of SETTING_NAMES) settings[name] = stored.get(name) ?? DEFAULT_SETTINGS[name];
  return settings;
}

export function writeSettings(db: Database, changes: Partial<Settings>): void {
  const upsert = prepared(
    db,
    "INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value",
  );
  // The changes are saved together or not at all; a name left undefined keeps its stored value.
  db.transaction(() => {
    for (const name of SETTING_NAMES) {
      const value = changes[name];
      if (value !== undefined) upsert.run(name, value);
    }
  })();
}
