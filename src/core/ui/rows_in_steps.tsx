import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

/** Rows drawn at first, and added each time the end of the scrolling body comes near. */
export const ROWS_STEP = 30;

/**
 * Where a scrolling body tells the rows inside it that its end is near (within a screen of the
 * bottom), so that they draw their next step.
 */
export class NearEnd {
  readonly #listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Told the body's sizes and scroll position; tells the rows when the end is within a screen. */
  measured(offset: number, viewport: number, content: number): void {
    if (viewport > 0 && offset + 2 * viewport >= content) for (const listener of this.#listeners) listener();
  }
}

export const NearEndContext = createContext<NearEnd | undefined>(undefined);

/**
 * The rows of a section within a scrolling body (`ScrollBody`) that a reply can make as long as it
 * likes: the first `ROWS_STEP` are drawn, and a step more each time the body's end comes near, so
 * a reply of any length costs a screen's worth of rows until the user scrolls down to the rest.
 * Outside a scrolling body every row is drawn.
 */
export function RowsInSteps<T>({
  data,
  children,
}: {
  data: readonly T[];
  /** Draws one row, with its key. */
  children: (record: T, index: number) => ReactNode;
}) {
  const nearEnd = useContext(NearEndContext);
  // Kept when the list changes (an edit, a reload), so the rows scrolled to stay drawn.
  const [count, setCount] = useState(ROWS_STEP);
  const more = nearEnd !== undefined && count < data.length;

  useEffect(() => {
    if (!more || nearEnd === undefined) return;
    return nearEnd.listen(() => setCount((before) => before + ROWS_STEP));
  }, [more, nearEnd]);

  const rows = nearEnd === undefined ? data : data.slice(0, count);
  return rows.map((record, index) => children(record, index));
}
