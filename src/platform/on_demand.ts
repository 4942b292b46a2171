import { useEffect, useState } from "react";
import { whenIdleAfterFirstData } from "./first_data_mark";
import { reportLoadFailure } from "./load_failure";

// Code that only a tap needs stays out of a screen's start. The screen fetches it once it is
// idle after its first data, so that the tap seldom waits for it.

export type OnDemand<T> = {
  /** The module; a load that failed is tried again at the next call. */
  load(): Promise<T>;
  /** Runs `task` with the module; a module that did not arrive, or a failed task, is reported. */
  use(task: (module: T) => unknown): Promise<void>;
  /** Starts the load once the screen is idle after its first data; a failure waits for a tap. */
  prefetchWhenIdle(): void;
  /** The module once it has arrived. */
  peek(): T | undefined;
};

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let pending: Promise<T> | undefined;
  let arrived: { module: T } | undefined;
  const load = () =>
    (pending ??= importer().then(
      (module) => {
        arrived = { module };
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return {
    load,
    // A task that fails ends as a load that failed: every caller drops the promise.
    use: (task) =>
      load()
        .then(async (module) => {
          await task(module);
        })
        .catch((error: unknown) => reportLoadFailure(error)),
    prefetchWhenIdle: () => whenIdleAfterFirstData(() => void load().catch(() => undefined)),
    peek: () => arrived?.module,
  };
}

// A part that stays wanted has no tap to try again with, so it tries again by itself.
const kViewRetryMs = 5_000;

/**
 * A view's part whose code loads on demand: the module once it is there, loaded while `wanted`
 * (at once when it had arrived before). A failed load is reported once and tried again every
 * few seconds while the part is still wanted.
 */
export function useOnDemand<T>(module: OnDemand<T>, wanted: boolean): T | undefined {
  const [, arrived] = useState(0);
  const ready = module.peek();
  useEffect(() => {
    if (!wanted || ready !== undefined) return;
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let reported = false;
    const attempt = () =>
      module.load().then(
        () => alive && arrived((n) => n + 1),
        (error: unknown) => {
          if (!reported) reportLoadFailure(error);
          reported = true;
          if (alive) retry = setTimeout(attempt, kViewRetryMs);
        },
      );
    void attempt();
    return () => {
      alive = false;
      clearTimeout(retry);
    };
  }, [module, wanted, ready]);
  return ready;
}
