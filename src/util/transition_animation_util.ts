import type { ComponentChild } from "preact";
import { currentPlatform } from "../platform/host_view";
import type { PageRoute, RouteArguments } from "../platform/navigator/route";

export const TransitionAnimationUtil = {
  transitionDuration: 300,
  reverseTransitionDuration: 300,

  /** Off iOS, the route carries the time it was built as "duration" (the caller's map is changed). */
  createRoute(page: ComponentChild, args?: RouteArguments): PageRoute {
    if (currentPlatform() === "ios") return { page, arguments: args, transition: "platform" };
    const map = args ?? {};
    map.duration = String(Date.now());
    return { page, arguments: map, transition: "slide" };
  },

  /** Runs `callback` after the time already elapsed since `start` plus 100 ms. */
  transitionAnimationCallBack(start: number, callback: () => void): void {
    setTimeout(callback, Math.max(0, Date.now() - start + 100));
  },
};
