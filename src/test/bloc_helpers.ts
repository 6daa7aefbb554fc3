import type { Bloc } from "@/src/core/bloc";
import { loadingOverlay } from "@/src/core/loading_overlay/loading_overlay";

/** A repository operation that resolves with `result`, or rejects when it is an error. */
export const answering = <T>(result: T | Error) =>
  jest.fn(() => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)));

/** Every state the state holder emits from now on. */
export function statesOf<S>(bloc: Bloc<object, S>): S[] {
  const states: S[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return states;
}

/** The text of every toast shown from now on, one entry per toast (two equal toasts are two). */
export function toastsShown(): string[] {
  const toasts: string[] = [];
  let lastId: number | undefined;
  loadingOverlay.subscribe(() => {
    const { toast } = loadingOverlay.state;
    if (toast && toast.id !== lastId) {
      lastId = toast.id;
      toasts.push(toast.message);
    }
  });
  return toasts;
}
