import { useLayoutEffect, useRef, useState } from "react";
import { PageStart, type PageStartOptions } from "./page_start";

export type UsePageStartOptions<T> = PageStartOptions & {
  /** Hears the start's value while the page is there, before the page redraws with it. */
  onStarted?: (value: T) => void;
  /** Hears, while the page is there, that the start gave no value or threw. */
  onNothing?: () => void;
};

/**
 * `PageStart` for a page component, run in its first commit (before the first paint) and ended
 * when it goes. Undefined until `start` gave a value, and for good when it gave none or threw
 * (the page stays in its loading state).
 */
export function usePageStart<T>(
  start: (page: PageStart) => Promise<T | undefined>,
  options: UsePageStartOptions<T> = {},
): T | undefined {
  const [value, setValue] = useState<T>();
  const latest = useRef({ start, options });
  latest.current = { start, options };

  useLayoutEffect(() => {
    const page = new PageStart();
    const { marksOwnData } = latest.current.options;
    page.run(
      (running) => latest.current.start(running),
      (started) => {
        const { onStarted, onNothing } = latest.current.options;
        if (started === undefined) {
          onNothing?.();
          return;
        }
        onStarted?.(started);
        setValue(() => started);
      },
      { marksOwnData, failed: () => latest.current.options.onNothing?.() },
    );
    return () => page.end();
  }, []);

  return value;
}
