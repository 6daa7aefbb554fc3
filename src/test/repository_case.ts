import { readdirSync } from "node:fs";
import { join } from "node:path";

import { AuthRepository } from "@/src/auth/repository/auth_repository";
import { ApiClient } from "@/src/core/api_client";
import { AdminRepo } from "@/src/screens/admin/dashboard/repository/admin_repo";
import { HomeRepository } from "@/src/screens/student/home/repository/home_repository";
import { InboxRepository } from "@/src/screens/student/notifications/repository/inbox_repository";
import { TeacherRepo } from "@/src/screens/teacher/repo/teacher_repo";

import { recordingFetch, type Reply } from "./recording_fetch";

/** The repositories of the app, on one server client. */
export interface Repositories {
  auth: AuthRepository;
  home: HomeRepository;
  inbox: InboxRepository;
  teacher: TeacherRepo;
  admin: AdminRepo;
}

export function repositories(client: ApiClient): Repositories {
  return {
    auth: new AuthRepository(client),
    home: new HomeRepository(client),
    inbox: new InboxRepository(client),
    teacher: new TeacherRepo(client),
    admin: new AdminRepo(client),
  };
}

/** The request kinds of the server, by what they send: method and standard headers. */
export type RequestKind = "form" | "empty" | "query" | "multipart" | "sign-in" | "setup";

/**
 * One repository operation as the server sees it. Every operation has one (or more) in a
 * `*.cases.ts` file beside its repository; the repository table and the bad-reply table run them.
 */
export interface RepositoryCase {
  /** "HomeRepository.getFeeData" */
  operation: string;
  call: (repos: Repositories) => Promise<unknown>;
  path: string;
  kind: RequestKind;
  /** The form fields (or query parameters) sent, exactly. */
  fields: Record<string, string>;
  /** A reply the server sends. */
  reply: unknown;
  /** What the operation makes of `reply`, member by member (the class is not compared). */
  decoded: unknown;
  /**
   * Members of the reply (of its elements, for a list) that may be missing or of another type:
   * the optional ones with a default. Every other member is required.
   */
  lenient?: readonly string[];
  /**
   * The reply is a document taken as it arrives (an HTML page), not JSON: `reply` is its text,
   * and only an empty body or a broken connection fails the call.
   */
  document?: boolean;
  /** A sign-in call on which the text "Something Went Wrong" is the server refusing the credentials. */
  refusalIsLogout?: boolean;
}

export const SRC = join(__dirname, "..");

export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Every case of every `*.cases.ts` file of the app. */
export function allCases(): RepositoryCase[] {
  return (
    filesUnder(SRC)
      .filter((file) => file.endsWith(".cases.ts"))
      // Found on disk, so a new repository's cases join the tables without a list to keep.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      .flatMap((file) => (require(file) as { cases: RepositoryCase[] }).cases)
  );
}

export const BASE = "https://school.example/erp/";
export const HEADERS = { version: "1.0.4", authorization: "tok-9" };

/** Runs the case's operation against a server that answers with `replies`. */
export function runCase(testCase: RepositoryCase, ...replies: Reply[]) {
  const { fetch, requests } = recordingFetch(...replies);
  const client = new ApiClient({ serverBase: () => BASE, standardHeaders: () => ({ ...HEADERS }), fetch });
  return { result: testCase.call(repositories(client)), requests };
}
