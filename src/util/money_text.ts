// Money travels as texts. Only a plain decimal text ("1234", "1234.5", ".5") is money: a sign,
// an exponent or anything else counts as no amount, so a malformed answer never shows as money.

const kPlainDecimal = /^(?:\d+\.?\d*|\.\d+)$/;

/** The amount a plain decimal text holds, or null for anything else (absent or empty too). */
export function plainDecimalValue(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!kPlainDecimal.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The decimal digits of an integral number, also where String() would write an exponent. */
export function integerDigits(value: number): string {
  return BigInt(Math.trunc(value)).toString();
}

/**
 * `value` with exactly `digits` decimals and never an exponent: toFixed writes "1e+21" from
 * 1e21 on, where a double holds no fraction any more.
 */
export function fixedDecimals(value: number, digits: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(digits);
  const whole = integerDigits(value);
  return digits > 0 ? `${whole}.${"0".repeat(digits)}` : whole;
}
