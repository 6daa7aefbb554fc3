import { getDocumentAsync } from "expo-document-picker";
import { File } from "expo-file-system";
import { launchImageLibraryAsync } from "expo-image-picker";

import { hasExtension, mediaTypes } from "./extension";
import type { FilePicker } from "./types";

export const filePicker = {
  async pickFiles(extensions) {
    const result = await getDocumentAsync({
      multiple: true,
      type: mediaTypes(extensions),
      // A copy in the app's cache stays readable until the upload, whatever the provider does.
      copyToCacheDirectory: true,
    });
    if (result.canceled) return [];
    return result.assets.filter((a) => hasExtension(a.name, extensions)).map((a) => a.uri);
  },

  async pickImage() {
    const result = await launchImageLibraryAsync({ mediaTypes: ["images"] });
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  },

  async readFile(path, name, type) {
    // The request reads the file itself as it is sent; make sure it is there before anything goes.
    if (!new File(path).exists) throw new Error(`The file ${name} cannot be read`);
    return { uri: path, name, type };
  },

  previewUri: (path) => path,
} satisfies FilePicker;
