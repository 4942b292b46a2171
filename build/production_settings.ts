import { loadEnv, type Plugin } from "vite";

// Without its settings a production build would silently send agents' logins to the module's
// own origin. The local builds (npm start, the browser tests, the bench) use mode "simulated" or
// SCRATCH=1 and fall back to the simulated gateway and host on the module's origin.

/** Settings a production build cannot do without: gateways and web-page hosts. */
export const kRequiredProductionSettings = [
  "VITE_GATEWAY_HOST_RELEASE",
  "VITE_GATEWAY_HOST_SHARED",
  "VITE_WEB_HOST_RELEASE",
  "VITE_WEB_HOST_PRE",
  "VITE_WEB_HOST_TEST",
  "VITE_WEB_HOST_DEV",
  "VITE_WEB_HOST_EDGE",
  "VITE_WEB_HOST_EDGE_SECOND",
  "VITE_WEB_HOST_MAIN_SITE",
  "VITE_APP_WEB_HOST_RELEASE",
  "VITE_APP_WEB_HOST_PRE",
  "VITE_APP_WEB_HOST_TEST",
  "VITE_APP_WEB_HOST_DEV",
] as const;

/** Settings that may be left out (derived or unused), but must be https when given. */
const kOptionalHttpsSettings = ["VITE_UPLOAD_URL_RELEASE", "VITE_UPLOAD_URL_SHARED"] as const;

function isHttpsAddress(value: string): boolean {
  try {
    return new URL(value).protocol === "https:";
  } catch {
    return false;
  }
}

/** What is wrong with a production build's settings, one line per setting; empty when none. */
export function productionSettingProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const name of kRequiredProductionSettings) {
    const value = env[name]?.trim() ?? "";
    if (value === "") problems.push(`${name} is empty`);
    else if (!isHttpsAddress(value)) problems.push(`${name} is not an https address: ${value}`);
  }
  for (const name of kOptionalHttpsSettings) {
    const value = env[name]?.trim() ?? "";
    if (value !== "" && !isHttpsAddress(value)) {
      problems.push(`${name} is not an https address: ${value}`);
    }
  }
  return problems;
}

/** Fails `vite build` in mode production (not the browser tests' SCRATCH=1 build) on bad settings. */
export function requireProductionSettings(root: string): Plugin {
  return {
    name: "require-production-settings",
    apply: "build",
    configResolved(config) {
      if (config.mode !== "production" || process.env.SCRATCH === "1") return;
      const env = { ...loadEnv(config.mode, root, "VITE_"), ...process.env };
      const problems = productionSettingProblems(env);
      if (problems.length === 0) return;
      throw new Error(
        `A production build needs its settings (a local build: vite build --mode simulated):\n  ${problems.join("\n  ")}`,
      );
    },
  };
}
