import type { ComponentChildren } from "preact";
import { useEffect, useState } from "react";
import { whenIdleAfterFirstData } from "../../platform/first_data_mark";

export type BelowFirstViewProps = { children: ComponentChildren };

/**
 * Parts of a scrolling view that sit below its first screen: they come once the first data is
 * on screen and the browser is idle, so that the first screen is painted without them.
 */
export function BelowFirstView({ children }: BelowFirstViewProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let alive = true;
    whenIdleAfterFirstData(() => alive && setShown(true));
    return () => {
      alive = false;
    };
  }, []);
  return shown ? <>{children}</> : null;
}
