import { FlutterNative, type QueryName } from "./config/flutter_native_manager";

// The host queries each screen opens with, in the order its page sends them, up to its first
// other message. They go out while the page's code loads; the page's own asks take the answers.
// A screen whose start sends something else first (an analytics event) is not listed, so that
// the host still sees its messages in their order.
const kLogin: QueryName[] = ["getNetProxy", "getLoginInfo", "getEnvInfo"];
const kPlanBook: QueryName[] = ["getAppInfo", ...kLogin, "getEntrypointArgs"];

const kStartQueries: Partial<Record<string, readonly QueryName[]>> = {
  about_us: ["getAppInfo"],
  network_test: ["getLoginInfo", "getEnvInfo"],
  message: [...kLogin, "getEntrypointArgs"],
  make_plan_book: kPlanBook,
  family_plan_book: kPlanBook,
  insurance_check_fsuser_list: kLogin,
  insurance_check: [...kLogin, "getEntrypointArgs"],
  my_performance: [...kLogin, "getEntrypointArgs"],
};

/** Sends the start queries of `route`, if it has any. */
export function askStartQueries(route: string): void {
  const queries = Object.hasOwn(kStartQueries, route) ? kStartQueries[route] : undefined;
  if (queries !== undefined) FlutterNative.instance.askEarly(queries);
}
