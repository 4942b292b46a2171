/*
 * Ties one `FirstLoad` object to a component's life and redraws the component whenever that
 * object's state changes.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import {
  FirstLoad,
  type FirstLoadOptions,
  type FirstLoadState,
  type LoadOutcome,
} from "./first_load";

export type FirstLoadHook = FirstLoadState & { retry: () => void };

/** `FirstLoad` for a component: started in its first commit, ended when it goes. */
export function useFirstLoad(
  attempt: () => Promise<LoadOutcome>,
  options: FirstLoadOptions = {},
): FirstLoadHook {
  const latest = useRef(attempt);
  // Renewed on each render, so a retry runs the newest closure.
  latest.current = attempt;
  // Created once: `options` from later renders are ignored.
  const [load] = useState(() => new FirstLoad(() => latest.current(), options));
  useLayoutEffect(() => {
    load.start();
    return () => load.dispose();
  }, [load]);
  const state = useSyncExternalStore(load.subscribe, load.getState);
  return { ...state, retry: load.retry };
}
