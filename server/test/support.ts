/*
 * Starts the server for the test suites and holds the requests, accounts and checks that they
 * share. Requests go through Fastify's inject, so no port is opened. A suite usually starts a
 * server, signs in with one of the accounts to get a token, and passes that token to the form or
 * multipart helper. The reply checks then cover the status and the exact content type, leaving the
 * body to the test.
 */
import type { Database } from "better-sqlite3";
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import assert from "node:assert/strict";
import { buildServer, type ServerOptions } from "../src/app";

/**
 * The day the server takes as today. Many tests spell out dates around it, such as 19-12-2026 for
 * the last school day, so changing it means changing those too.
 */
export const TODAY = "2026-12-20";

export interface TestServer {
  app: FastifyInstance;
  logs: string[];
}

/**
 * A server on a fresh in-memory database, with its log lines collected and, as the tests drive
 * it through them, the development endpoints on.
 */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const logs: string[] = [];
  // The caller's options are spread last and win over these defaults, as when a suite passes its
  // own database.
  const app = await buildServer({
    today: TODAY,
    // The returned logs array is the one filled here, so it keeps growing while the server runs.
    log: (line) => logs.push(line),
    devEndpoints: true,
    ...options,
  });
  return { app, logs };
}

/**
 * Encodes the fields as a form, so "a b&c" travels as "a+b%26c". Without a token the authorization
 * header is left out altogether; an empty text would still be sent as a header.
 */
export function post(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string>,
  token?: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: "POST",
    url,
    headers: {
      "content-type": "application/x-www-form-urlencoded",
      ...(token === undefined ? {} : { authorization: token }),
    },
    payload: new URLSearchParams(fields).toString(),
  });
}

export interface Credentials {
  mobile: string;
  password: string;
  utype: string;
  id?: string;
}

/**
 * A parent's password is also the GR number of a child of that family, which is why tests reuse
 * 1001 and 1003 as student numbers.
 */
export const PARENT_OF_TWO: Credentials = { mobile: "9876543210", password: "1001", utype: "Student" };
export const PARENT_OF_ONE: Credentials = { mobile: "9876543211", password: "1003", utype: "Student" };
export const TEACHER: Credentials = { mobile: "9876500001", password: "teach@123", utype: "Teacher" };
export const ADMIN: Credentials = { mobile: "9876500100", password: "admin@123", utype: "Admin" };

export function login(
  app: FastifyInstance,
  who: Credentials,
  sid = "LHS001",
): Promise<LightMyRequestResponse> {
  return post(app, "/erp/app/login.php", {
    sid,
    mobile: who.mobile,
    password: who.password,
    id: who.id ?? "",
    utype: who.utype,
  });
}

/**
 * A refused sign-in answers in plain text, so decoding it as JSON throws here before the assertion
 * is reached.
 */
export async function tokenFor(app: FastifyInstance, who: Credentials): Promise<string> {
  const response = await login(app, who);
  const token: unknown = response.json<{ token?: unknown }>().token;
  assert.equal(typeof token, "string");
  return token as string;
}

/** Fields of a student-side call for the given family mobile and GR number. */
export function studentFields(mobile: string, grno: string): Record<string, string> {
  return { sid: "LHS001", mobile, grno };
}

/**
 * Reads the id straight from the database, which must be the one the server under test was given.
 * The assertion also narrows the type, so row is defined on the next line.
 */
export function studentId(db: Database, grno: string): number {
  const row = db.prepare<[string], { id: number }>("SELECT id FROM students WHERE grno = ?").get(grno);
  assert.ok(row, `no student ${grno}`);
  return row.id;
}

/**
 * A refused sign-in has status 200 like a successful one, so only the content type and the body
 * tell them apart.
 */
export function assertRefusedSignIn(response: LightMyRequestResponse): void {
  assert.equal(response.statusCode, 200);
  assert.equal(response.headers["content-type"], "text/plain; charset=utf-8");
  assert.equal(response.body, "Something Went Wrong");
}

export function assertJsonReply(response: LightMyRequestResponse, statusCode = 200): void {
  // The body is passed as the failure message, so an unexpected status shows what the server
  // answered.
  assert.equal(response.statusCode, statusCode, response.body);
  assert.equal(response.headers["content-type"], "application/json; charset=utf-8");
}

/**
 * The length of the tuple tells the two kinds apart: two members are a text field, three are a
 * file with its name.
 */
export type HomeworkPart =
  [name: string, value: string] | [name: string, bytes: Uint8Array, fileName: string];

/** A teacher's homework save as the app sends it: the text fields, then the files. */
export function uploadHomework(app: FastifyInstance, parts: HomeworkPart[], token: string) {
  return uploadParts(app, "/erp/app/teacher/homework.php", parts, token);
}

/** A multipart request as the app sends one: the parts in the order given. */
export async function uploadParts(app: FastifyInstance, url: string, parts: HomeworkPart[], token: string) {
  const body = new FormData();
  for (const [name, value, fileName] of parts) {
    if (typeof value === "string") body.append(name, value);
    else body.append(name, new Blob([value], { type: "application/octet-stream" }), fileName);
  }
  // This request is never sent; it serves to encode the form. The header and the body below must
  // come from this same object, because the header names the boundary that separates the parts in
  // the body. The address is there because Request needs an absolute one.
  const request = new Request("http://local/", { method: "POST", body });
  return app.inject({
    method: "POST",
    url,
    headers: { authorization: token, "content-type": request.headers.get("content-type") as string },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}
