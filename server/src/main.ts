/*
 * Starts the server from the command line: options are parsed, the database is opened and filled,
 * the app is built around it and listens, and a banner reports the result. Errors thrown on the
 * way end in the catch at the bottom, which picks the exit code.
 */
import { buildServer } from "./app";
import { banner, originOf } from "./banner";
import { parseCli, USAGE, UsageError } from "./cli";
import { localToday } from "./dates";
import { rotatingLog } from "./http/rotating-log";
import { deleteDatabaseFile, openDatabase, prepareDatabase } from "./db/open";

async function main(): Promise<void> {
  const cli = parseCli(process.argv.slice(2), process.env, process.cwd());
  if (cli === "help") {
    process.stdout.write(USAGE);
    return;
  }
  // Must come before the open, so that a fresh file is created.
  if (cli.reset) deleteDatabaseFile(cli.dbPath);
  const db = openDatabase(cli.dbPath);
  const log = cli.logFile ? rotatingLog(cli.logFile) : (line: string) => console.log(line);
  const preparation = prepareDatabase(db, { today: cli.today ?? localToday(), schoolId: cli.schoolId });

  const app = await buildServer({
    database: db,
    schoolId: cli.schoolId,
    today: cli.today,
    settings: cli.settings,
    webDir: cli.webDir,
    devEndpoints: cli.devEndpoints,
    ...(cli.publicUrl ? { publicUrl: cli.publicUrl } : {}),
    log,
  });
  await app.listen({ port: cli.port, host: cli.host });
  const address = app.server.address();
  // The bound port can differ from the one asked for: port 0 lets the system choose.
  const port = typeof address === "object" && address ? address.port : cli.port;

  const note = preparation === "seeded" ? "seeded afresh" : "existing data kept; --reset to start over";
  console.log(
    banner(originOf(cli.host, port), cli.webDir, `${cli.dbPath} (${note})`, cli.devEndpoints).join("\n"),
  );

  const stop = async () => {
    // Server first, so that requests still being answered keep their database.
    await app.close();
    db.close();
    process.exit(0);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  // Usage mistakes exit with 2 and the usage text, other failures with 1.
  if (error instanceof UsageError) {
    process.stderr.write(`${error.message}\n\n${USAGE}`);
    process.exit(2);
  }
  console.error(error);
  process.exit(1);
});
