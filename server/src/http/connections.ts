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

export interface ServerTimeouts {
  /** A request's headers must have arrived this long after its first byte. */
  headersMs: number;
  /** The whole request, body included (an upload of 10 MB over a slow phone link). */
  requestMs: number;
  /** A connection with nothing sent either way (the event stream writes every 15 s). */
  idleMs: number;
  /** A connection kept open between requests. */
  keepAliveMs: number;
}

export const DEFAULT_TIMEOUTS: ServerTimeouts = {
  headersMs: 10_000,
  requestMs: 60_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
};

/** The time-outs as Fastify's options; Node checks the first two at an interval of its own. */
export function fastifyTimeouts(timeouts: ServerTimeouts) {
  return {
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: { connectionsCheckingInterval: Math.min(1_000, timeouts.headersMs) },
  };
}

/** Caps the connections the server keeps open, per client address and overall. */
export function limitConnections(server: Server, limits: ConnectionLimits, timeouts: ServerTimeouts): void {
  server.headersTimeout = timeouts.headersMs;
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
