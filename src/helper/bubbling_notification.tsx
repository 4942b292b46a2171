import { createContext, type ComponentChildren } from "preact";
import { useCallback, useContext, useMemo, useRef } from "react";

/** Handles a notification; true stops it there, false lets it go on to the next listener up. */
export type NotificationHandler<N> = (notification: N) => boolean;

export type NotificationListenerProps<N> = {
  onNotification: NotificationHandler<N>;
  children?: ComponentChildren;
};

type Scope<N> = { readonly handle: NotificationHandler<N>; readonly parent: Scope<N> | null };

/**
 * A notification that bubbles up the component tree: a component dispatches it from where it
 * stands and the listeners above it hear it, nearest first, until one stops it. Dispatching is
 * synchronous; with no listener above, it has no effect.
 */
export function createBubblingNotification<N>() {
  const ScopeContext = createContext<Scope<N> | null>(null);

  function NotificationListener({ onNotification, children }: NotificationListenerProps<N>) {
    const parent = useContext(ScopeContext);
    // The latest handler hears every notification, without giving the subtree a new scope. Set
    // while rendering: children's effects, which may dispatch, run before this component's.
    const handler = useRef(onNotification);
    handler.current = onNotification;
    const scope = useMemo<Scope<N>>(
      () => ({ handle: (notification) => handler.current(notification), parent }),
      [parent],
    );
    return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
  }

  /** The dispatcher of the calling component's place in the tree; stable while that place is. */
  function useNotificationDispatcher(): (notification: N) => void {
    const scope = useContext(ScopeContext);
    return useCallback(
      (notification: N) => {
        for (let at = scope; at !== null; at = at.parent) if (at.handle(notification)) return;
      },
      [scope],
    );
  }

  return { NotificationListener, useNotificationDispatcher };
}
