import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { relative, sep } from "node:path";
import { notFound } from "../http/replies";

const API_PREFIXES = ["/erp/", "/dev/"];
// Files whose names carry a hash of their content never change under that name.
const HASHED = [
  /^_expo\/static\//,
  /^assets\/.*\.[0-9a-f]{32}(@\dx)?\.\w+$/,
  /^fonts\/.*\.[0-9a-f]{10}\.woff2$/,
];
const IMMUTABLE = "public, max-age=31536000, immutable";

/** index.html names the hashed files and the service worker lists them: both are fetched afresh. */
export function cacheControl(file: string): string {
  const original = file.replace(/\.(br|gz)$/, "");
  return HASHED.some((pattern) => pattern.test(original)) ? IMMUTABLE : "no-cache";
}

const NO_BUILD_HINT =
  'The web app is not built. Run "npx expo export --platform web" and restart the server (or pass --web DIR).\n';

/**
 * Serves the single-page web build. Paths that are not files get index.html so deep links
 * like /home/studentFee open the app, which then routes itself.
 */
export async function webRoutes(app: FastifyInstance, webDir: string | null): Promise<void> {
  if (webDir) {
    await app.register(fastifyStatic, {
      root: webDir,
      serveDotFiles: false,
      // The build writes .br and .gz beside each text file; the smallest the browser takes is sent.
      preCompressed: true,
      setHeaders(reply, path) {
        reply.header("cache-control", cacheControl(relative(webDir, path).split(sep).join("/")));
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split("?", 1)[0] ?? "";
    if (API_PREFIXES.some((prefix) => path.startsWith(prefix))) return notFound(reply);
    const isRead = request.method === "GET" || request.method === "HEAD";
    if (isRead && webDir) return reply.header("cache-control", "no-cache").sendFile("index.html");
    if (isRead && path === "/") return reply.type("text/plain; charset=utf-8").send(NO_BUILD_HINT);
    return reply.code(404).type("text/plain; charset=utf-8").send("Not found\n");
  });
}
