import { api_addCustomer, api_empInfoDetail } from "../../helper/network/api";
import { Env, EnvManager } from "../../helper/network/env_manager";
import { TarnFailResult, type TarnSuccessResult } from "../../helper/network/tarn/tarn_result";
import { withLoading } from "../../helper/with_loading";
import { maskedJson } from "../../platform/mask";
import { KToast } from "../../views/toast/toast";
import { logger } from "../../platform/logger";

// The page's gateway calls, loaded on the first tap: the page's start sends no request.

function describeResult(result: TarnSuccessResult): string {
  return maskedJson({ msg: result.msg, data: result.data, pageInfo: result.pageInfo });
}

/** "Post" adds a customer to the logged-in agent's own list: never to a real account. */
export const kPostRefusedInProduction = "生产环境不添加测试客户";

function failureMessage(error: unknown): string | undefined {
  return error instanceof TarnFailResult ? error.msg : undefined;
}

/** The employee-detail call under the loading indicator. */
export async function testGet(): Promise<void> {
  const result = await withLoading(api_empInfoDetail, (error) =>
    KToast.showError(failureMessage(error)),
  );
  if (result !== undefined) {
    logger.detail(`返回：${describeResult(result)}`);
    KToast.show({ status: "调用成功" });
  }
  logger.info("请求结束了");
}

/** The add-customer call outside production; a failure shows its message rather than going unheard. */
export function testPost(): Promise<void> {
  if (EnvManager.instance.env === Env.production) {
    KToast.show({ status: kPostRefusedInProduction });
    return Promise.resolve();
  }
  return api_addCustomer()
    .then((result) => logger.detail(`返回：${describeResult(result)}`))
    .catch((error: unknown) => KToast.showError(failureMessage(error)));
}
