import type { ComponentChild } from "preact";
import { createContext } from "preact";
import { useContext, useEffect, useMemo, useRef, useState } from "react";
import { pushBackHandler } from "../back_handlers";
import { closeModuleScreen } from "../host_view";
import type { ActiveRoute, PageRoute, RouteArguments } from "./route";
import type { NavigatorObserver } from "./route_observer";
import { PageBoundary } from "./page_boundary";
import styles from "./navigator.module.css";

/** What an ignored push completes with at once, so that no caller takes it for a closed page. */
export const kPushIgnored: unique symbol = Symbol("push ignored");

/** The popped page's result, undefined when it was popped without one, or `kPushIgnored`. */
export type PushResult<T> = T | undefined | typeof kPushIgnored;

export type NavigatorApi = {
  /** Ignored (completing with `kPushIgnored`) while a page is still entering. */
  push<T = unknown>(route: PageRoute): Promise<PushResult<T>>;
  pushNamed<T = unknown>(name: string, args?: RouteArguments): Promise<PushResult<T>>;
  /**
   * Puts `route` in the place of the page on top, whose push completes with `result`. Like a
   * push, it is ignored while a page is still entering.
   */
  pushReplacement<T = unknown>(route: PageRoute, result?: unknown): Promise<PushResult<T>>;
  pushReplacementNamed<T = unknown>(
    name: string,
    args?: RouteArguments,
    result?: unknown,
  ): Promise<PushResult<T>>;
  /** True when a push now would be taken: a caller's events and counts go only with one. */
  canPush(): boolean;
  /**
   * Completes once no page is still entering (at once when none): a button whose success
   * pushes a page stays held until that page covers it.
   */
  untilEntered(): Promise<void>;
  /**
   * Ignored while a page is still leaving. On the first page this closes the module's screen,
   * as leaving it returns to the host.
   */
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
  /** What a page that threw while rendering shows instead (it has a back arrow). */
  errorPage?: (error: unknown) => ComponentChild;
};

// "replaced": under the page that took its place, until that one has slid in.
type Phase = "entering" | "shown" | "leaving" | "replaced";
type Entry = { route: ActiveRoute; phase: Phase; replacedBy?: number };

type PageBackHandlers = Map<number, () => boolean>;

const NavigatorContext = createContext<NavigatorApi | null>(null);
const RouteContext = createContext<ActiveRoute | null>(null);
const PageBackContext = createContext<PageBackHandlers | null>(null);
const TopRouteContext = createContext<number | null>(null);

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

/** True while the calling page is the top one (not covered, not leaving). */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  return useContext(TopRouteContext) === route.key;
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
const kEnterFallbackMs = 400;

const isLive = (e: Entry) => e.phase !== "leaving" && e.phase !== "replaced";
const leaving = (stack: Entry[]) => stack.some((e) => e.phase === "leaving");

const defaultErrorPage = () => null;

let nextKey = 1;

function namedRoute(
  routes: RouteTable,
  name: string,
  args?: RouteArguments,
  unknownRoute?: (name: string) => ComponentChild,
): PageRoute {
  // Own keys only: "__proto__" or "toString" are no routes.
  const build = Object.hasOwn(routes, name) ? routes[name] : undefined;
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
  errorPage = defaultErrorPage,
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

  const enteredWaiters = useRef<(() => void)[]>([]);
  const update = (next: Entry[]) => {
    stackRef.current = next;
    setEntries(next);
    if (next.some((e) => e.phase === "entering")) return;
    const waiters = enteredWaiters.current.splice(0);
    waiters.forEach((resolve) => resolve());
  };
  const updateRef = useRef(update);
  updateRef.current = update;

  const api = useMemo<NavigatorApi>(() => {
    const live = () => stackRef.current.filter(isLive);
    const settle = (key: number, value: unknown) => {
      results.current.get(key)?.(value);
      results.current.delete(key);
    };
    // One tap, one page: while a page slides in, another push is ignored.
    const entering = () => stackRef.current.some((e) => e.phase === "entering");
    const ignored = Promise.resolve(kPushIgnored);
    const enter = <T,>(route: PageRoute, replaced: ActiveRoute | undefined) =>
      new Promise<PushResult<T>>((resolve) => {
        const active: ActiveRoute = { ...route, key: nextKey++ };
        const previous = live().at(-1)?.route;
        results.current.set(active.key, resolve as (value: unknown) => void);
        const phase: Phase = route.transition === "none" ? "shown" : "entering";
        const kept = stackRef.current.map((e) =>
          replaced && e.route.key === replaced.key
            ? { ...e, phase: "replaced" as const, replacedBy: active.key }
            : e,
        );
        // A page that takes another's place without sliding drops that one at once.
        const next = [...kept, { route: active, phase }].filter(
          (e) => phase !== "shown" || e.replacedBy !== active.key,
        );
        updateRef.current(next);
        if (replaced) observersRef.current.forEach((o) => o.didReplace?.(active, replaced));
        else observersRef.current.forEach((o) => o.didPush?.(active, previous));
      });
    const push = <T,>(route: PageRoute) => (entering() ? ignored : enter<T>(route, undefined));
    const pushReplacement = <T,>(route: PageRoute, result?: unknown) => {
      if (entering()) return ignored;
      const top = live().at(-1)?.route;
      const pushed = enter<T>(route, top);
      if (top) settle(top.key, result);
      return pushed;
    };
    return {
      push,
      pushNamed: (name, args) => push(namedRoute(routes, name, args, unknownRoute)),
      pushReplacement,
      pushReplacementNamed: (name, args, result) =>
        pushReplacement(namedRoute(routes, name, args, unknownRoute), result),
      canPush: () => !entering(),
      untilEntered: () =>
        entering()
          ? new Promise<void>((resolve) => enteredWaiters.current.push(resolve))
          : Promise.resolve(),
      canPop: () => live().length > 1,
      pop(result) {
        // The second tap of a double tap on a back control, or a second back key.
        if (leaving(stackRef.current)) return;
        const stack = live();
        const top = stack.at(-1);
        if (!top || stack.length < 2) {
          closeModuleScreen();
          return;
        }
        updateRef.current(
          stackRef.current.map((e) => (e === top ? { ...e, phase: "leaving" as const } : e)),
        );
        settle(top.route.key, result);
        observersRef.current.forEach((o) => o.didPop?.(top.route, stack.at(-2)?.route));
      },
    };
  }, [routes, unknownRoute]);

  useEffect(
    () =>
      pushBackHandler(() => {
        // Used up while a page leaves, so that it neither pops the page beneath nor the screen.
        if (leaving(stackRef.current)) return true;
        // Only the page on top hears the back; covered pages never do.
        const top = stackRef.current.filter(isLive).at(-1);
        if (top && pageBackHandlers.current.get(top.route.key)?.()) return true;
        if (!api.canPop()) return false;
        api.pop();
        return true;
      }),
    [api],
  );

  const remove = (key: number) => update(stackRef.current.filter((e) => e.route.key !== key));
  const entered = (key: number) =>
    update(
      stackRef.current
        .filter((e) => e.replacedBy !== key)
        .map((e) =>
          e.route.key === key && e.phase === "entering" ? { ...e, phase: "shown" as const } : e,
        ),
    );
  // A page whose code did not arrive goes away at once when a page lies beneath it; the first
  // page shows its notice instead.
  const dropUnloaded = (key: number): boolean => {
    const stack = stackRef.current.filter(isLive);
    const index = stack.findIndex((e) => e.route.key === key);
    if (index < 1) return false;
    remove(key);
    results.current.get(key)?.(undefined);
    results.current.delete(key);
    if (index === stack.length - 1) {
      observersRef.current.forEach((o) => o.didPop?.(stack[index].route, stack[index - 1].route));
    }
    return true;
  };

  const topIndex = entries.findLastIndex(isLive);
  return (
    <NavigatorContext.Provider value={api}>
      <PageBackContext.Provider value={pageBackHandlers.current}>
        <TopRouteContext.Provider value={entries[topIndex]?.route.key ?? null}>
          <div class={styles.stack}>
            {entries.map((entry, index) => (
              <PageSlot
                key={entry.route.key}
                entry={entry}
                covered={index < topIndex}
                errorPage={errorPage}
                onEntered={() => entered(entry.route.key)}
                onLeft={() => remove(entry.route.key)}
                onChunkFailure={() => dropUnloaded(entry.route.key)}
              />
            ))}
            {/* Touches during a pop land here, not on the page beneath or the one leaving. */}
            {leaving(entries) && <div class={styles.shield} />}
          </div>
        </TopRouteContext.Provider>
      </PageBackContext.Provider>
    </NavigatorContext.Provider>
  );
}

type PageSlotProps = {
  entry: Entry;
  covered: boolean;
  errorPage: (error: unknown) => ComponentChild;
  onEntered: () => void;
  onLeft: () => void;
  onChunkFailure: () => boolean;
};

function PageSlot({ entry, covered, errorPage, onEntered, onLeft, onChunkFailure }: PageSlotProps) {
  const { phase, route } = entry;
  const leftRef = useRef(onLeft);
  leftRef.current = onLeft;
  const enteredRef = useRef(onEntered);
  enteredRef.current = onEntered;
  useEffect(() => {
    if (phase !== "leaving" && phase !== "entering") return;
    const done = phase === "leaving" ? leftRef : enteredRef;
    const timer = setTimeout(
      () => done.current(),
      phase === "leaving" ? kLeaveFallbackMs : kEnterFallbackMs,
    );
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
      <RouteContext.Provider value={route}>
        <PageBoundary fallback={errorPage} onChunkFailure={onChunkFailure}>
          {route.page}
        </PageBoundary>
      </RouteContext.Provider>
    </div>
  );
}
