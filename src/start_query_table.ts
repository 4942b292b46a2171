import type { QueryName } from "./config/flutter_native_manager";

// The host queries each screen opens with, in the order its page sends them, up to its first
// other message. They go out while the page's code loads (from the start script in the page's
// HTML, else from `askStartQueries`); the page's own asks take the answers.
// A screen whose start sends something else first (an analytics event) is not listed, so that
// the host still sees its messages in their order. Plain data: the build reads it too.
const kLogin: QueryName[] = ["getNetProxy", "getLoginInfo", "getEnvInfo"];
const kPlanBook: QueryName[] = ["getAppInfo", ...kLogin, "getEntrypointArgs"];

const kWithArgs: QueryName[] = [...kLogin, "getEntrypointArgs"];

/** Route to the host queries its page opens with. */
export const kStartQueries: Partial<Record<string, readonly QueryName[]>> = {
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
