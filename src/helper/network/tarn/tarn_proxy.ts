import { setHttpProxy } from "../../../platform/http/http_proxy";
import { logger } from "../../../platform/logger";

/** Sends every later connection through the proxy; a later call replaces it. */
export function setupProxy(host: string, port: string): void {
  logger.info(`Tarn.setupProxy ==> ${host}:${port}`);
  if (host.length === 0 || port.length === 0) return;
  setHttpProxy(`PROXY ${host}:${port}`);
  logger.info(`本地网络代理已开启: ${host}:${port}`);
}
