/*
 * Ties names to screens in two steps: an entry point name gives a route name, and the route name
 * gives a page builder. Each page's import sits inside a function, so it starts when that function
 * is called, not when the table is evaluated. `preloadRoute` hands a route's builder to
 * `preloadPage` ahead of the first build. The table is also found by the build from this file's
 * path, and a test compares both sets of names, so a new route should keep the form of its
 * neighbours.
 */
import type { RouteTable } from "./platform/navigator/navigator";
import { lazyPage as page, preloadPage, type PageBuilder } from "./platform/navigator/lazy_page";

/** Route name to page. */
export const kRouteTable: RouteTable = {
  about_us: page(() => import("./pages/about_us_page/about_us_page")),
  test_flutter: page(() => import("./pages/test_flutter_page/test_flutter_page")),
  network_test: page(() => import("./pages/network_test_page/network_test_page")),
  delete_account: page(() => import("./pages/delete_account/delete_account_page")),
  make_plan_book: page(() => import("./pages/plan_book/plan_book_page")),
  insurance_check_fsuser_list: page(
    () => import("./pages/insurance_check/insurance_check_fsuser_list_page"),
  ),
  insurance_check_user_list: page(
    () => import("./pages/insurance_check/insurance_check_user_list_page"),
  ),
  my_performance: page(() => import("./pages/app_my_performance/my_performance_page")),
  task: page(() => import("./pages/task/task_page")),
  induction_applicate_code: page(
    () => import("./pages/induction/induction_applicate_code/induction_applicate_code_page"),
  ),
  id_card_check_info: page(() => import("./pages/induction/id_card_check/id_card_check_info")),
  face_check: page(() => import("./pages/induction/face_check/face_check_page")),
  improve_information: page(
    () => import("./pages/induction/improve_information/inprove_information_page"),
  ),
  induction_applicate_status_result: page(
    () =>
      import("./pages/induction/induction_applicate_status_result/indection_applicate_status_result_page"),
  ),
  id_card_check: page(() => import("./pages/induction/id_card_check/id_card_check")),
  fill_info: page(() => import("./pages/induction/fill_info/fill_info_page")),
  message: page(() => import("./pages/message/message_page")),
  insurance_check: page(() => import("./pages/insurance_check/insurance_check_page")),
  insurance_check_confirm_family: page(
    () => import("./pages/insurance_check/confirm_family_relations_page"),
  ),
  select_report_content_page: page(
    () => import("./pages/insurance_check/select_report_content_page"),
  ),
  insurance_link_dialog: page(
    () => import("./pages/insurance_link_dialog/insurance_link_dialog_page"),
  ),
  family_plan_book: page(() => import("./pages/family_plan_book/family_plan_page")),
  history_plan_book: page(() => import("./pages/history_plan_book/history_plan_book_page")),
  pre_job_training: page(() => import("./pages/induction/pre_job_training/pre_job_training_page")),
  examination: page(() => import("./pages/induction/examination/examination_page")),
  result: page(() => import("./pages/induction/result/result_page")),
  my_insurance_bill: page(() => import("./pages/my_insurance_bill/my_insurance_bill_page")),
};

/** Loads a route's page before its first build (see `preloadPage`). */
export function preloadRoute(route: string): Promise<void> {
  // The own-property check keeps names inherited from Object.prototype out: "task" passes its
  // builder on, while "toString" or an unknown route passes undefined. The cast has no effect at
  // run time; it holds because every entry above is made by `page`, so an entry built another way
  // would reach `preloadPage` unchecked.
  return preloadPage(
    Object.hasOwn(kRouteTable, route) ? (kRouteTable[route] as PageBuilder) : undefined,
  );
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

/**
 * Follows the keys of `kEntryPoints`, so adding or removing one changes this union by itself. It
 * is not the set of routes: "main" belongs here but is no route, while routes such as "result" and
 * "insurance_link_dialog" have no entry point.
 */
export type EntryPointName = keyof typeof kEntryPoints;
