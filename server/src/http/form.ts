/** Text fields of a form body; absent and non-text values read as "". */
export interface FormFields {
  text(name: string): string;
  has(name: string): boolean;
}

export function readForm(body: unknown): FormFields {
  const fields: Record<string, unknown> = typeof body === "object" && body !== null ? { ...body } : {};
  return {
    text(name) {
      const value = Object.hasOwn(fields, name) ? fields[name] : undefined;
      // A repeated field arrives as a list; the first one counts.
      const first = Array.isArray(value) ? value[0] : value;
      return typeof first === "string" ? first : "";
    },
    has(name) {
      return Object.hasOwn(fields, name);
    },
  };
}
