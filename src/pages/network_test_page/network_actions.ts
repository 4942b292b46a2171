/*
 * Queries the host for app information and turns a rejected query into a toast, so the caller gets
 * a promise that resolves either way. Only a HostCallFailure carries the host's answer; other
 * errors are logged as text.
 */
import { FlutterNative, HostCallFailure } from "../../config/flutter_native_manager";
import { maskedJson } from "../../platform/mask";
import { KToast } from "../../views/toast/toast";
import { logger } from "../../platform/logger";

/** Only a failure shows: the host's "m", or the fallback text when it sent none. */
export function getAppInfo(): Promise<void> {
  return FlutterNative.instance
    .fn_queryData_getAppInfo()
    .then(() => undefined)
    .catch((error: unknown) => {
      const answer = error instanceof HostCallFailure ? error.answer : undefined;
      logger.detail(`getAppInfo 失败：${maskedJson(answer ?? String(error))}`);
      // typeof null is also "object", so null is ruled out before m is read.
      const m =
        typeof answer === "object" && answer !== null ? (answer as { m?: unknown }).m : undefined;
      KToast.showError(typeof m === "string" ? m : undefined);
    });
}
