import { useEffect, useRef, useState } from "react";
import { FlutterNative } from "../../config/flutter_native_manager";
import { markFirstDataShown } from "../../platform/first_data_mark";

/**
 * The start of a host-opened onboarding page: the host-call handler at once, then, one turn
 * of the event loop later, `start`. Undefined until `start` gave a value, and for good when it
 * gave none (the page stays in its loading state).
 */
export function usePageStart<T>(start: () => Promise<T | undefined>): T | undefined {
  const [value, setValue] = useState<T>();
  const latest = useRef(start);
  latest.current = start;

  useEffect(() => {
    let alive = true;
    FlutterNative.config();
    const timer = setTimeout(() => {
      void latest.current().then((started) => {
        if (!alive) return;
        if (started !== undefined) setValue(() => started);
        markFirstDataShown();
      });
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  return value;
}
