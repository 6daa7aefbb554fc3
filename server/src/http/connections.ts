import type { Server } from "node:http";
import type { Socket } from "node:net";

export interface ConnectionLimits {
  /** Open connections of one client address; more are closed as they arrive. */
  perClient: number;
  /** Open connections of all clients together. */
  overall: number;
}

// A browser keeps six connections to a server and its event stream; a phone fewer. The
// benchmark's load generator opens ten.
export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = { perClient: 32, overall: 1024 };

/**
 * Fastify's time-outs: a request's headers must arrive within 10 s of its first byte (set on
 * the server below) and the whole request within 60 s (an upload of 10 MB over a slow phone
 * link); a connection idle for 30 s is closed (the event stream writes every 15 s), and one kept
 * open between requests for 5 s.
 */
export const SERVER_TIMEOUTS = {
  requestTimeout: 60_000,
  connectionTimeout: 30_000,
  keepAliveTimeout: 5_000,
} as const;
const HEADERS_TIMEOUT_MS = 10_000;

/** Caps the connections the server keeps open, per client address and overall. */
export function limitConnections(server: Server, limits: ConnectionLimits): void {
  server.headersTimeout = HEADERS_TIMEOUT_MS;
  server.maxConnections = limits.overall;
  const open = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const client = socket.remoteAddress ?? "";
    const count = (open.get(client) ?? 0) + 1;
    if (count > limits.perClient) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once("close", () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}
