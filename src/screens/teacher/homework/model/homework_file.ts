/** Files of a homework: paths on the server ("erp/images/...") or on the device (anything else). */
export function isServerFile(path: string): boolean {
  return path.includes("erp/images");
}

/** The text after the last "." contains "pdf", in lower case: "a.PDF" is drawn as a picture. */
export function isPdf(path: string): boolean {
  const dot = path.lastIndexOf(".");
  return dot >= 0 && path.slice(dot + 1).includes("pdf");
}

export function lastPathComponent(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** A server file's address: the server's origin, "/", then the path. */
export function serverFileUrl(serverBase: string, path: string): string {
  return `${new URL(serverBase).origin}/${path}`;
}
