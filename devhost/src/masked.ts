// Tokens never show in the clear on the host's page, neither as a value, nor inside an
// address's query, whatever the key's case ("token", "Token", "accessToken").

const kTokenKey = /token/i;
const kTokenInAddress = /([?&#;][\w.-]*token[\w.-]*=)[^&#"\s]*/gi;

/** An address or other text with every token parameter masked. */
export function maskedText(text: string): string {
  return text.replace(kTokenInAddress, "$1******");
}

/** The JSON of `value`, indented, with every token masked. */
export function masked(value: unknown): string {
  return JSON.stringify(
    value,
    (key, v: unknown) => {
      if (typeof v !== "string") return v;
      if (kTokenKey.test(key)) return "******";
      return maskedText(v);
    },
    2,
  );
}
