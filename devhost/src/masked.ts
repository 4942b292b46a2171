// Tokens never show in the clear on the host's page, neither as a value, nor inside an
// address's query, whatever the key's case ("token", "Token", "accessToken"), nor anywhere
// else a login the host knows of stands (percent-encoded inside another address, too).

import { kEmployees } from "../../gateway/core/employees";

const kTokenKey = /token/i;
const kTokenInAddress = /([?&#;][\w.-]*token[\w.-]*=)[^&#"\s]*/gi;
const kMask = "******";

const secrets = new Set(kEmployees.map((e) => e.token));

/** A token typed into the host's settings is masked like the seeded ones. */
export function rememberSecret(token: string): void {
  if (token.length >= 4) secrets.add(token);
}

/** An address or other text with every token parameter and every known token masked. */
export function maskedText(text: string): string {
  let out = text;
  for (const secret of secrets) {
    for (const form of new Set([secret, encodeURIComponent(secret)])) {
      out = out.split(form).join(kMask);
    }
  }
  return out.replace(kTokenInAddress, `$1${kMask}`);
}

/** The JSON of `value`, indented, with every token masked. */
export function masked(value: unknown): string {
  return JSON.stringify(
    value,
    (key, v: unknown) => {
      if (typeof v !== "string") return v;
      if (kTokenKey.test(key)) return kMask;
      return maskedText(v);
    },
    2,
  );
}
