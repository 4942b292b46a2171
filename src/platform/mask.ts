// Login tokens never reach a log line in the clear: not as a JSON value, a header, a query
// parameter, nor as a bare value that the login handed over.

const kMask = "******";

/** A key whose value is a login token: "token", "Token", "accessToken", "x-token"... */
export function isTokenKey(key: string): boolean {
  return /token/i.test(key);
}

export function maskSecret(value: string): string {
  if (value.length <= 8) return kMask;
  return `${value.slice(0, 3)}${kMask}${value.slice(-3)}`;
}

/** A copy of `value` in which every token entry, at any depth, is masked. */
export function maskTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskTokens);
  if (typeof value !== "object" || value === null) return value;
  // Class instances other than plain data (dates, big numbers) print as they are.
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    out[key] = isTokenKey(key) && typeof entry === "string" ? maskSecret(entry) : maskTokens(entry);
  }
  return out;
}

/** The JSON text of `value` with its tokens masked. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(maskTokens(value)) ?? String(value);
}

function decodedOrRaw(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape is masked as it stands.
    return text;
  }
}

const kQueryToken = /((?:^|[?&;\s])[\w.-]*token[\w.-]*=)([^&#\s"']*)/gi;
const kJsonToken = /("[\w.-]*token[\w.-]*"\s*:\s*")((?:[^"\\]|\\.)*)(")/gi;
const kHeaderToken = /((?:^|[\s{,])[\w.-]*token[\w.-]*:\s+)([^\s,}]+)/gim;

/** Masks "token=..." in an address or query text; never throws. */
export function maskTokenInText(text: string): string {
  return text.replace(kQueryToken, (_m, head: string, v: string) =>
    v.length > 0 ? `${head}${maskSecret(decodedOrRaw(v))}` : head,
  );
}

/**
 * Masks every token in a line of text: query parameters, JSON entries, "key: value" headers
 * whose key holds "token" in any case, and each of `secrets` wherever it stands (also
 * percent-encoded). Never throws.
 */
export function maskLine(text: string, secrets: Iterable<string> = []): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length < 4) continue;
    const forms = new Set([secret, encodeURIComponent(secret)]);
    for (const form of forms) {
      if (out.includes(form)) out = out.split(form).join(maskSecret(secret));
    }
  }
  // Every key pattern below holds "token" (ASCII, any case): most lines skip the expressions.
  if (!out.toLowerCase().includes("token")) return out;
  out = maskTokenInText(out);
  out = out.replace(kJsonToken, (_m, head: string, v: string, tail: string) =>
    v.length > 0 && !v.includes(kMask) ? `${head}${maskSecret(v)}${tail}` : `${head}${v}${tail}`,
  );
  out = out.replace(kHeaderToken, (_m, head: string, v: string) =>
    v.includes(kMask) ? `${head}${v}` : `${head}${maskSecret(v)}`,
  );
  return out;
}
