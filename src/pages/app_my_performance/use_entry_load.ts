import { useLayoutEffect, useRef } from "react";
import { standardPageLoad, type PageLoadResult } from "../../helper/page_load";

/**
 * The host start-up that the page and each of its tabs run in the commit that makes them; `onLoaded` hears its result (undefined when a host query failed) while still mounted.
 */
export function useEntryLoad(onLoaded: (loaded: PageLoadResult | undefined) => void): void {
  const latest = useRef(onLoaded);
  latest.current = onLoaded;
  useLayoutEffect(() => {
    let alive = true;
    void standardPageLoad({ extraQueries: ["getEntrypointArgs"] }).then((loaded) => {
      if (alive) latest.current(loaded);
    });
    return () => {
      alive = false;
    };
  }, []);
}
