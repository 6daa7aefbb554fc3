/*
 * Follows one database file through its life: created and seeded, reused, rebuilt and deleted. The
 * tests share the file and must run in the order written, since each starts from what the one
 * before left.
 */
import assert from "node:assert/strict";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, it } from "node:test";
import { deleteDatabaseFile, openDatabase, prepareDatabase } from "../src/db/open";
import { TODAY } from "./support";

const SEED = { today: TODAY, schoolId: "LHS001" };

describe("database file", () => {
  const dir = mkdtempSync(join(tmpdir(), "larkhollow-db-"));
  const path = join(dir, "nested", "school.db");
  after(() => rmSync(dir, { recursive: true, force: true }));

  // Counts rows on a far-off day that only the first test writes, so the number tells whether
  // earlier data survived. It opens its own connection and closes it again.
  function marks(): number {
    const db = openDatabase(path);
    try {
      return db.prepare("SELECT COUNT(*) FROM attendance WHERE day = ?").pluck().get("2099-01-01") as number;
    } finally {
      db.close();
    }
  }

  it("is created with its folder and seeded once, keeping what was saved", () => {
    let db = openDatabase(path);
    assert.equal(prepareDatabase(db, SEED), "seeded");
    db.prepare("INSERT INTO attendance (student_id, day, present) VALUES (1, '2099-01-01', 1)").run();
    db.close();

    db = openDatabase(path);
    assert.equal(prepareDatabase(db, SEED), "reused");
    db.close();
    assert.equal(marks(), 1);
  });

  it("is rebuilt when its schema is of another version", () => {
    const db = openDatabase(path);
    // Faking another schema version makes the next preparation seed afresh, which drops the saved
    // row: the count goes from 1 to 0.
    db.prepare("UPDATE meta SET value = '0' WHERE key = 'schema_version'").run();
    assert.equal(prepareDatabase(db, SEED), "seeded");
    db.close();
    assert.equal(marks(), 0);
  });

  it("is removed with its journal files", () => {
    deleteDatabaseFile(path);
    // SQLite in write-ahead mode keeps these two companions beside the main file.
    for (const suffix of ["", "-wal", "-shm"]) assert.equal(existsSync(path + suffix), false);
  });
});
