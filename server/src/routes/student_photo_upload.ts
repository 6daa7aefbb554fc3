import multipart from "@fastify/multipart";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import { readForm } from "../http/form";
import { sessionOf, studentInReach } from "../http/guard";
import { failure, forbidden, type StatusMessage } from "../http/replies";
import { setStudentPhoto } from "../store/students";
import { kindOfBytes, storeFile } from "../store/stored_files";
import { STUDENT_PHOTOS } from "./student_photos";

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

interface PhotoUpload {
  fields: Record<string, string>;
  picture?: { kind: "jpg" | "png"; bytes: Buffer };
  refused?: string;
}

/** The fields and the one picture "image" of the upload; anything else refuses it. */
async function readPhotoUpload(request: FastifyRequest): Promise<PhotoUpload> {
  const upload: PhotoUpload = { fields: {} };
  try {
    for await (const part of request.parts()) {
      if (part.type === "field") {
        if (!Object.hasOwn(upload.fields, part.fieldname)) upload.fields[part.fieldname] = String(part.value);
        continue;
      }
      const bytes = await part.toBuffer();
      const kind = kindOfBytes(bytes);
      if (part.fieldname !== "image" || upload.picture || (kind !== "jpg" && kind !== "png")) {
        upload.refused ??= "Only a JPG or PNG picture can be the photo.";
      } else upload.picture = { kind, bytes };
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === "FST_REQ_FILE_TOO_LARGE") return { ...upload, refused: "The picture is larger than 5 MB." };
    if (code === "FST_FILES_LIMIT")
      return { ...upload, refused: "Only a JPG or PNG picture can be the photo." };
    throw error;
  }
  return upload;
}

/** A parent replaces a child's photo. Needs the session guard of the enclosing scope. */
export async function studentPhotoUploadRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  await app.register(multipart, {
    limits: { fileSize: MAX_PHOTO_BYTES, files: 2, fields: 10, fieldSize: 1000 },
  });

  app.post("/erp/api/UpdateStudentImage.php", async (request, reply): Promise<StatusMessage> => {
    const session = sessionOf(request);
    if (session.userType !== "Student") return forbidden(reply);
    if (!request.isMultipart()) return failure(reply, 400, "Bad request");
    const upload = await readPhotoUpload(request);
    const student = studentInReach(ctx, session, readForm(upload.fields));
    if (!student) return forbidden(reply);
    if (upload.refused) return { status: false, message: upload.refused };
    if (!upload.picture) return { status: false, message: "Choose a picture." };
    const { kind, bytes } = upload.picture;
    ctx.db.transaction(() => {
      const name = storeFile(ctx.db, kind, bytes, ctx.now());
      setStudentPhoto(ctx.db, student.id, `${STUDENT_PHOTOS}${name}`);
    })();
    return { status: true, message: "Profile photo updated." };
  });
}
