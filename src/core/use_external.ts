import { useCallback, useSyncExternalStore } from "react";

interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/** Reads a value kept outside React, redrawing whenever `read` gives another value after a change. */
export function useExternal<T>(source: Subscribable, read: () => T): T {
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  return useSyncExternalStore(subscribe, read, read);
}
