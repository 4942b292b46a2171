import { isInteger, isSafeNumber, stringify } from "lossless-json";
import { parseOrdered } from "./ordered_json";

// Integers beyond 2^53 would lose digits as numbers; they come out as their exact digit texts,
// which every text conversion, JSON.stringify and the host bridge carry unchanged.
function parseNumber(value: string): number | string {
  if (isInteger(value) && !isSafeNumber(value)) return value;
  return Number(value);
}

// An integer beyond 2^53 has at least 16 digits, and only integer-like keys lose their order:
// text with neither parses natively.
const kLongDigits = /\d{16}/;
const kIntegerKey = /"\d+"\s*:/;

/**
 * JSON.parse, but no integer loses a digit and every object keeps the key order of the text
 * (read it with `wireEntries`). Throws SyntaxError on text that is not JSON.
 */
export function decodeJson(text: string): unknown {
  if (!kLongDigits.test(text) && !kIntegerKey.test(text)) return JSON.parse(text);
  return parseOrdered(text, parseNumber);
}

/** A body decoded once for every reader; undefined when it is not JSON. */
export type DecodedBody = { value: unknown } | undefined;

export function decodedBody(text: string): DecodedBody {
  try {
    return { value: decodeJson(text) };
  } catch {
    return undefined;
  }
}

/** JSON.stringify that also writes bigint values as numbers. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? "null";
}
