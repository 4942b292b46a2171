import { maskLine, maskTokens } from "./mask";

// Every line the module prints goes through here. Login values are masked anywhere in a line;
// detail lines (request and answer bodies, entry arguments, personal data) print only outside
// production. Until the environment is known, detail lines wait, so that a production start
// never prints what it said before it knew.

type Level = "info" | "warn" | "error";

const kHeldMax = 200;
/** No detail part prints longer than this: a development start stays cheap. */
export const kDetailMax = 4000;

/** A part built only when its line prints: `logger.detail(() => maskedJson(answer))`. */
export type LazyPart = () => unknown;

let production: boolean | undefined;
let held: unknown[][] = [];
const secrets = new Set<string>();

// A bigint goes through JSON.stringify as a marked text, which then loses its quotes: the line
// shows every digit without a JSON library in the start's code.
const kBigintMark = "\u0000bigint:";
const kMarkedBigint = /"\\u0000bigint:(-?\d+)"/g;

/** JSON text of a log part; bigints as plain numbers with all their digits. */
function jsonText(value: unknown): string | undefined {
  const text = JSON.stringify(value, (_key, entry: unknown) =>
    typeof entry === "bigint" ? `${kBigintMark}${entry.toString()}` : entry,
  ) as string | undefined;
  return text?.replace(kMarkedBigint, "$1");
}

function part(value: unknown): string {
  if (typeof value === "function") return part((value as LazyPart)());
  if (typeof value === "string") return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === "object" && value !== null) {
    try {
      return jsonText(maskTokens(value)) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** `text`, or its head with its length when it is longer than `max`. */
export function shortened(text: string, max = kDetailMax): string {
  return text.length > max ? `${text.slice(0, max)} …（共 ${text.length} 字符）` : text;
}

/** The masked text of one line. */
export function logLine(parts: readonly unknown[]): string {
  return maskLine(parts.map(part).join(" "), secrets);
}

// Masked before it is cut: a login value cut in two would no longer be recognised.
function printDetail(parts: readonly unknown[]): void {
  print("info", [() => parts.map((p) => shortened(maskLine(part(p), secrets))).join(" ")]);
}

function print(level: Level, parts: readonly unknown[]): void {
  let line: string;
  try {
    line = logLine(parts);
  } catch {
    // A log line never stops the work that printed it.
    line = "(unprintable log line)";
  }
  /* eslint-disable no-console */
  if (level === "error") console.error(line);
  else if (level === "warn") console.warn(line);
  else console.log(line);
  /* eslint-enable no-console */
}

export const logger = {
  info: (...parts: unknown[]): void => print("info", parts),
  warn: (...parts: unknown[]): void => print("warn", parts),
  error: (...parts: unknown[]): void => print("error", parts),
  /**
   * Bodies, entry arguments and personal data: never printed in production. A function part
   * is called only when the line prints; each part shows at most `kDetailMax` characters.
   */
  detail: (...parts: unknown[]): void => {
    if (production === false) printDetail(parts);
    else if (production === undefined && held.length < kHeldMax) held.push(parts);
  },
};

/** The environment is known: held detail lines print outside production and are dropped in it. */
export function setLogProduction(isProduction: boolean): void {
  production = isProduction;
  const waiting = held;
  held = [];
  if (!isProduction) waiting.forEach(printDetail);
}

/** A login value (token) that is masked wherever it appears in a line. */
export function addLogSecret(value: string): void {
  if (value.length > 0) secrets.add(value);
}

/** Tests start from a logger that knows nothing. */
export function resetLogger(): void {
  production = undefined;
  held = [];
  secrets.clear();
}
