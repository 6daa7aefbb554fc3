import { CommonResponse } from "./common_response";
import { parseJson } from "./decode";
import { DecodeFailure, LogoutFailure, SessionRefused, SocketFailure } from "./failure";
import { latin1, replyText } from "./reply_text";
import { TimeoutError, withTimeout } from "./with_timeout";

export type Fields = Record<string, string>;

export type StandardHeaders = {
  version: string;
  authorization: string;
};

/** A file sent as one part of a multipart request. */
export interface FilePart {
  field: string;
  body: Blob | { uri: string; name: string; type: string };
  fileName: string;
}

export interface ApiClientOptions {
  /** The server's base address, ending in "/". */
  serverBase: () => string;
  /** Read afresh for every request, so a new sign-in changes all later calls at once. */
  standardHeaders: () => StandardHeaders;
  fetch?: typeof fetch;
  /**
   * Called when the server refuses the session a request carried (status 401), with the
   * authorization that request sent; the request then fails with `SessionRefused`.
   */
  onSessionRefused?: (authorization: string) => void;
  /** How long a request may take, reply included, before it fails as a broken connection. */
  timeoutMs?: number;
  /** The same for an upload, which may take long on a slow network. */
  uploadTimeoutMs?: number;
}

/** Long enough for a large reply on a slow network; a server that never answers must not hang a screen. */
export const REQUEST_TIMEOUT_MS = 60_000;
/** Long enough for several pictures sent on a slow mobile network. */
export const UPLOAD_TIMEOUT_MS = 300_000;

const FORM = { "content-type": "application/x-www-form-urlencoded;charset=UTF-8" };
const REFUSED = "Something Went Wrong";
const SESSION_REFUSED = 401;

interface Received {
  bytes: Uint8Array;
  contentType: string | null;
}

type Decoder<T> = (json: unknown) => T;

/**
 * The server's request kinds. Repositories call these and never catch: a failed connection, or
 * one that gives no whole reply within the time-out, rejects with `SocketFailure`; a refused
 * session with `SessionRefused`; anything unreadable with another error.
 */
export class ApiClient {
  private readonly fetchFn: typeof fetch;

  constructor(private readonly options: ApiClientOptions) {
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** A server file path made into an address: the base and the path, no separator added. */
  fileUrl(path: string): string {
    return this.options.serverBase() + path;
  }

  headers(): StandardHeaders {
    const { version, authorization } = this.options.standardHeaders();
    return { version, authorization };
  }

  form<T>(path: string, fields: Fields, decode: Decoder<T>): Promise<T> {
    return this.json(
      path,
      { method: "POST", headers: { ...this.headers(), ...FORM }, body: encode(fields) },
      decode,
    );
  }

  /**
   * A form request whose reply is only read as text, for calls whose reply nothing depends on.
   * `headers` replaces standard header values where a call takes them from elsewhere.
   */
  formText(path: string, fields: Fields, headers: Partial<StandardHeaders> = {}): Promise<string> {
    return this.text(path, {
      method: "POST",
      headers: { ...this.headers(), ...headers, ...FORM },
      body: encode(fields),
    });
  }

  empty<T>(path: string, decode: Decoder<T>): Promise<T> {
    return this.json(path, { method: "POST", headers: this.headers() }, decode);
  }

  async query<T>(path: string, params: Fields, decode: Decoder<T>): Promise<T> {
    return decodeInTurns(await this.queryText(path, params), decode);
  }

  /** A GET whose reply is a document shown as it arrives (an HTML page), not a record. */
  queryText(path: string, params: Fields): Promise<string> {
    const query = encode(params);
    return this.text(query ? `${path}?${query}` : path, { method: "GET", headers: this.headers() });
  }

  /** Sign-in calls carry the version only; "Something Went Wrong" is the server refusing the credentials. */
  async signIn<T>(
    path: string,
    fields: Fields,
    decode: Decoder<T>,
    { refusalMeansLogout = true } = {},
  ): Promise<T> {
    const headers = { version: this.headers().version, ...FORM };
    const text = await this.text(path, { method: "POST", headers, body: encode(fields) });
    if (refusalMeansLogout && text === REFUSED) throw new LogoutFailure();
    return decode(parseJson(text));
  }

  setup<T>(path: string, fields: Fields, decode: Decoder<T>): Promise<T> {
    return this.json(path, { method: "POST", headers: FORM, body: encode(fields) }, decode);
  }

  /**
   * The reply is read byte for byte as text, whatever its content type says. With `emptyReply`,
   * an empty reply fails with that message.
   */
  async multipart(
    path: string,
    fields: Fields,
    files: FilePart[],
    ownHeaders: Record<string, string> = {},
    { emptyReply }: { emptyReply?: string } = {},
  ): Promise<CommonResponse> {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    for (const file of files) body.append(file.field, file.body as Blob, file.fileName);
    const headers: Record<string, string> = { ...this.headers(), ...ownHeaders };
    const init = { method: "POST", headers, body };
    const { bytes } = await this.exchange(path, init, this.options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS);
    const text = latin1(bytes);
    if (emptyReply !== undefined && text === "") throw new DecodeFailure(emptyReply);
    return CommonResponse.fromJson(parseJson(text));
  }

  private async json<T>(path: string, init: RequestInit, decode: Decoder<T>): Promise<T> {
    return decodeInTurns(await this.text(path, init), decode);
  }

  private async text(path: string, init: RequestInit): Promise<string> {
    const { bytes, contentType } = await this.exchange(path, init);
    return replyText(bytes, contentType);
  }

  /**
   * Sends the request and reads the whole reply within the time-out; past it the request is
   * abandoned as a broken connection would be.
   */
  private async exchange(
    path: string,
    init: RequestInit,
    ms = this.options.timeoutMs ?? REQUEST_TIMEOUT_MS,
  ): Promise<Received> {
    const abort = new AbortController();
    try {
      return await withTimeout(this.receive(path, { ...init, signal: abort.signal }), ms, path);
    } catch (error) {
      if (!(error instanceof TimeoutError)) throw error;
      abort.abort();
      throw new SocketFailure(`${path}: no reply within ${ms / 1000} s`);
    }
  }

  private async receive(path: string, init: RequestInit): Promise<Received> {
    let response: Response;
    try {
      response = await this.fetchFn(this.options.serverBase() + path, init);
    } catch (error) {
      throw new SocketFailure(`${path}: ${error instanceof Error ? error.message : String(error)}`);
    }
    const authorization = new Headers(init.headers).get("authorization");
    if (response.status === SESSION_REFUSED && authorization) {
      this.options.onSessionRefused?.(authorization);
      throw new SessionRefused(path);
    }
    // The whole body; a connection broken while it arrives is a broken connection too.
    try {
      return {
        bytes: new Uint8Array(await response.arrayBuffer()),
        contentType: response.headers.get("content-type"),
      };
    } catch (error) {
      throw new SocketFailure(`${path}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

// A reply this long (in characters) takes a frame's time or more to parse or to decode.
const LARGE_REPLY = 256 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Parses and decodes a reply; a large one in separate tasks, each after the screen has had its
 * turn, so that reading the text, parsing it, decoding it and drawing it never add up to one
 * long freeze of the page.
 */
async function decodeInTurns<T>(text: string, decode: Decoder<T>): Promise<T> {
  const large = text.length > LARGE_REPLY;
  if (large) await nextTask();
  const json = parseJson(text);
  if (large) await nextTask();
  return decode(json);
}

function encode(fields: Fields): string {
  return new URLSearchParams(fields).toString();
}
