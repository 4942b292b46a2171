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
 * A server or host address that may be opened, shared or shown, in its normalised form:
 * `https:`, or `http:` outside production, without a user name or password. Anything else
 * ("javascript:", "file:", a bare path, no address) answers null.
 */
export function openableWebAddress(text: string | null | undefined): string | null {
  if (typeof text !== "string") return null;
  const address = parsed(text.trim());
  if (address === null) return null;
  // A login inside the address would be shown to whoever sees it, and can disguise the host.
  if (address.username !== "" || address.password !== "") return null;
  if (address.protocol === "https:") return address.href;
  if (address.protocol === "http:" && EnvManager.instance.env !== Env.production) {
    return address.href;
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
