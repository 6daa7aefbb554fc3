import type { Database } from "better-sqlite3";
import { randomBytes } from "node:crypto";
import { prepared } from "../db/prepared";

/** Uploads are pictures and PDFs; the seed also keeps word-processor documents. */
export type FileKind = "jpg" | "png" | "pdf" | "docx";

const CONTENT_TYPES: Record<FileKind, string> = {
  jpg: "image/jpeg",
  png: "image/png",
  pdf: "application/pdf",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
};

/** The kind of picture or PDF the bytes are, by their first bytes; null for anything else. */
export function kindOfBytes(bytes: Uint8Array): Exclude<FileKind, "docx"> | null {
  const starts = (...prefix: number[]) => prefix.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return "jpg";
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "png";
  if (starts(0x25, 0x50, 0x44, 0x46, 0x2d)) return "pdf";
  return null;
}

/** Keeps the bytes under a name of the server's making (32 hex digits and the kind), which it returns. */
export function storeFile(
  db: Database,
  kind: FileKind,
  bytes: Uint8Array,
  now: number,
  hex: string = randomBytes(16).toString("hex"),
  owner = "",
): string {
  const name = `${hex}.${kind}`;
  prepared<[string, string, Buffer, number, string, number]>(
    db,
    "INSERT INTO stored_files (name, content_type, bytes, created_at, owner, size) VALUES (?, ?, ?, ?, ?, ?)",
  ).run(name, CONTENT_TYPES[kind], Buffer.from(bytes), now, owner, bytes.byteLength);
  return name;
}

/** The account a stored upload counts against. */
export const ownerOf = (session: { userType: string; mobile: string }) =>
  `${session.userType} ${session.mobile}`;

/** Bytes of the uploads an account has stored and that are still kept. */
export function storedBytesOf(db: Database, owner: string): number {
  return (
    prepared<[string], { bytes: number }>(
      db,
      "SELECT COALESCE(SUM(size), 0) AS bytes FROM stored_files WHERE owner = ?",
    ).get(owner)?.bytes ?? 0
  );
}

/** The size of a stored file when the account owns it, else 0. */
export function storedSizeOf(db: Database, name: string, owner: string): number {
  return (
    prepared<[string, string], { size: number }>(
      db,
      "SELECT size FROM stored_files WHERE name = ? AND owner = ?",
    ).get(name, owner)?.size ?? 0
  );
}

/** Deletes a stored file. */
export function deleteStoredFile(db: Database, name: string): void {
  prepared<[string]>(db, "DELETE FROM stored_files WHERE name = ?").run(name);
}

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

export function findStoredFile(db: Database, name: string): StoredFile | undefined {
  return prepared<[string], StoredFile>(
    db,
    "SELECT content_type AS contentType, bytes FROM stored_files WHERE name = ?",
  ).get(name);
}
