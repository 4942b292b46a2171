import { createContext } from "preact";
import { useContext, useEffect } from "react";

/** What a page slot of a swipeable page view offers its content. */
export type KeepAliveScope = { setKeepAlive(keep: boolean): void };

export const KeepAliveContext = createContext<KeepAliveScope | null>(null);

/** Asks the enclosing page view to keep this page mounted while it is off screen. */
export function useKeepAlive(keep: boolean): void {
  const scope = useContext(KeepAliveContext);
  useEffect(() => {
    if (!scope) return;
    scope.setKeepAlive(keep);
    return () => scope.setKeepAlive(false);
  }, [scope, keep]);
}
