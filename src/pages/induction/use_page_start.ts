import { useLayoutEffect, useRef, useState } from "react";
import { FlutterNative } from "../../config/flutter_native_manager";
import { markFirstDataShown } from "../../platform/first_data_mark";

/**
 * The start of a host-opened onboarding page, in its first commit: the host-call handler, then
 * `start`, before the first paint. Undefined until `start` gave a value, and for good when it
 * gave none (the page stays in its loading state).
 */
export function usePageStart<T>(start: () => Promise<T | undefined>): T | undefined {
  const [value, setValue] = useState<T>();
  const latest = useRef(start);
  latest.current = start;

  useLayoutEffect(() => {
    let alive = true;
    FlutterNative.config();
    void latest.current().then((started) => {
      if (!alive) return;
      if (started !== undefined) setValue(() => started);
      markFirstDataShown();
    });
    return () => {
      alive = false;
    };
  }, []);

  return value;
}
