import { createElement, type ComponentType } from "preact";
import type { NavigatorApi } from "../../../../platform/navigator/navigator";
import { onDemand } from "../../../../platform/on_demand";
import { openOnce } from "../../../../platform/guards";
import { TransitionAnimationUtil } from "../../../../util/transition_animation_util";
import type { UserListType } from "../../models/fs_user";

/** A page a customer list opens: its code loads on the tap and is fetched once the list is idle. */
export type CustomerSubPage = { prefetchWhenIdle(): void; open(navigator: NavigatorApi): void };

export function customerSubPage<P extends object>(
  importer: () => Promise<{ default: ComponentType<P> }>,
  props: P,
): CustomerSubPage {
  const code = onDemand(importer);
  // Taps while the code loads or the page slides in are one tap.
  const open = openOnce((navigator: NavigatorApi) =>
    code.load().then(({ default: page }) => {
      void navigator.push(TransitionAnimationUtil.createRoute(createElement(page, props)));
      return navigator.untilEntered();
    }),
  );
  return { prefetchWhenIdle: code.prefetchWhenIdle, open };
}

const kSearchPages = new Map<UserListType, CustomerSubPage>();

/** The search of one customer list. */
export function searchPageOf(type: UserListType): CustomerSubPage {
  let page = kSearchPages.get(type);
  if (page === undefined) {
    page = customerSubPage(() => import("../../insurance_check_search_user_page"), { type });
    kSearchPages.set(type, page);
  }
  return page;
}
