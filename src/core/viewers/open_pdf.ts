import { fileOpener } from "@/src/platform/file_opener";

import { devLog } from "../dev_log";
import { describeFailure } from "../failure";
import { openPdfFullScreen } from "./pdf_fullscreen";

/**
 * Hands the PDF at `path` (a copy on this device) to the system's application for PDFs; when
 * none takes it, or handing it on fails, the app's own PDF view shows it instead.
 */
export async function openPdf(path: string, name: string): Promise<void> {
  let opened = false;
  try {
    opened = await fileOpener.open(path, name);
    devLog(`${name} ${opened ? "opened" : "not taken"} by the system`);
  } catch (error) {
    devLog(`The system did not open ${name}: ${describeFailure(error)}`);
  }
  if (!opened) openPdfFullScreen(path);
}
