import { Env, EnvManager } from "./network/env_manager";

/**
 * Whether an address from the server or host may be handed on as a web page to open: https:,
 * or http: outside production. Anything else (javascript:, a host scheme, no address) is not.
 */
export function openableWebAddress(url: string | null | undefined): url is string {
  if (typeof url !== "string" || url.length === 0) return false;
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return false;
  }
  if (protocol === "https:") return true;
  return protocol === "http:" && EnvManager.instance.env !== Env.production;
}
