import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";

const API_PREFIXES = ["/erp/", "/dev/"];

/** The sha-256 sources of the inline scripts of the web app's index.html, for its policy. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    const [, attributes = "", body = ""] = match;
    if (/\ssrc\s*=/i.test(attributes) || body === "") continue;
    hashes.push(`'sha256-${createHash("sha256").update(body).digest("base64")}'`);
  }
  return hashes;
}

function readIndexHashes(webDir: string | null): string[] {
  if (!webDir) return [];
  try {
    return inlineScriptHashes(readFileSync(join(webDir, "index.html"), "utf8"));
  } catch {
    return [];
  }
}

/**
 * The web app's policy. Its code, pdf.js with its worker and decoders (WebAssembly), the fonts
 * and the players' media all come from this server; react-native-web writes style attributes;
 * pictures of the inbox may be complete addresses of other sites; viewers and the print preview
 * show files through blob: and data: addresses.
 */
export function appPolicy(scriptHashes: readonly string[], publicUrl: string | undefined): string {
  const server = publicUrl ? ` ${new URL(publicUrl).origin}` : "";
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval'${scriptHashes.map((h) => ` ${h}`).join("")}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    `media-src 'self' blob: data:${server}`,
    "font-src 'self' data:",
    `connect-src 'self' blob: data:${server}`,
    "worker-src 'self' blob:",
    "frame-src 'self' blob: data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

// The replies of the protocol are data: nothing in them runs. The report's page keeps its styles.
const API_POLICY = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'";
// Pictures, PDFs and recordings are opened by the browser's own viewers: only framing is refused.
const FILE_POLICY = "frame-ancestors 'none'";
const DOCUMENT_TYPES = /^(application\/json|text\/)/;

/** Security headers on every reply: no type sniffing, no framing, and a content security policy. */
export function securityHeaders(
  app: FastifyInstance,
  options: { webDir: string | null; publicUrl: string | undefined },
): void {
  const policy = appPolicy(readIndexHashes(options.webDir), options.publicUrl);
  // Set as the request arrives, so that replies written past Fastify (the event stream) carry them.
  app.addHook("onRequest", async (_request, reply) => {
    reply.header("x-content-type-options", "nosniff").header("x-frame-options", "DENY");
  });
  app.addHook("onSend", async (request, reply, payload) => {
    if (reply.hasHeader("content-security-policy")) return payload;
    const path = request.url.split("?", 1)[0] ?? "";
    if (!API_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      reply.header("content-security-policy", policy);
    } else {
      const type = String(reply.getHeader("content-type") ?? "");
      reply.header("content-security-policy", DOCUMENT_TYPES.test(type) ? API_POLICY : FILE_POLICY);
    }
    return payload;
  });
}
