import type { ActiveRoute } from "./route";

export type NavigatorObserver = {
  didPush?(route: ActiveRoute, previous: ActiveRoute | undefined): void;
  didPop?(route: ActiveRoute, previous: ActiveRoute | undefined): void;
  /** `route` took the place of `replaced`, which is gone. */
  didReplace?(route: ActiveRoute, replaced: ActiveRoute): void;
};

/** What a page hears when it is covered or uncovered. */
export type RouteAware = {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
};

/** Tells subscribed pages when the route above them comes or goes. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<number, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: ActiveRoute): void {
    const set = this.listeners.get(route.key) ?? new Set<RouteAware>();
    if (!set.has(aware)) {
      set.add(aware);
      this.listeners.set(route.key, set);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    this.listeners.forEach((set) => set.delete(aware));
  }

  didPush(_route: ActiveRoute, previous: ActiveRoute | undefined): void {
    if (previous) this.listeners.get(previous.key)?.forEach((a) => a.didPushNext?.());
  }

  didReplace(_route: ActiveRoute, replaced: ActiveRoute): void {
    this.listeners.get(replaced.key)?.forEach((a) => a.didPop?.());
  }

  didPop(route: ActiveRoute, previous: ActiveRoute | undefined): void {
    this.listeners.get(route.key)?.forEach((a) => a.didPop?.());
    if (previous) this.listeners.get(previous.key)?.forEach((a) => a.didPopNext?.());
  }
}
