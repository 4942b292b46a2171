import { useLayoutEffect, useRef, useState } from "react";
import { standardPageLoad } from "../../../../helper/page_load";

/**
 * The list pages' start, in their first commit: the host's login and environment; true
 * once they are in. A failed query leaves it false (the body stays empty).
 */
export function useListPageLoad(onLoaded?: () => void): boolean {
  const [loaded, setLoaded] = useState(false);
  const onLoadedRef = useRef(onLoaded);
  onLoadedRef.current = onLoaded;
  useLayoutEffect(() => {
    let alive = true;
    void standardPageLoad().then((result) => {
      if (!alive || result === undefined) return;
      setLoaded(true);
      onLoadedRef.current?.();
    });
    return () => {
      alive = false;
    };
  }, []);
  return loaded;
}
