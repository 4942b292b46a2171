// Build settings (Vite env). Empty values fall back to the module's own origin, where
// `npm start` serves the simulated gateway and host.

function setting(value: string | undefined): string {
  return value && value.length > 0 ? value : "";
}

function ownOrigin(): string {
  return typeof window !== "undefined" ? window.location.origin : "http://localhost";
}

/** A host setting without a trailing "/", or this module's origin. */
export function hostSetting(value: string | undefined): string {
  const configured = setting(value).replace(/\/+$/, "");
  return configured || ownOrigin();
}

export const kSettings = {
  gatewayProduction: () => hostSetting(import.meta.env.VITE_GATEWAY_HOST_RELEASE),
  gatewayShared: () => hostSetting(import.meta.env.VITE_GATEWAY_HOST_SHARED),
};
