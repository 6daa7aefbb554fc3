import type { FastifyRequest } from "fastify";

export interface UploadedFile {
  fieldname: string;
  filename: string;
  bytes: Buffer;
}

export interface MultipartParts {
  /** The first value of each text field. */
  fields: Record<string, string>;
  /** The files in the order sent. */
  files: UploadedFile[];
  /** A limit of the multipart plugin that cut the request short; what came before it is kept. */
  overLimit?: "fileSize" | "files";
}

export class MalformedBody extends Error {
  readonly statusCode = 400;
  constructor() {
    super("Malformed multipart body");
  }
}

/** Reads every part of a multipart request, within the limits its plugin was registered with. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartParts> {
  const parts: MultipartParts = { fields: {}, files: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === "field") {
        if (!Object.hasOwn(parts.fields, part.fieldname)) parts.fields[part.fieldname] = String(part.value);
        continue;
      }
      parts.files.push({ fieldname: part.fieldname, filename: part.filename, bytes: await part.toBuffer() });
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === "FST_REQ_FILE_TOO_LARGE") return { ...parts, overLimit: "fileSize" };
    if (code === "FST_FILES_LIMIT") return { ...parts, overLimit: "files" };
    // A body cut short or not multipart as its header says: the client's fault, answered 400
    // (the error handler logs only the server's own failures).
    throw new MalformedBody();
  }
  return parts;
}
