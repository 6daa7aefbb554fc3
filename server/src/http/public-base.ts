import type { FastifyInstance } from "fastify";
import { originOf } from "../banner";

/**
 * The address replies build links on, ending in "/": the configured public address, else the
 * address the server listens on. Never the request's Host, which any client may set.
 */
export function publicBase(app: FastifyInstance, configured: string | undefined): string {
  if (configured) return configured.endsWith("/") ? configured : `${configured}/`;
  const address = app.server.address();
  // Not listening (requests injected by tests): a name that leads nowhere else.
  if (!address || typeof address === "string") return "http://localhost/";
  return originOf(address.address, address.port);
}
