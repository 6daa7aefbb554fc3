/** A rule of one form field: the error text to show, or undefined when the value passes. */
export type Validator<V = string> = (value: V) => string | undefined;

export type FieldErrors<Fields> = { readonly [K in keyof Fields]?: string };

/** Fails a text that is empty. */
export const notEmpty =
  (error: string): Validator =>
  (value) =>
    value === "" ? error : undefined;

/** Fails a text that is empty or only white space (the value itself is sent as typed). */
export const notBlank =
  (error: string): Validator =>
  (value) =>
    value.trim() === "" ? error : undefined;

/** Fails a text of any other length. */
export const exactLength =
  (length: number, error: string): Validator =>
  (value) =>
    value.length === length ? undefined : error;

/** The value of a whole decimal number ("12", "-3", "007"), or undefined for any other text. */
export function wholeNumber(text: string): number | undefined {
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** Fails a text that is not a whole decimal number. */
export const whole =
  (error: string): Validator =>
  (value) =>
    wholeNumber(value) === undefined ? error : undefined;

/** The first error of `rules` on `value`. */
export const allOf =
  <V>(...rules: Validator<V>[]): Validator<V> =>
  (value) => {
    for (const rule of rules) {
      const error = rule(value);
      if (error !== undefined) return error;
    }
    return undefined;
  };

/** The errors of a whole form, field by field; a field without an error has no entry. */
export function validateFields<Fields extends object>(
  values: Fields,
  rules: { [K in keyof Fields]?: Validator<Fields[K]> },
): FieldErrors<Fields> {
  const errors: { [K in keyof Fields]?: string } = {};
  for (const name of Object.keys(rules) as (keyof Fields)[]) {
    const error = rules[name]?.(values[name]);
    if (error !== undefined) errors[name] = error;
  }
  return errors;
}

export const hasErrors = (errors: object): boolean => Object.keys(errors).length > 0;

/** What a digits-only field keeps of a typed or pasted text, as a phone's number pad allows. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, "");
