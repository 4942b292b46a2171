import type { ComponentChildren } from "preact";
import { useKeepAlive } from "../../platform/swipe/keep_alive";

/** Keeps a tab's page mounted, with its state and scroll position, once it has been built. */
export function PageKeepAliveView({ children }: { children: ComponentChildren }) {
  useKeepAlive(true);
  return <>{children}</>;
}
