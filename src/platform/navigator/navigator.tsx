import type { ComponentChild } from "preact";
import { createContext } from "preact";
import { useContext, useEffect, useMemo, useRef, useState } from "react";
import { pushBackHandler } from "../back_handlers";
import { closeModuleScreen } from "../host_view";
import type { ActiveRoute, PageRoute, RouteArguments } from "./route";
import type { NavigatorObserver } from "./route_observer";
import styles from "./navigator.module.css";

export type NavigatorApi = {
  /** Completes with the popped page's result, or undefined when it was popped without one. */
  push<T = unknown>(route: PageRoute): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined>;
  /** On the first page this closes the module's screen, as leaving it returns to the host. */
  pop(result?: unknown): void;
  canPop(): boolean;
};

export type RouteTable = Record<string, () => ComponentChild>;

export type StackNavigatorProps = {
  routes: RouteTable;
  initialRoute: string;
  observers?: NavigatorObserver[];
  /** The page for a route name the table does not hold. */
  unknownRoute?: (name: string) => ComponentChild;
};

type Phase = "entering" | "shown" | "leaving";
type Entry = { route: ActiveRoute; phase: Phase };

type PageBackHandlers = Map<number, () => boolean>;

const NavigatorContext = createContext<NavigatorApi | null>(null);
const RouteContext = createContext<ActiveRoute | null>(null);
const PageBackContext = createContext<PageBackHandlers | null>(null);

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error("useNavigator outside of a StackNavigator");
  return api;
}

/** The route of the page the calling component belongs to. */
export function useRoute(): ActiveRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside of a StackNavigator");
  return route;
}

export function useRouteArguments(): RouteArguments | undefined {
  return useRoute().arguments;
}

/**
 * The page's own answer to the system back, asked only while the page is on top; true when it
 * used the back action. Without one, the back pops the page (or leaves the module on the first).
 */
export function usePageBackHandler(handler: () => boolean): void {
  const route = useRoute();
  const handlers = useContext(PageBackContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!handlers) return;
    const key = route.key;
    handlers.set(key, () => latest.current());
    return () => void handlers.delete(key);
  }, [handlers, route]);
}

// Longer than the 300 ms slide, in case animationend never fires (reduced motion, hidden tab).
const kLeaveFallbackMs = 400;

let nextKey = 1;

function namedRoute(
  routes: RouteTable,
  name: string,
  args?: RouteArguments,
  unknownRoute?: (name: string) => ComponentChild,
): PageRoute {
  const build = routes[name];
  if (!build && !unknownRoute) throw new Error(`unknown route ${name}`);
  const page = build ? build() : unknownRoute?.(name);
  return { page, name, arguments: args, transition: "slide" };
}

/** A stack of pages; covered pages stay mounted so their state survives. */
export function StackNavigator({
  routes,
  initialRoute,
  observers = [],
  unknownRoute,
}: StackNavigatorProps) {
  const [entries, setEntries] = useState<Entry[]>(() => [
    {
      route: {
        ...namedRoute(routes, initialRoute, undefined, unknownRoute),
        transition: "none",
        key: nextKey++,
      },
      phase: "shown",
    },
  ]);
  const stackRef = useRef(entries);
  stackRef.current = entries;
  const results = useRef(new Map<number, (value: unknown) => void>());
  const pageBackHandlers = useRef<PageBackHandlers>(new Map());
  const observersRef = useRef(observers);
  observersRef.current = observers;

  const api = useMemo<NavigatorApi>(() => {
    const live = () => stackRef.current.filter((e) => e.phase !== "leaving");
    const push = <T,>(route: PageRoute) =>
      new Promise<T | undefined>((resolve) => {
        const active: ActiveRoute = { ...route, key: nextKey++ };
        const previous = live().at(-1)?.route;
        results.current.set(active.key, resolve as (value: unknown) => void);
        const next: Entry[] = [...stackRef.current, { route: active, phase: "entering" }];
        stackRef.current = next;
        setEntries(next);
        observersRef.current.forEach((o) => o.didPush?.(active, previous));
      });
    return {
      push,
      pushNamed: (name, args) => push(namedRoute(routes, name, args, unknownRoute)),
      canPop: () => live().length > 1,
      pop(result) {
        const stack = live();
        const top = stack.at(-1);
        if (!top || stack.length < 2) {
          closeModuleScreen();
          return;
        }
        const next = stackRef.current.map((e) =>
          e === top ? { ...e, phase: "leaving" as const } : e,
        );
        stackRef.current = next;
        setEntries(next);
        results.current.get(top.route.key)?.(result);
        results.current.delete(top.route.key);
        observersRef.current.forEach((o) => o.didPop?.(top.route, stack.at(-2)?.route));
      },
    };
  }, [routes, unknownRoute]);

  useEffect(
    () =>
      pushBackHandler(() => {
        // Only the page on top hears the back; covered pages never do.
        const top = stackRef.current.filter((e) => e.phase !== "leaving").at(-1);
        if (top && pageBackHandlers.current.get(top.route.key)?.()) return true;
        if (!api.canPop()) return false;
        api.pop();
        return true;
      }),
    [api],
  );

  const remove = (key: number) => {
    const next = stackRef.current.filter((e) => e.route.key !== key);
    stackRef.current = next;
    setEntries(next);
  };
  const settle = (key: number) => {
    const next = stackRef.current.map((e) =>
      e.route.key === key && e.phase === "entering" ? { ...e, phase: "shown" as const } : e,
    );
    stackRef.current = next;
    setEntries(next);
  };

  const topIndex = entries.findLastIndex((e) => e.phase !== "leaving");
  return (
    <NavigatorContext.Provider value={api}>
      <PageBackContext.Provider value={pageBackHandlers.current}>
        <div class={styles.stack}>
          {entries.map((entry, index) => (
            <PageSlot
              key={entry.route.key}
              entry={entry}
              covered={index < topIndex}
              onEntered={() => settle(entry.route.key)}
              onLeft={() => remove(entry.route.key)}
            />
          ))}
        </div>
      </PageBackContext.Provider>
    </NavigatorContext.Provider>
  );
}

type PageSlotProps = {
  entry: Entry;
  covered: boolean;
  onEntered: () => void;
  onLeft: () => void;
};

function PageSlot({ entry, covered, onEntered, onLeft }: PageSlotProps) {
  const { phase, route } = entry;
  const leftRef = useRef(onLeft);
  leftRef.current = onLeft;
  useEffect(() => {
    if (phase !== "leaving") return;
    const timer = setTimeout(() => leftRef.current(), kLeaveFallbackMs);
    return () => clearTimeout(timer);
  }, [phase]);
  const animated = route.transition !== "none";
  const classes = [
    styles.page,
    phase === "entering" && animated ? styles.enter : "",
    phase === "leaving" ? styles.leave : "",
    covered ? styles.covered : "",
  ];
  return (
    <div
      class={classes.join(" ")}
      aria-hidden={covered || phase === "leaving" ? true : undefined}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (phase === "leaving") onLeft();
        else if (phase === "entering") onEntered();
      }}
    >
      <RouteContext.Provider value={route}>{route.page}</RouteContext.Provider>
    </div>
  );
}
