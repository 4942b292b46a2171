import type { ComponentChildren } from "preact";
import { useKeepAlive } from "../platform/swipe/keep_alive";

export type KeepAliveWrapperProps = { children: ComponentChildren; keepAlive?: boolean };

/**
 * Keeps a page of a swipeable page view mounted (its state, loaded rows and scroll position)
 * while it is off screen, as long as `keepAlive` holds; renders its content unchanged.
 */
export function KeepAliveWrapper({ children, keepAlive = true }: KeepAliveWrapperProps) {
  useKeepAlive(keepAlive);
  return <>{children}</>;
}
