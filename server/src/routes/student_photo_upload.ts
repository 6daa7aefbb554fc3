import multipart from "@fastify/multipart";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import { readForm } from "../http/form";
import { sessionOf, studentInReach } from "../http/guard";
import { readMultipart } from "../http/multipart";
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
  const { fields, files, overLimit } = await readMultipart(request);
  if (overLimit === "fileSize") return { fields, refused: "The picture is larger than 5 MB." };
  const [file, ...more] = files;
  const kind = file && kindOfBytes(file.bytes);
  if (!file) return { fields };
  if (overLimit || more.length > 0 || file.fieldname !== "image" || (kind !== "jpg" && kind !== "png")) {
    return { fields, refused: "Only a JPG or PNG picture can be the photo." };
  }
  return { fields, picture: { kind, bytes: file.bytes } };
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
