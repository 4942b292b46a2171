import { isInteger, isSafeNumber, parse, stringify } from "lossless-json";

// Integers beyond 2^53 would lose digits as numbers; they come out as their exact digit texts,
// which every text conversion, JSON.stringify and the host bridge carry unchanged.
function parseNumber(value: string): number | string {
  if (isInteger(value) && !isSafeNumber(value)) return value;
  return Number(value);
}

// An integer beyond 2^53 has at least 16 digits; text without such a run parses natively.
const kLongDigits = /\d{16}/;

/** JSON.parse, but no integer loses a digit. Throws SyntaxError on text that is not JSON. */
export function decodeJson(text: string): unknown {
  if (!kLongDigits.test(text)) return JSON.parse(text);
  // A repeated key keeps its last value, as JSON.parse does.
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/** JSON.stringify that also writes bigint values as numbers. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? "null";
}
