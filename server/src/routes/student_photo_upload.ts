import multipart from "@fastify/multipart";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import { readForm } from "../http/form";
import { sessionOf, studentInReach } from "../http/guard";
import { readMultipart } from "../http/multipart";
import { failure, forbidden, type StatusMessage } from "../http/replies";
import { photoOf, setStudentPhoto } from "../store/students";
import {
  deleteStoredFile,
  kindOfBytes,
  ownerOf,
  storedBytesOf,
  storedSizeOf,
  storeFile,
} from "../store/stored_files";
import { STUDENT_PHOTOS } from "./student_photos";

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/** What one family's kept photos may take: a few children's, each at the largest size. */
export const PHOTO_QUOTA_BYTES = 20 * 1024 * 1024;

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
    const owner = ownerOf(session);
    const replaced = uploadedPhotoName(photoOf(ctx.db, student.id));
    return ctx.db.transaction((): StatusMessage => {
      // The photo being replaced no longer counts: it goes with this save.
      const kept = storedBytesOf(ctx.db, owner) - (replaced ? storedSizeOf(ctx.db, replaced, owner) : 0);
      if (kept + bytes.byteLength > PHOTO_QUOTA_BYTES) {
        return { status: false, message: "The photos of this account have reached their limit of 20 MB." };
      }
      const name = storeFile(ctx.db, kind, bytes, ctx.now(), undefined, owner);
      setStudentPhoto(ctx.db, student.id, `${STUDENT_PHOTOS}${name}`);
      // The replaced upload is served to nobody any more.
      if (replaced) deleteStoredFile(ctx.db, replaced);
      return { status: true, message: "Profile photo updated." };
    })();
  });
}

/** The stored file name of an uploaded photo path; null for a drawn portrait or none. */
function uploadedPhotoName(photo: string): string | null {
  const name = photo.startsWith(STUDENT_PHOTOS) ? photo.slice(STUDENT_PHOTOS.length) : "";
  return /^[0-9a-f]{32}\.(jpg|png)$/.test(name) ? name : null;
}
