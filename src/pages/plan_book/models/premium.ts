// Premiums travel as texts. A text that holds no number counts as a missing premium, the same
// as an absent or empty one, so a malformed answer never breaks a total.

const kDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The premium a text holds, or null when it is absent, empty or not a finite number. */
export function premiumValue(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!kDecimal.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A money text with exactly two decimals: the nearest two-decimal form of the double value,
 * an exact tie taking the larger one (0.125 gives 0.13; 1.005, held just below, gives 1.00).
 */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}
