import { useRef, useState } from "react";

import { crashReporter } from "@/src/platform/crash_reporter";

import { shallowEqual } from "./shallow_equal";
import { useExternal } from "./use_external";

type EventClass<E> = abstract new (...args: never[]) => E;
export type Emit<State> = (state: State) => void;
/** Whether the handler's event is still the latest of its class (always, without `dropOlder`). */
export type IsCurrent = () => boolean;
type Handler<E, State> = (event: E, emit: Emit<State>, isCurrent: IsCurrent) => Promise<void> | void;

export interface HandlerOptions {
  /**
   * Only the latest event of this class may change the state: once a newer one arrives, the
   * `emit` given to the older handler does nothing. For loads whose order of completion is
   * left open (a day picked twice quickly); by default the later completion decides.
   * Such a handler must emit through its `emit` argument, and asks `isCurrent` before anything
   * else it would do after a wait (a toast, a further event).
   * A name in place of `true` joins the handlers registered with the same name: a newer event of
   * any of them drops the older ones, for two events that load the same thing (an opening load
   * and the reload after a pick).
   */
  dropOlder?: boolean | string;
}

/**
 * State holder: events in, immutable states out. Handlers run as events arrive, so a handler
 * waiting for the server does not hold up the next event, unless the subclass asks for
 * one-at-a-time handling. Every emit notifies, even with an equal state.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private readonly listeners = new Set<() => void>();
  private readonly handlers = new Map<EventClass<Event>, Handler<Event, State>>();
  private readonly latest = new Map<EventClass<Event> | string, Event>();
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
  protected on<E extends Event>(
    type: EventClass<E>,
    handler: Handler<E, State>,
    { dropOlder = false }: HandlerOptions = {},
  ): void {
    const run: Handler<Event, State> = dropOlder
      ? (event) => {
          const key = typeof dropOlder === "string" ? dropOlder : type;
          this.latest.set(key, event);
          const isCurrent = () => this.latest.get(key) === event;
          return handler(
            event as E,
            (state) => {
              if (isCurrent()) this.emit(state);
            },
            isCurrent,
          );
        }
      : (handler as Handler<Event, State>);
    this.handlers.set(type, run);
  }

  protected emit(state: State): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }

  private readonly emitter: Emit<State> = (state) => this.emit(state);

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
        await handler(event, this.emitter, always);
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

const always: IsCurrent = () => true;

/** What a screen reads of a state holder. */
export interface StateSource<State> {
  readonly state: State;
  subscribe(listener: () => void): () => void;
}

/**
 * Reads a state holder's state, redrawing on every emit; with a selector, only when the selected
 * value changes. A selector may build a new object each time (`s => ({ a: s.a, b: s.b })`): it
 * counts as changed only when one of its members does.
 */
export function useBlocState<State>(bloc: StateSource<State>): State;
export function useBlocState<State, T>(bloc: StateSource<State>, select: (state: State) => T): T;
export function useBlocState<State, T>(bloc: StateSource<State>, select?: (state: State) => T): State | T {
  const last = useRef<{ value: State | T }>(undefined);
  return useExternal(bloc, () => {
    if (!select) return bloc.state;
    const value = select(bloc.state);
    if (last.current && shallowEqual(last.current.value, value)) return last.current.value;
    last.current = { value };
    return value;
  });
}

/** A state holder that belongs to one screen: created when the screen opens, kept while it stays. */
export function useScreenBloc<B extends StateSource<unknown>>(create: () => B): B {
  return useState(create)[0];
}
