import { useEffect, useRef, useState } from "react";
import { standardPageLoad } from "../../../../helper/page_load";

/**
 * The list pages' start: one event-loop turn later the host's login and environment; true
 * once they are in. A failed query leaves it false (the body stays empty).
 */
export function useListPageLoad(onLoaded?: () => void): boolean {
  const [loaded, setLoaded] = useState(false);
  const onLoadedRef = useRef(onLoaded);
  onLoadedRef.current = onLoaded;
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      void standardPageLoad().then((result) => {
        if (!alive || result === undefined) return;
        setLoaded(true);
        onLoadedRef.current?.();
      });
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  return loaded;
}
