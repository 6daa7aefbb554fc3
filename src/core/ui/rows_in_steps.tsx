import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

/** Rows drawn at first, and added each time the end of the scrolling body comes near. */
export const ROWS_STEP = 30;

/**
 * Where a scrolling view tells the rows inside it that its end is near (within a screen of the
 * bottom), so that they draw their next step. The view passes it its sizes and scrolling through
 * `onLayout`, `onContentSizeChange` and `onScroll`.
 */
export class NearEnd {
  readonly #listeners = new Set<() => void>();
  #offset = 0;
  #viewport = 0;
  #content = 0;

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  readonly onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    this.#viewport = nativeEvent.layout.height;
    this.#check();
  };

  readonly onContentSizeChange = (_: number, height: number) => {
    this.#content = height;
    this.#check();
  };

  readonly onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.#offset = nativeEvent.contentOffset.y;
    this.#viewport = nativeEvent.layoutMeasurement.height;
    this.#content = nativeEvent.contentSize.height;
    this.#check();
  };

  #check(): void {
    if (this.#viewport > 0 && this.#offset + 2 * this.#viewport >= this.#content)
      for (const listener of this.#listeners) listener();
  }
}

export const NearEndContext = createContext<NearEnd | undefined>(undefined);

/**
 * The rows of a section within a scrolling body (`ScrollBody`, a menu) that a reply can make as long as it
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
