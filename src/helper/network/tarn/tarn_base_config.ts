import { EnvManager, EvnExtension } from "../env_manager";
import { setupProxy } from "./tarn_proxy";
import { logger } from "../../../platform/logger";

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The current API base URL, the default headers and the proxy of the one HTTP client. */
export class TarnBaseConfig {
  static readonly instance = new TarnBaseConfig();
  baseUrl = "";
  proxy: { host: string; port: string } | undefined;

  /** Follows the environment manager's choice. */
  setBaseUrl(url: string): void {
    this.baseUrl = url;
    logger.info(`当前环境: ${url}`);
  }

  /** Both parts must be present, else the client stays direct. */
  setNetProxy(host: string, port: string): void {
    if (host.length === 0 || port.length === 0) return;
    logger.info("TarnBaseConfig.setNetProxy");
    this.proxy = { host, port };
    setupProxy(host, port);
  }

  /** The headers every request starts from, built anew for each request. */
  static defaultHeader(): Record<string, string> {
    const manager = EnvManager.instance;
    const headers: Record<string, string> = {
      "Content-Type": "application/json",
      "x-ca-stage": EvnExtension.x_ca_stage(manager.env),
    };
    if (manager.token.length > 0) {
      headers.token = manager.token;
      headers.empId = manager.empId;
    }
    return headers;
  }

  /** The login travels only to the current environment's gateway and upload address. */
  static isLoginOrigin(url: string): boolean {
    const env = EnvManager.instance.env;
    const origin = originOf(url);
    return (
      origin !== undefined &&
      (origin === originOf(EvnExtension.host(env)) ||
        origin === originOf(EvnExtension.uploadUrl(env)))
    );
  }
}

EnvManager.addEnvListener((env) => TarnBaseConfig.instance.setBaseUrl(EvnExtension.host(env)));
