/*
 * Serves and saves the homework of one class, subject and day. Both endpoints turn the form into a
 * HomeworkKey, and a reply of 400 means that the key could not be built. A save reads the
 * multipart body first, because the form fields that the access check needs are inside it. It then
 * works out which old files stay, checks the quota, stores the new files and writes the homework
 * in one transaction.
 */
import multipart from "@fastify/multipart";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import { fromDisplayDate } from "../dates";
import { readForm, type FormFields } from "../http/form";
import { sessionOf, staffInReach } from "../http/guard";
import { readMultipart } from "../http/multipart";
import { failure, forbidden, NOT_OWN_CLASS } from "../http/replies";
import { findClass, findSubject, isOwnClass } from "../store/class_lists";
import { homeworkFor, saveHomework, type HomeworkKey } from "../store/homework";
import { kindOfBytes, ownerOf, storedBytesOf, storeFile, type FileKind } from "../store/stored_files";
import { fileNameOfTeacherPath, teacherHomeworkReply } from "../views/homework";

/**
 * 10,485,760 bytes. The refusal text in readUpload spells out "10 MB", so a change here needs one
 * there too; the text for MAX_FILES follows its constant.
 */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const MAX_FILES = 10;
/** What the files one staff account has attached and that are still kept may take. */
export const HOMEWORK_QUOTA_BYTES = 200 * 1024 * 1024;

/**
 * Both spellings of JPEG map to one kind, so that the result can be compared with what kindOfBytes
 * finds.
 */
const KIND_OF_EXTENSION: Record<string, FileKind> = { jpg: "jpg", jpeg: "jpg", png: "png", pdf: "pdf" };

const badRequest = (reply: FastifyReply) => failure(reply, 400, "Bad request");

/** The homework named by the form's class, subject and day, when they all exist. */
function homeworkKey(ctx: AppContext, form: FormFields): HomeworkKey | null {
  const group = findClass(ctx.db, form.text("std"), form.text("div"));
  const day = fromDisplayDate(form.text("date"));
  if (!group || !day) return null;
  // Looked up within the class's standard: a subject id that belongs to another standard gives
  // null, and with it no key.
  const subjectId = findSubject(ctx.db, group.standardId, form.text("sub"));
  return subjectId === null ? null : { ...group, subjectId, day };
}

interface Upload {
  fields: Record<string, string>;
  files: { kind: FileKind; bytes: Buffer }[];
  /**
   * Set when the upload must not be saved. The handler reports it only after the access check has
   * passed.
   */
  refused?: string;
}

/** The text fields and files of a homework save; a file of another type or size refuses it. */
async function readUpload(request: FastifyRequest): Promise<Upload> {
  const { fields, files, overLimit } = await readMultipart(request);
  const upload: Upload = { fields, files: [] };
  for (const file of files) {
    const dot = file.filename.lastIndexOf(".");
    // "Photo.JPG" gives "jpg"; a name without a dot looks up the empty string and finds no kind.
    const named = KIND_OF_EXTENSION[dot < 0 ? "" : file.filename.slice(dot + 1).toLowerCase()];
    const found = kindOfBytes(file.bytes);
    // Name and content must agree: a PDF sent as "page.png" is named png but found to be pdf, and
    // is refused.
    if (file.fieldname !== "image[]" || !named || named !== found) {
      upload.refused ??= "Only JPG, PNG and PDF files can be attached.";
    } else upload.files.push({ kind: found, bytes: file.bytes });
  }
  // An exceeded limit replaces a refusal set in the loop, since it is tested last.
  if (overLimit === "fileSize") return { ...upload, refused: "A file is larger than 10 MB." };
  if (overLimit === "files") return { ...upload, refused: `At most ${MAX_FILES} files can be attached.` };
  return upload;
}

/** The kept files of "oldFiles" that the homework has now; any other text is ignored. */
function keptFiles(text: string, attached: readonly string[]): string[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || !list.every((item) => typeof item === "string")) return null;
  // Only names the homework already has pass, so a request cannot attach some other stored file by
  // naming it. The Set drops a name sent twice.
  const names = list
    .map(fileNameOfTeacherPath)
    .filter((n): n is string => n !== null && attached.includes(n));
  return [...new Set(names)];
}

/** The homework of a class, subject and day, with its files, for teachers and administrators. */
export async function teacherHomeworkRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  // request.isMultipart() comes from this plugin. The limits are per request, except that fileSize
  // and fieldSize hold for each file and each field.
  await app.register(multipart, {
    limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES, fields: 20, fieldSize: 100_000 },
  });

  app.post("/erp/app/teacher/fetchHw.php", async (request, reply) => {
    const form = readForm(request.body);
    if (!staffInReach(ctx, sessionOf(request), form)) return forbidden(reply);
    const key = homeworkKey(ctx, form);
    if (!key) return badRequest(reply);
    return teacherHomeworkReply(homeworkFor(ctx.db, key));
  });

  app.post("/erp/app/teacher/homework.php", async (request, reply) => {
    const session = sessionOf(request);
    // Turns students away before the body is read. Staff are checked in full only once the fields
    // have been parsed.
    if (session.userType === "Student") return forbidden(reply);
    if (!request.isMultipart()) return badRequest(reply);
    const upload = await readUpload(request);
    const form = readForm(upload.fields);
    const staff = staffInReach(ctx, session, form);
    if (!staff) return forbidden(reply);
    if (upload.refused) return { status: false, message: upload.refused };
    const key = homeworkKey(ctx, form);
    if (!key) return badRequest(reply);
    if (!isOwnClass(ctx.db, staff, key)) return { status: false, message: NOT_OWN_CLASS };
    const before = homeworkFor(ctx.db, key);
    // An empty "oldFiles" means that no old file is kept, whereas text that is not a JSON list of
    // strings is a bad request.
    const kept = keptFiles(form.text("oldFiles") || "[]", before.files);
    if (!kept) return badRequest(reply);
    const task = form.text("hw");
    // An empty save is refused only when nothing is stored yet. With stored homework it goes on to
    // saveHomework, which is how homework gets removed.
    if (task.trim() === "" && kept.length === 0 && upload.files.length === 0) {
      if (before.task === "" && before.files.length === 0) {
        return { status: false, message: "Write the homework or add a file." };
      }
    }
    const owner = ownerOf(staff);
    const adding = upload.files.reduce((sum, f) => sum + f.bytes.byteLength, 0);
    // The quota check, the stored files and the homework row share one transaction, so an error in
    // saveHomework also undoes the files just stored. With 195 MB stored, 5 MB more is accepted
    // and 6 MB is refused. The sum is taken before saveHomework runs, and a save that adds no
    // files skips the check.
    return ctx.db.transaction(() => {
      if (adding > 0 && storedBytesOf(ctx.db, owner) + adding > HOMEWORK_QUOTA_BYTES) {
        return { status: false, message: "The files of this account have reached their limit of 200 MB." };
      }
      const added = upload.files.map((f) => storeFile(ctx.db, f.kind, f.bytes, ctx.now(), undefined, owner));
      const left = saveHomework(ctx.db, key, task, [...kept, ...added], staff.staffId, ctx.now());
      return { status: true, message: left ? "Homework saved." : "Homework removed." };
    })();
  });
}
