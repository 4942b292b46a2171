import { useSyncExternalStore } from "react";

/**
 * What a page and its sections share: one state, replaced (never changed in place) by
 * `setState`, read with `useStore`. `dispose` ends the store: later sets are ignored, listeners
 * dropped, and every stop registered with `onDispose` (timers, host listeners, superseded
 * requests) runs once.
 */
export class Store<S> {
  #current: S;
  readonly #listeners = new Set<() => void>();
  readonly #stops: Array<() => void> = [];
  #ended = false;

  constructor(initial: S) {
    this.#current = initial;
  }

  get state(): S {
    return this.#current;
  }

  get disposed(): boolean {
    return this.#ended;
  }

  getState = (): S => this.#current;

  subscribe = (listener: () => void): (() => void) => {
    if (this.#ended) return () => undefined;
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  setState(patch: Partial<S>): void {
    if (this.#ended) return;
    this.#current = { ...this.#current, ...patch };
    this.#listeners.forEach((listener) => listener());
  }

  /** `stop` runs at `dispose`; at once when the store has already ended. */
  onDispose(stop: () => void): void {
    if (this.#ended) stop();
    else this.#stops.push(stop);
  }

  /** A timer that `dispose` clears; it forgets itself once it has run. */
  later(callback: () => void, ms = 0): void {
    const timer = setTimeout(() => {
      const at = this.#stops.indexOf(clear);
      if (at >= 0) this.#stops.splice(at, 1);
      callback();
    }, ms);
    const clear = () => clearTimeout(timer);
    this.onDispose(clear);
  }

  dispose(): void {
    if (this.#ended) return;
    this.#ended = true;
    this.#listeners.clear();
    this.#stops.splice(0).forEach((stop) => stop());
  }
}

/** The store's state in a component, redrawn on every set. */
export function useStore<S>(store: Store<S>): S {
  return useSyncExternalStore(store.subscribe, store.getState);
}
