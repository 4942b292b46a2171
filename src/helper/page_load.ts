import {
  FlutterNative,
  NativeInfo,
  type JsonMap,
  type QueryName,
} from "../config/flutter_native_manager";
import { maskedJson } from "../platform/mask";
import { EnvManager } from "./network/env_manager";
import { TarnBaseConfig } from "./network/tarn/tarn_base_config";
import { allowLoginPage } from "./network/tarn/tarn_core";
import { logger } from "../platform/logger";

export type PageLoadOptions = {
  /** Queries the page waits for after login and environment, in this order. */
  extraQueries?: QueryName[];
  /** Ask for the proxy first (not awaited). */
  askProxy?: boolean;
  /** Print nothing (the account-deletion terms page). */
  quiet?: boolean;
};

/** The page's own answers, in the order of `extraQueries`. */
export type PageLoadResult = { extras: JsonMap[] };

class LoadStopped extends Error {}

// An absent key is no value and the load goes on; a value of another type stops it.
function text(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new LoadStopped(key);
  return value;
}

function integer(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) throw new LoadStopped(key);
  return value;
}

/** Asks the host for its proxy without holding up the load. */
export function loadNetProxy(): void {
  logger.info("获取网络代理");
  FlutterNative.instance
    .fn_queryData_getNetProxy()
    .then((answer) => {
      const host = answer.host;
      const port = answer.port;
      if (typeof host !== "string" || typeof port !== "string") return;
      logger.info(`fn_queryData_getNetProxy.setNetProxy ${host} ${port}`);
      if (host.length > 0 && port.length > 0) TarnBaseConfig.instance.setNetProxy(host, port);
    })
    .catch(() => undefined)
    .finally(() => logger.info("获取网络代理结束"));
}

/**
 * Stores the login and environment answers and switches the environment when its type, the
 * employee id and the token are all given (empty texts count as given); throws to stop.
 */
function applyLoginAndEnv(login: JsonMap, env: JsonMap, quiet: boolean): void {
  const info = NativeInfo.instance;
  info.empId = text(login, "empId");
  info.token = text(login, "token");
  info.isLogin = (integer(login, "isLogin") ?? 0) >= 1;
  if (!quiet) {
    const { empId, isLogin } = info;
    logger.detail(() => `loginInfoData：   ${maskedJson(login)} ${empId} ${isLogin}`);
  }
  info.envType = text(env, "envType");
  info.envHost = text(env, "envHost");
  if (!quiet) logger.info(`envInfoData ${maskedJson(env)} ${info.envType} ${info.envHost}`);
  const { envType, empId, token } = info;
  // Without them the development environment stays: its requests meet the gateway's "401".
  if (envType !== undefined && empId !== undefined && token !== undefined) {
    EnvManager.instance.setCurrentEnvFromNative(envType, empId, token);
  }
  allowLoginPage();
}

/**
 * The page load every host-opened page runs before its own requests: login and environment
 * (plus the page's extra queries) from the host, stored and applied. Completes with the extra
 * answers, or with undefined when a query failed or an answer held a value of the wrong type, in
 * which case the page stays in its loading state and sends nothing.
 */
export async function standardPageLoad(
  options: PageLoadOptions = {},
): Promise<PageLoadResult | undefined> {
  const { extraQueries = [], askProxy = true, quiet = false } = options;
  const native = FlutterNative.instance;
  if (askProxy) loadNetProxy();
  const queries: QueryName[] = ["getLoginInfo", "getEnvInfo", ...extraQueries];
  let answers: JsonMap[];
  try {
    answers = await Promise.all(queries.map((q) => native.fn_queryData(q)));
  } catch {
    return undefined;
  }
  if (answers.length !== queries.length) return undefined;
  try {
    applyLoginAndEnv(answers[0], answers[1], quiet);
  } catch (error) {
    if (error instanceof LoadStopped) return undefined;
    throw error;
  }
  const extras = answers.slice(2);
  const commissionAt = extraQueries.indexOf("getIsShowCommission");
  if (commissionAt >= 0) {
    const isShow = extras[commissionAt].isShow;
    NativeInfo.instance.isShow = typeof isShow === "boolean" ? isShow : undefined;
    logger.info(`isShowCommissionData ${maskedJson(extras[commissionAt])}`);
  }
  return { extras };
}

/** What the plan-book pages learn from the host before their own requests. */
export type PlanBookPageLoadResult = {
  /** The host app's version with every "." as "_" ("" when it gave none). */
  appVersion: string;
  entryArgs: JsonMap;
};

/**
 * The plan books' variant: the app information alone first, then the standard load with the
 * entry arguments. Completes with undefined when a query failed, as the standard load does.
 */
export async function planBookPageLoad(): Promise<PlanBookPageLoadResult | undefined> {
  let appInfo: JsonMap;
  try {
    appInfo = await FlutterNative.instance.fn_queryData_getAppInfo();
  } catch {
    return undefined;
  }
  const version = appInfo.appVersion;
  const appVersion = typeof version === "string" ? version.replaceAll(".", "_") : "";
  const loaded = await standardPageLoad({ extraQueries: ["getEntrypointArgs"] });
  if (loaded === undefined) return undefined;
  return { appVersion, entryArgs: loaded.extras[0] };
}
