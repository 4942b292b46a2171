import { useLayoutEffect, useRef, useState } from "react";

/**
 * The content width of the element behind the returned ref, kept up to date. With the width it
 * will have (`expected`), the first render uses that and no layout is forced before the paint:
 * the observer's first report, after the layout, corrects it if it differs.
 */
export function useElementWidth<T extends HTMLElement>(expected?: number) {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(expected ?? 0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setWidth(el.getBoundingClientRect().width);
    if (expected === undefined || typeof ResizeObserver === "undefined") read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
    // The element's own width counts from here on; `expected` seeds the first render only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [ref, width] as const;
}
