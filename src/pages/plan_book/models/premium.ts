// Premiums travel as texts. A text that holds no plain decimal counts as a missing premium, the
// same as an absent or empty one, so a malformed answer never breaks a total.
import { fixedDecimals, plainDecimalValue } from "../../../util/money_text";

/** The premium a text holds, or null when it is absent, empty or no plain decimal. */
export const premiumValue = plainDecimalValue;

/**
 * A money text with exactly two decimals: the nearest two-decimal form of the double value,
 * an exact tie taking the larger one (0.125 gives 0.13; 1.005, held just below, gives 1.00).
 */
export function twoDecimals(value: number): string {
  return fixedDecimals(value, 2);
}
