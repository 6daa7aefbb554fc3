import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { notFound } from "../http/replies";

const API_PREFIXES = ["/erp/", "/dev/"];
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
      setHeaders(reply, path) {
        // index.html names the hashed bundles, so it must be fetched afresh; the bundles never change.
        if (path.endsWith("index.html")) reply.header("cache-control", "no-cache");
        else if (path.includes("/_expo/static/"))
          reply.header("cache-control", "public, max-age=31536000, immutable");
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
