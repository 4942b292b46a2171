import { FlutterNative, type JsonMap } from "../../config/flutter_native_manager";
import { EnvManager } from "../../helper/network/env_manager";
import { logger } from "../../platform/logger";

/** What the page keeps of the host's login answer. */
export type NetworkLogin = { empId: string; token: string; isLogin: boolean };

/** How a round ended: a query failed, an answer lacked a value, or it went through. */
export type NetworkRoundOutcome = "failed" | "stopped" | "kept" | "switched";

/** The page switches the environment only when all three are non-empty texts. */
export function shouldSwitchEnv(envType: string, empId: string, token: string): boolean {
  return envType.length > 0 && empId.length > 0 && token.length > 0;
}

function text(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === "string" ? value : undefined;
}

function integer(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/** The answer's text with the token left out altogether. */
function withoutToken(answer: JsonMap): string {
  return JSON.stringify(answer, (key, value: unknown) => (key === "token" ? undefined : value));
}

/**
 * Asks the host for login and environment together, hands the login to `store` and switches the
 * environment by the page's own rule. NativeInfo is not touched and no proxy is asked for.
 */
export async function networkHostRound(
  store: (login: NetworkLogin) => void,
): Promise<NetworkRoundOutcome> {
  const native = FlutterNative.instance;
  let login: JsonMap;
  let env: JsonMap;
  try {
    [login, env] = await Promise.all([
      native.fn_queryData_getLoginInfo(),
      native.fn_queryData_getEnvInfo(),
    ]);
  } catch {
    return "failed";
  }
  logger.detail(`loginInfoData：${withoutToken(login)} envInfoData：${withoutToken(env)}`);

  const empId = text(login, "empId");
  const token = text(login, "token");
  const isLogin = integer(login, "isLogin");
  if (empId === undefined || token === undefined || isLogin === undefined) return "stopped";
  store({ empId, token, isLogin: isLogin >= 1 });
  logger.detail(`empId：${empId} isLogin：${isLogin >= 1}`);

  const envType = text(env, "envType");
  const envHost = text(env, "envHost");
  if (envType === undefined || envHost === undefined) return "stopped";
  logger.info(`envType：${envType} envHost：${envHost}`);

  if (!shouldSwitchEnv(envType, empId, token)) return "kept";
  EnvManager.instance.setCurrentEnvFromNative(envType, empId, token);
  return "switched";
}
