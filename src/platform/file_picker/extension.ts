/** Whether a file name ends in one of the extensions (lower case, no dot), whatever its case. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf(".");
  return dot >= 0 && extensions.includes(name.slice(dot + 1).toLowerCase());
}

const MIME: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  pdf: "application/pdf",
};

/** The media types of the extensions, for pickers that filter by type. */
export function mediaTypes(extensions: readonly string[]): string[] {
  return [...new Set(extensions.map((e) => MIME[e]).filter((t): t is string => t !== undefined))];
}
