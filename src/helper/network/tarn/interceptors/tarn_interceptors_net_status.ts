import { isOnline, kOfflineMessage } from "../../../../platform/http/connectivity";
import { TarnFailResult } from "../tarn_result";
import type { TarnInterceptor } from "./tarn_interceptor";
import { logger } from "../../../../platform/logger";

/** Without a network the request is not sent and the call fails at once. */
export const TarnInterceptorsNetStatus: TarnInterceptor = {
  onRequest() {
    if (isOnline()) return;
    logger.info(`netLog: ================== ${kOfflineMessage}  ==================`);
    logger.info(kOfflineMessage);
    throw new TarnFailResult(kOfflineMessage);
  },
};
