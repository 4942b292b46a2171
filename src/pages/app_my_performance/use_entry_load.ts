import { useEffect, useRef } from "react";
import { standardPageLoad, type PageLoadResult } from "../../helper/page_load";

/**
 * The host start-up that the page and each of its tabs run one event-loop turn after they are
 * made; `onLoaded` hears its result (undefined when a host query failed) while still mounted.
 */
export function useEntryLoad(onLoaded: (loaded: PageLoadResult | undefined) => void): void {
  const latest = useRef(onLoaded);
  latest.current = onLoaded;
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      void standardPageLoad({ extraQueries: ["getEntrypointArgs"] }).then((loaded) => {
        if (alive) latest.current(loaded);
      });
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
}
