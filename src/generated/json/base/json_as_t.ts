import { stringify } from "lossless-json";
import { logger } from "../../../platform/logger";

// How one decoded JSON value becomes a value of a requested type. Nothing here throws towards its
// caller: what does not convert is no value (null) or an empty list, with one console line.
// Answers come from a lossless parser, so an integer beyond 2^53 arrives as a bigint or as its
// exact digit text; a text field keeps those digits, an integer field refuses what a JS number
// cannot hold exactly rather than storing a rounded neighbour.

export type JsonMap = Record<string, unknown>;

/** A type that values are converted to: its name (for the console line) and how to read a value. */
export type JsonTarget<T> = {
  readonly name: string;
  /** The value already is a T and is returned unchanged. */
  is(value: unknown): value is T;
  /** Reads any other value: null for a quiet miss; throws for a failure that is logged. */
  read(value: unknown): T | null;
};

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** What a value is, for failure texts; never the value itself, which may be personal data. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return "a list";
  if (isJsonMap(value)) return "a map";
  if (typeof value === "string") return "a text";
  if (typeof value === "number" || typeof value === "bigint") return "a number";
  if (typeof value === "boolean") return "a boolean";
  return `an object of type ${(value as object).constructor?.name ?? "unknown"}`;
}

/** The text form of a value: numbers as their shortest decimal text, maps and lists as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (Array.isArray(value) || isJsonMap(value)) return stringify(value) ?? "";
  return String(value);
}

export function logFailure(name: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  logger.info(`asT<${name}> ${String(error)} ${stack}`);
}

export function asT<T>(value: unknown, target: JsonTarget<T>): T | null {
  if (target.is(value)) return value;
  try {
    return target.read(value);
  } catch (error) {
    logFailure(target.name, error);
    return null;
  }
}

/** One entry per element, null where an element does not convert. */
export function convertList<T>(list: unknown, target: JsonTarget<T>): (T | null)[] | null {
  if (list === null || list === undefined) return null;
  if (!Array.isArray(list)) {
    logFailure(target.name, new TypeError(`${kindOf(list)} is not a list`));
    return [];
  }
  return list.map((element: unknown) => asT(element, target));
}

/** Every element converted, or an empty list as soon as one does not convert. */
export function convertListNotNull<T>(value: unknown, target: JsonTarget<T>): T[] | null {
  if (value === null || value === undefined) return null;
  try {
    if (!Array.isArray(value)) throw new TypeError(`${kindOf(value)} is not a list`);
    const out: T[] = [];
    for (const element of value as unknown[]) {
      const converted = asT(element, target);
      if (converted === null) throw new TypeError(`a list element gave no ${target.name}`);
      out.push(converted);
    }
    return out;
  } catch (error) {
    logFailure(target.name, error);
    return [];
  }
}

const kIntegerText = /^[+-]?\d+$/;
const kDecimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const kNonFiniteText = /^[+-]?(?:NaN|Infinity)$/;

function exactInteger(value: bigint): number {
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new RangeError("the integer cannot be held exactly");
  return n;
}

export const textTarget: JsonTarget<string> = {
  name: "text",
  is: (value): value is string => typeof value === "string",
  read: (value) => (value === null || value === undefined ? null : textForm(value)),
};

export const intTarget: JsonTarget<number> = {
  name: "int",
  is: (value): value is number => Number.isSafeInteger(value),
  read(value) {
    if (value === null || value === undefined) return null;
    const text = textForm(value);
    if (kIntegerText.test(text)) return exactInteger(BigInt(text));
    if (kNonFiniteText.test(text)) throw new RangeError("NaN or an infinity has no integer value");
    if (!kDecimalText.test(text)) return null;
    const number = Number(text);
    if (!Number.isFinite(number)) throw new RangeError("an infinity has no integer value");
    const truncated = Math.trunc(number) + 0;
    if (!Number.isSafeInteger(truncated))
      throw new RangeError("the integer cannot be held exactly");
    return truncated;
  },
};

export const doubleTarget: JsonTarget<number> = {
  name: "double",
  is: (value): value is number => typeof value === "number" && Number.isFinite(value),
  read(value) {
    if (value === null || value === undefined) return null;
    const text = textForm(value);
    const number = kDecimalText.test(text) ? Number(text) : NaN;
    if (!Number.isFinite(number)) throw new TypeError(`${kindOf(value)} is no decimal number`);
    return number;
  },
};

export const boolTarget: JsonTarget<boolean> = {
  name: "bool",
  is: (value): value is boolean => typeof value === "boolean",
  read(value) {
    if (value === null || value === undefined) return null;
    const text = textForm(value);
    return text === "0" || text === "1" ? text === "1" : text === "true";
  },
};

export const mapTarget: JsonTarget<JsonMap> = {
  name: "map",
  is: isJsonMap,
  read(value) {
    throw new TypeError(`${kindOf(value)} is not a map`);
  },
};
