import { useExternal } from "./use_external";

/** A value that tells its listeners when it changes; a screen reads it with `useObservable`. */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The observable's value, redrawing whenever it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useExternal(observable, () => observable.value);
}
