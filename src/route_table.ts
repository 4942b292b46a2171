import { createElement, type ComponentChild, type ComponentType } from "preact";
import { lazy } from "react";
import type { RouteTable } from "./platform/navigator/navigator";

type PageBuilder = () => ComponentChild;

const preloads = new Map<PageBuilder, () => Promise<void>>();

// Each page is its own chunk: a screen start loads only the page it shows.
const page = (load: () => Promise<{ default: ComponentType }>): PageBuilder => {
  const Lazy = lazy(load);
  let loaded: ComponentType | undefined;
  // Fixed at the first build, so that the page is never remounted as another component type.
  let chosen: ComponentType | undefined;
  const build = () => createElement((chosen ??= loaded ?? Lazy), {});
  preloads.set(build, () =>
    load().then((module) => {
      loaded = module.default;
    }),
  );
  return build;
};

/** Route name to page. Routes whose page has not landed yet are absent. */
export const kRouteTable: RouteTable = {
  about_us: page(() => import("./pages/about_us_page/about_us_page")),
  test_flutter: page(() => import("./pages/test_flutter_page/test_flutter_page")),
  network_test: page(() => import("./pages/network_test_page/network_test_page")),
  delete_account: page(() => import("./pages/delete_account/delete_account_page")),
  make_plan_book: page(() => import("./pages/plan_book/plan_book_page")),
};

/**
 * Loads a route's page before its first build, so that the first render shows the page itself
 * instead of an empty frame while its chunk resolves. Never fails: a page that cannot load is
 * left to its lazy component.
 */
export function preloadRoute(route: string): Promise<void> {
  const builder = kRouteTable[route] as PageBuilder | undefined;
  const preload = builder && preloads.get(builder);
  return preload ? preload().catch(() => undefined) : Promise.resolve();
}

/** Entry point name to route name; `main` is the host's default and opens the about page. */
export const kEntryPoints = {
  main: "about_us",
  about_us: "about_us",
  test_flutter: "test_flutter",
  network_test: "network_test",
  message: "message",
  task: "task",
  delete_account: "delete_account",
  make_plan_book: "make_plan_book",
  history_plan_book: "history_plan_book",
  family_plan_book: "family_plan_book",
  induction_applicate_code: "induction_applicate_code",
  id_card_check: "id_card_check",
  id_card_check_info: "id_card_check_info",
  face_check: "face_check",
  fill_info: "fill_info",
  pre_job_training: "pre_job_training",
  examination: "examination",
  improve_information: "improve_information",
  induction_applicate_status_result: "induction_applicate_status_result",
  insurance_check_fsuser_list: "insurance_check_fsuser_list",
  insurance_check: "insurance_check",
  my_performance: "my_performance",
  my_insurance_bill: "my_insurance_bill",
} as const;

export type EntryPointName = keyof typeof kEntryPoints;
