// Login tokens never reach a log line in the clear.

const kMask = "******";

export function maskSecret(value: string): string {
  if (value.length <= 8) return kMask;
  return `${value.slice(0, 3)}${kMask}${value.slice(-3)}`;
}

/** A copy of `value` in which every "token" entry, at any depth, is masked. */
export function maskTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskTokens);
  if (typeof value !== "object" || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    out[key] = key === "token" && typeof entry === "string" ? maskSecret(entry) : maskTokens(entry);
  }
  return out;
}

/** The JSON text of `value` with its tokens masked. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(maskTokens(value));
}

/** Masks "token=..." in an address or query text. */
export function maskTokenInText(text: string): string {
  return text.replace(/([?&]token=)([^&#]*)/g, (_m, head: string, v: string) =>
    v.length > 0 ? `${head}${maskSecret(decodeURIComponent(v))}` : head,
  );
}
