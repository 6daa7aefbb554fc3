/*
 * Builds the text shown for a started server as an array of lines, leaving the printing to the
 * caller. The origin made by originOf ends in "/", and banner appends "erp/" straight to it, while
 * the demo accounts go through table to be lined up in columns.
 */
import { DEMO_ACCOUNT_ROWS } from "./db/seed/config";

/** "http://127.0.0.1:8080/", with brackets for an IPv6 address. */
export function originOf(host: string, port: number): string {
  return `http://${host.includes(":") ? `[${host}]` : host}:${port}/`;
}

function table(rows: readonly (readonly string[])[]): string[] {
  // The first row sets how many columns are measured, and each is as wide as its longest cell:
  // "Kind" above "Teacher" gives 7. A shorter row counts as having empty cells, and no rows at all
  // give no widths.
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? "").length))) ?? [];
  // With a width of 7, "Kind" gets three spaces of padding and then the two of the separator. The
  // padding after a row's last cell is trimmed off again.
  return rows.map((row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join("  ")
      .trimEnd(),
  );
}

export function banner(
  origin: string,
  webDir: string | null,
  database: string,
  devEndpoints = false,
): string[] {
  // The header row goes through table together with the accounts, so its titles count towards the
  // column widths.
  return [
    `Larkhollow demo school server listening on ${origin}`,
    "",
    "Demo accounts:",
    ...table([["Kind", "Mobile", "GR No. or password", "Notes"], ...DEMO_ACCOUNT_ROWS]).map(
      (line) => `  ${line}`,
    ),
    "",
    `Server base (ServerBase): ${origin}erp/`,
    webDir ? `Web app: ${origin}` : `Web app: not built (run "npx expo export --platform web", then restart)`,
    `Database: ${database}`,
    devEndpoints
      ? "Development endpoints: on, for requests from this machine (/dev/...)"
      : "Development endpoints: off (--dev-endpoints turns them on)",
    "",
  ];
}
