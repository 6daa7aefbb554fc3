import { File } from "expo-file-system";
import { startActivityAsync } from "expo-intent-launcher";

import type { FileOpener } from "./types";

const VIEW = "android.intent.action.VIEW";
const GRANT_READ_URI_PERMISSION = 1;

/**
 * The system's chooser of an application for the file's type. The launch resolves when the user
 * comes back, and rejects when no application takes the file.
 */
export const fileOpener: FileOpener = {
  // The name is for a browser's download; here the file is handed on where it lies.
  async open(path) {
    const file = new File(path);
    try {
      await startActivityAsync(VIEW, {
        data: file.contentUri,
        type: file.type || "*/*",
        flags: GRANT_READ_URI_PERMISSION,
      });
      return true;
    } catch {
      return false;
    }
  },
};
