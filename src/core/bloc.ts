import { useState } from "react";

import { crashReporter } from "@/src/platform/crash_reporter";

import { useExternal } from "./use_external";

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E> = (event: E) => Promise<void> | void;

/**
 * State holder: events in, immutable states out. Handlers run as events arrive, so a handler
 * waiting for the server does not hold up the next event, unless the subclass asks for
 * one-at-a-time handling. Every emit notifies, even with an equal state.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private readonly listeners = new Set<() => void>();
  private readonly handlers = new Map<EventClass<Event>, Handler<Event>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(
    initialState: State,
    private readonly oneAtATime = false,
  ) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  /** Registers the handler of one event class; an event of an unregistered class is an error. */
  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E>): void {
    this.handlers.set(type, handler as Handler<Event>);
  }

  protected emit(state: State): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }

  /** Dispatches an event; the promise settles when its handler has finished (handy in tests). */
  add(event: Event): Promise<void> {
    const handler = this.handlers.get(event.constructor as EventClass<Event>);
    if (!handler) {
      return Promise.reject(
        new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`),
      );
    }
    const run = async () => {
      try {
        await handler(event);
      } catch (error) {
        // Handlers classify their own failures; anything that escapes is a fault worth a report.
        crashReporter.recordError(error);
      }
    };
    if (!this.oneAtATime) return run();
    this.queue = this.queue.then(run);
    return this.queue;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Reads a state holder's state, redrawing on every emit, or only when the selected value changes. */
export function useBlocState<State>(bloc: Bloc<object, State>): State;
export function useBlocState<State, T>(bloc: Bloc<object, State>, select: (state: State) => T): T;
export function useBlocState<State, T>(bloc: Bloc<object, State>, select?: (state: State) => T): State | T {
  return useExternal(bloc, () => (select ? select(bloc.state) : bloc.state));
}

/** A state holder that belongs to one screen: created when the screen opens, kept while it stays. */
export function useScreenBloc<B extends Bloc<object, unknown>>(create: () => B): B {
  return useState(create)[0];
}
