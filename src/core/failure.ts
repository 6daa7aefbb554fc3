/** The connection could not be made or was broken: no network, host not found, refused, reset. */
export class SocketFailure extends Error {
  override name = "SocketFailure";
}

/** A reply that could not be read as the record the caller expects. */
export class DecodeFailure extends Error {
  override name = "DecodeFailure";
}

/** The server no longer knows the session a request carried (signed out elsewhere, lapsed). */
export class SessionRefused extends Error {
  override name = "SessionRefused";
  constructor(path: string) {
    super(`${path}: the session was refused`);
  }
}

/** The server refused the credentials of a sign-in call. */
export class LogoutFailure extends Error {
  override name = "LogoutFailure";
  constructor() {
    super("logout");
  }
}

export type FailureText = "Internet Error" | "Server Error";

/** The one rule by which failures reach the user. */
export function classifyFailure(error: unknown): FailureText {
  return error instanceof SocketFailure ? "Internet Error" : "Server Error";
}

export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
