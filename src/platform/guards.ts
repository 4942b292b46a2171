import { useCallback, useRef, useState } from "react";
import { reportLoadFailure } from "./load_failure";

// The three guards against repeated taps and superseded answers. Every page uses these, so that
// none keeps counters of its own.

/** Something open that says when it has closed (a sheet's or dialog's route). */
export type Closable = { readonly closed: Promise<unknown> };

export type OpenResult = Closable | void | Promise<Closable | void>;

function isClosable(value: unknown): value is Closable {
  return typeof value === "object" && value !== null && "closed" in value;
}

/** Runs one task at a time; a start while one runs is ignored. */
export type InFlight = {
  readonly busy: boolean;
  /** Undefined when a task was already running; the task's failure passes through. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
};

export function createInFlight(onChange?: (busy: boolean) => void): InFlight {
  let busy = false;
  const set = (value: boolean) => {
    busy = value;
    onChange?.(value);
  };
  return {
    get busy() {
      return busy;
    },
    async run<T>(task: () => Promise<T>): Promise<T | undefined> {
      if (busy) return undefined;
      set(true);
      try {
        return await task();
      } finally {
        set(false);
      }
    },
  };
}

/**
 * Wraps the opener of a lazily loaded sheet or picker so that it opens once: taps while its code
 * loads or while it is open are ignored, and it opens again once it has closed. The opener
 * returns the open route (or a promise of it); one that returns nothing counts as closed once
 * its promise settles. A failure to load is reported (the app shows a toast) and frees the tap.
 */
export function openOnce<A extends unknown[]>(
  open: (...args: A) => OpenResult,
): (...args: A) => void {
  const guard = createInFlight();
  return (...args: A) => {
    guard
      .run(async () => {
        const opened = await open(...args);
        if (isClosable(opened)) await opened.closed;
      })
      .catch(reportLoadFailure);
  };
}

/** One request in a series where a newer one supersedes the older. */
export type LatestTicket = { readonly current: boolean };

export type Latest = {
  /** Starts a request: every ticket handed out before is no longer current. */
  next(): LatestTicket;
  /** No request in flight counts any more (a refresh elsewhere, a closed sheet). */
  invalidate(): void;
  /**
   * Sends a request; `onAnswer` (or `onError`) runs only while no newer request has started.
   * Completes when the request settled, whether or not its answer was used.
   */
  run<T>(
    request: () => Promise<T>,
    onAnswer: (value: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void>;
};

/** Newest answer wins: an answer to a superseded request is dropped. */
export function createLatest(): Latest {
  let generation = 0;
  const next = (): LatestTicket => {
    const mine = ++generation;
    return {
      get current() {
        return mine === generation;
      },
    };
  };
  return {
    next,
    invalidate() {
      generation++;
    },
    async run(request, onAnswer, onError) {
      const ticket = next();
      let value;
      try {
        value = await request();
      } catch (error) {
        if (ticket.current) onError?.(error);
        return;
      }
      if (ticket.current) onAnswer(value);
    },
  };
}

export type InFlightHook = {
  /** A request is in flight: the button shows itself inactive. */
  busy: boolean;
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
};

/**
 * A button's request: taps while it is in flight are ignored (also two in one frame, before
 * the page re-rendered); after it settled, failed ones included, the button works again.
 */
export function useInFlight(): InFlightHook {
  const [busy, setBusy] = useState(false);
  const guard = useRef<InFlight | null>(null);
  guard.current ??= createInFlight(setBusy);
  const run = useCallback(<T>(task: () => Promise<T>) => guard.current!.run(task), []);
  return { busy, run };
}
