import type { TextInput } from "react-native";

import type { MarksEntryState } from "../bloc/marks_entry_state";
import type { Mark } from "../model/marks_entry_model";
import { examNameRule, markRule, passingRule, totalRule } from "../marks_validators";

/** The fields of the exam header, in the order the action key goes through them. */
export const HEADER_FIELDS = ["examName", "examTotal", "examPassing"] as const;
export type HeaderField = (typeof HEADER_FIELDS)[number];

/** A mark field: the row's position and the mark's within the row. */
export const markKey = (row: number, mark: number) => `${row}:${mark}`;

/**
 * What the screen's text fields hold besides the state holder's state: the text each mark field
 * shows, which fields the teacher has touched, and the mounted fields the action key moves to.
 * The text shown is kept here rather than in the field because a card scrolled out of view is
 * dropped and drawn again, and it is not always the stored value: ticking "Absent" stores "0"
 * while the field keeps showing what was typed.
 */
export class MarksForm {
  private readonly texts = new Map<string, string>();
  private readonly touched = new Set<string>();
  private readonly inputs = new Map<string, TextInput>();

  /** A new fetch: every field starts again from its row. */
  clear(): void {
    this.texts.clear();
    this.touched.clear();
  }

  /** The text the field shows, when it may differ from the row's value (typed, or kept at "Absent"). */
  typed(key: string): string | undefined {
    return this.texts.get(key);
  }

  /**
   * "Absent" is about to change the row's stored marks: its fields keep showing what they show
   * now, also when drawn again, and count as touched, so a mark that is not "0" fails at once.
   */
  keepShown(row: number, marks: readonly Mark[]): void {
    marks.forEach((mark, m) => {
      const key = markKey(row, m);
      if (!this.texts.has(key)) this.texts.set(key, mark.value);
      this.touched.add(key);
    });
  }

  type(key: string, text: string): void {
    this.texts.set(key, text);
    this.touched.add(key);
  }

  isTouched(key: string): boolean {
    return this.touched.has(key);
  }

  /** Keeps a mounted field's input for focus moves; returns its removal. */
  mount(key: string, input: TextInput): () => void {
    this.inputs.set(key, input);
    return () => {
      if (this.inputs.get(key) === input) this.inputs.delete(key);
    };
  }

  /**
   * The keyboard's action key: focus goes to the next field (header fields, then the marks card
   * by card). When the next one is not drawn, the keyboard closes.
   */
  focusNext(key: string): void {
    const header = HEADER_FIELDS.indexOf(key as HeaderField);
    let next: string[];
    if (header >= 0) next = [HEADER_FIELDS[header + 1] ?? markKey(0, 0)];
    else {
      const [row, mark] = key.split(":").map(Number) as [number, number];
      next = [markKey(row, mark + 1), markKey(row + 1, 0)];
    }
    const input = next.map((k) => this.inputs.get(k)).find((i) => i !== undefined);
    if (input) input.focus();
    else this.inputs.get(key)?.blur();
  }
}

/**
 * Whether every field of the form passes its rules: the exam header's when it is shown, and
 * every mark of every row, drawn or not, as the field shows it.
 */
export function everyFieldValid(state: MarksEntryState, withHeader: boolean, form: MarksForm): boolean {
  if (
    withHeader &&
    (examNameRule(state.examName) !== undefined ||
      totalRule(state.examTotal) !== undefined ||
      passingRule(state.examTotal)(state.examPassing) !== undefined)
  ) {
    return false;
  }
  return state.marks.every((row, r) =>
    row.marks.every(
      (mark, m) => markRule(mark, row.isabsent)(form.typed(markKey(r, m)) ?? mark.value) === undefined,
    ),
  );
}

/**
 * The marks whose field shows another text than the row holds (an "Absent" ticked and cleared
 * again, a grade in the first field of an absent row): a save sends what the screen shows.
 */
export function shownButNotStored(
  state: MarksEntryState,
  form: MarksForm,
): { row: number; mark: number; text: string }[] {
  return state.marks.flatMap((row, r) =>
    row.marks.flatMap((mark, m) => {
      const text = form.typed(markKey(r, m));
      return text !== undefined && text !== mark.value ? [{ row: r, mark: m, text }] : [];
    }),
  );
}
