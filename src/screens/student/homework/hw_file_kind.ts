export type HwFileKind = "pdf" | "image" | "other";

/**
 * A file's kind by the text after the last "." of its path, letter case counting: "a.PDF" is
 * another kind of file, opened by the system rather than drawn.
 */
export function hwFileKind(path: string): HwFileKind {
  const dot = path.lastIndexOf(".");
  const extension = dot < 0 ? "" : path.slice(dot + 1);
  if (extension.includes("pdf")) return "pdf";
  if (["jpg", "jpeg", "jfif", "png"].some((kind) => extension.includes(kind))) return "image";
  return "other";
}

/** The file's name: its path after the last "/". */
export const fileName = (path: string) => path.slice(path.lastIndexOf("/") + 1);
