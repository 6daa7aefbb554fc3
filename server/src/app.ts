import formBody from "@fastify/formbody";
import type { Database } from "better-sqlite3";
import { fastify, type FastifyError, type FastifyInstance } from "fastify";
import { AttemptLimiter, type AttemptLimits } from "./auth/attempts";
import { OtpStore } from "./auth/otp";
import type { AppContext } from "./context";
import { localToday, type IsoDate } from "./dates";
import { MEMORY, openDatabase, prepareDatabase, rebuildDatabase } from "./db/open";
import { DEFAULT_SCHOOL_ID } from "./db/seed/config";
import { loopbackCors } from "./http/cors";
import { requireSession } from "./http/guard";
import { failure } from "./http/replies";
import { requestLog } from "./http/request-log";
import {
  DEFAULT_CONNECTION_LIMITS,
  DEFAULT_TIMEOUTS,
  fastifyTimeouts,
  limitConnections,
  type ConnectionLimits,
  type ServerTimeouts,
} from "./http/connections";
import { securityHeaders } from "./http/security-headers";
import { publicBase } from "./http/public-base";
import { PushHub } from "./push/hub";
import { adminRoutes } from "./routes/admin";
import { authRoutes } from "./routes/auth";
import { calendarRoutes } from "./routes/calendar";
import { devRoutes } from "./routes/dev";
import { notificationRoutes } from "./routes/notifications";
import { deviceRoutes } from "./routes/device";
import { fileRoutes } from "./routes/files";
import { homeRoutes } from "./routes/home";
import { leaveRoutes } from "./routes/leave";
import { DEFAULT_STREAM_LIMITS, pushRoutes, type StreamLimits } from "./routes/push";
import { setupRoutes } from "./routes/setup";
import { storedFileRoutes } from "./routes/stored_files";
import { studentRoutes } from "./routes/student";
import { studentHomeworkRoutes } from "./routes/student_homework";
import { teacherClassRoutes } from "./routes/teacher_classes";
import { teacherHomeworkRoutes } from "./routes/teacher_homework";
import { teacherScheduleRoutes } from "./routes/teacher_schedule";
import { studentPhotoRoutes } from "./routes/student_photos";
import { inquiryRoutes } from "./routes/inquiries";
import { studentPhotoUploadRoutes } from "./routes/student_photo_upload";
import { studentTransportRoutes } from "./routes/student_transport";
import { studentRecordRoutes } from "./routes/student_records";
import { timetableRoutes } from "./routes/timetable";
import { teacherHomeRoutes } from "./routes/teacher_home";
import { teacherMarksRoutes } from "./routes/teacher_marks";
import { webRoutes } from "./routes/web";
import { writeSettings, type Settings } from "./store/settings";

export interface ProtocolRoute {
  method: string;
  url: string;
}

declare module "fastify" {
  interface FastifyInstance {
    /** Every route of the school server's protocol (under /erp/), as registered. */
    protocolRoutes(): ProtocolRoute[];
  }
}

export interface ServerOptions {
  /** An open database; the caller keeps ownership and closes it. */
  database?: Database;
  /** Opened (and closed with the server) when no `database` is given. Default ":memory:". */
  dbPath?: string;
  schoolId?: string;
  /** The school's "today", for the seed and the replies; default the real local date. */
  today?: IsoDate;
  /** Applied over the stored settings at start and after every reset. */
  settings?: Partial<Settings>;
  /** Folder of the built web app, or null for none. */
  webDir?: string | null;
  log?: (line: string) => void;
  now?: () => number;
  /** How failed sign-ins and codes sent, per mobile and per client address, slow the next. */
  attemptLimits?: AttemptLimits;
  /** Registers the development endpoints (/dev/...), for requests from this machine. Default off. */
  devEndpoints?: boolean;
  /** The address file links in replies start with; default the address the server listens on. */
  publicUrl?: string;
  /** Open connections the server keeps, from one client address and from all together. */
  connectionLimits?: Partial<ConnectionLimits>;
  /** How long the server waits for a request's headers, for the whole request, and on a quiet connection. */
  timeouts?: Partial<ServerTimeouts>;
  /** Push event streams the server keeps, per client address and overall. */
  streamLimits?: Partial<StreamLimits>;
  /** Routes of the caller's own (the benchmark's bare route), registered with the others. */
  extraRoutes?: (app: FastifyInstance) => void;
}

/**
 * A pinned day's clock: it starts at 09:30 that morning, as the browser tests' clock does, and runs
 * on from the server's start, so what the server stamps never depends on the real time of day.
 */
function clockFrom(day: IsoDate): () => number {
  const start = Date.now();
  const morning = new Date(`${day}T09:30:00`).getTime();
  return () => morning + (Date.now() - start);
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const ownsDatabase = !options.database;
  const db = options.database ?? openDatabase(options.dbPath ?? MEMORY);
  const schoolId = options.schoolId ?? DEFAULT_SCHOOL_ID;
  const fixedToday = options.today;
  const settings = options.settings ?? {};

  const ctx: AppContext = {
    db,
    schoolId,
    otp: new OtpStore(),
    attempts: new AttemptLimiter(db, options.attemptLimits),
    push: new PushHub(),
    now: options.now ?? (fixedToday ? clockFrom(fixedToday) : Date.now),
    today: () => fixedToday ?? localToday(),
    log: options.log ?? ((line) => console.log(line)),
    publicBase: () => publicBase(app, options.publicUrl),
    reseed() {
      rebuildDatabase(db, { today: ctx.today(), schoolId });
      writeSettings(db, settings);
      ctx.otp.clear();
    },
  };
  prepareDatabase(db, { today: ctx.today(), schoolId });
  writeSettings(db, settings);

  // Fastify's own logger would write request details; the request log below writes paths only.
  // Photos of the search list are addressed as the base, a "/" and a path: "/erp//uploads/...".
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = fastify({
    logger: false,
    routerOptions: { ignoreDuplicateSlashes: true },
    ...fastifyTimeouts(timeouts),
  });
  limitConnections(app.server, { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits }, timeouts);
  const protocolRoutes: ProtocolRoute[] = [];
  app.addHook("onRoute", ({ method, url }) => {
    if (!url.startsWith("/erp/")) return;
    for (const each of Array.isArray(method) ? method : [method]) {
      if (each !== "HEAD") protocolRoutes.push({ method: each, url });
    }
  });
  app.decorate("protocolRoutes", () => [...protocolRoutes]);
  app.decorateRequest("account", null);
  requestLog(app, ctx.log);
  securityHeaders(app, { webDir: options.webDir ?? null, publicUrl: options.publicUrl });
  loopbackCors(app);
  await app.register(formBody);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const statusCode = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode >= 500)
      ctx.log(`Error in ${request.method} ${request.url.split("?", 1)[0]}: ${error.stack ?? error.message}`);
    return failure(reply, statusCode, statusCode >= 500 ? "Server error" : "Bad request");
  });

  authRoutes(app, ctx);
  setupRoutes(app, ctx);
  pushRoutes(app, ctx, { ...DEFAULT_STREAM_LIMITS, ...options.streamLimits });
  storedFileRoutes(app, ctx);
  studentPhotoRoutes(app, ctx);
  await app.register(async (scope) => {
    requireSession(scope, ctx);
    deviceRoutes(scope, ctx);
    studentRoutes(scope, ctx);
    adminRoutes(scope, ctx);
    teacherClassRoutes(scope, ctx);
    teacherMarksRoutes(scope, ctx);
    await scope.register((homework) => teacherHomeworkRoutes(homework, ctx));
    studentRecordRoutes(scope, ctx);
    timetableRoutes(scope, ctx);
    leaveRoutes(scope, ctx);
    calendarRoutes(scope, ctx);
    teacherHomeRoutes(scope, ctx);
    notificationRoutes(scope, ctx);
    teacherScheduleRoutes(scope, ctx);
    studentHomeworkRoutes(scope, ctx);
    homeRoutes(scope, ctx);
    inquiryRoutes(scope, ctx);
    studentTransportRoutes(scope, ctx);
    await scope.register((photos) => studentPhotoUploadRoutes(photos, ctx));
  });
  await fileRoutes(app);
  if (options.devEndpoints) devRoutes(app, ctx);
  options.extraRoutes?.(app);
  await webRoutes(app, options.webDir ?? null);

  if (ownsDatabase) app.addHook("onClose", async () => db.close());
  await app.ready();
  return app;
}
