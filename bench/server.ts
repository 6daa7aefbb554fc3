// The demo server as the benchmark runs it: a fresh in-memory school, the given web folder, and
// one bare route beside the real ones, so that the cost of a real request can be compared.
import { buildServer } from "../server/src/app";

async function main(): Promise<void> {
  const webDir = process.argv[2] ?? null;
  const app = await buildServer({
    webDir,
    log: () => {},
    extraRoutes: (server) => {
      server.get("/bench/bare", async () => ({ status: true }));
      // The same kind of request as the app's calls (a form post), answered without any work.
      server.post("/bench/bare", async () => ({ status: true }));
    },
  });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  console.log(`listening on http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`);
}

void main();
