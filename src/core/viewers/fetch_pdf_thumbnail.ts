import { fileCache } from "@/src/platform/file_cache";
import { pdf } from "@/src/platform/pdf";

import { devLog } from "../dev_log";
import { describeFailure } from "../failure";

/**
 * The picture of page 1 of the PDF at `path`: drawn once and kept in the file cache under the
 * path, then taken from there. Undefined when it cannot be made (nothing is cached then).
 */
export async function fetchPdfThumbnail(path: string): Promise<string | undefined> {
  devLog(path);
  try {
    const cached = await fileCache.getFileFromCache(path);
    if (cached) return cached.path;
    const png = await pdf.renderFirstPage(path);
    return (await fileCache.putFile(path, png, "png")).path;
  } catch (error) {
    devLog(`PDF thumbnail of ${path} failed: ${describeFailure(error)}`);
    return undefined;
  }
}
