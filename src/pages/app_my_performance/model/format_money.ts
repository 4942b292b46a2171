/**
 * A premium with exactly two decimals, no grouping: absent reads "0.00"; a value that is not a
 * decimal number reads "--" rather than "NaN".
 */
export function formatMoney(value: unknown): string {
  if (value === undefined || value === null) return "0.00";
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value : "";
  if (!/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text)) return "--";
  return Number(text).toFixed(2);
}
