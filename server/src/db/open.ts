import BetterSqlite3, { type Database } from "better-sqlite3";
import { mkdirSync, rmSync } from "node:fs";
import { dirname } from "node:path";
import { SCHEMA_SQL, SCHEMA_VERSION } from "./schema";
import { seedDatabase, type SeedOptions } from "./seed";

export const MEMORY = ":memory:";

/** Opens (creating its folder) a database file, or an in-memory one for ":memory:". */
export function openDatabase(path: string): Database {
  if (path !== MEMORY) mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  if (path !== MEMORY) db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  return db;
}

/** Removes a database file with its journal files, for a start from scratch. */
export function deleteDatabaseFile(path: string): void {
  if (path === MEMORY) return;
  for (const suffix of ["", "-wal", "-shm"]) rmSync(path + suffix, { force: true });
}

/** Drops every table, recreates the schema and seeds the demo school. */
export function rebuildDatabase(db: Database, seed: SeedOptions): void {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  // Foreign keys cannot be switched inside a transaction, and dropping in dependency order
  // would need a graph walk; switching them off for the drop is simpler.
  db.pragma("foreign_keys = OFF");
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
    })();
  } finally {
    db.pragma("foreign_keys = ON");
  }
  db.exec(SCHEMA_SQL);
  seedDatabase(db, seed);
  db.prepare("INSERT INTO meta (key, value) VALUES (?, ?)").run("schema_version", String(SCHEMA_VERSION));
}

export type Preparation = "seeded" | "reused";

/** Seeds a new or outdated database; leaves a current one (and what the app saved in it) alone. */
export function prepareDatabase(db: Database, seed: SeedOptions): Preparation {
  db.exec("CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)");
  const version = db
    .prepare<[string], { value: string }>("SELECT value FROM meta WHERE key = ?")
    .get("schema_version")?.value;
  if (version === String(SCHEMA_VERSION)) return "reused";
  rebuildDatabase(db, seed);
  return "seeded";
}
