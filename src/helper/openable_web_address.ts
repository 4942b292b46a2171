import { kWebHosts } from "../config/settings";
import { Env, EnvManager } from "./network/env_manager";

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * A server or host address that may be opened, shared or shown: `https:`, or `http:` outside
 * production. Anything else ("javascript:", "file:", a bare path) answers null.
 */
export function openableWebAddress(url: string): string | null {
  const address = parsed(url.trim());
  if (address === null) return null;
  if (address.protocol === "https:") return url.trim();
  if (address.protocol === "http:" && EnvManager.instance.env !== Env.production) {
    return url.trim();
  }
  return null;
}

const h = kWebHosts;
const kEnvWebHosts: Record<Env, (() => string)[]> = {
  [Env.production]: [h.production, h.mainSite, h.appProduction],
  [Env.preProduction]: [h.preProduction, h.mainSite, h.appPreProduction],
  [Env.test]: [h.test, h.mainSite, h.appTest],
  [Env.development]: [h.development, h.mainSite, h.appDevelopment],
  [Env.edge]: [h.edge, h.edgeSecond, h.appTest, h.appProduction],
};

/** Whether `url` lies on one of the current environment's own web hosts (the login may go there). */
export function isOwnWebHost(url: string): boolean {
  const origin = parsed(url)?.origin;
  if (origin === undefined) return false;
  return kEnvWebHosts[EnvManager.instance.env].some((host) => parsed(host())?.origin === origin);
}
