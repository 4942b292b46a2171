import { FlutterNative, type QueryName } from "./config/flutter_native_manager";

// The host queries each screen opens with, in the order its page sends them, up to its first
// other message. They go out while the page's code loads; the page's own asks take the answers.
// A screen whose start sends something else first (an analytics event) is not listed, so that
// the host still sees its messages in their order.
const kLogin: QueryName[] = ["getNetProxy", "getLoginInfo", "getEnvInfo"];
const kPlanBook: QueryName[] = ["getAppInfo", ...kLogin, "getEntrypointArgs"];

const kWithArgs: QueryName[] = [...kLogin, "getEntrypointArgs"];

const kStartQueries: Partial<Record<string, readonly QueryName[]>> = {
  about_us: ["getAppInfo"],
  network_test: ["getLoginInfo", "getEnvInfo"],
  message: kWithArgs,
  make_plan_book: kPlanBook,
  family_plan_book: kPlanBook,
  history_plan_book: kLogin,
  induction_applicate_code: kLogin,
  id_card_check: kLogin,
  id_card_check_info: kLogin,
  face_check: kLogin,
  fill_info: kLogin,
  pre_job_training: kLogin,
  examination: kWithArgs,
  improve_information: kWithArgs,
  induction_applicate_status_result: kLogin,
  insurance_check_fsuser_list: kLogin,
  insurance_check: kWithArgs,
  my_performance: kWithArgs,
  my_insurance_bill: [...kLogin, "getIsShowCommission", "getEntrypointArgs"],
};

/** Sends the start queries of `route`, if it has any. */
export function askStartQueries(route: string): void {
  const queries = Object.hasOwn(kStartQueries, route) ? kStartQueries[route] : undefined;
  if (queries !== undefined) FlutterNative.instance.askEarly(queries);
}
