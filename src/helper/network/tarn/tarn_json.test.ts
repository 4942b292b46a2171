import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "./tarn_json";

describe("decodeJson", () => {
  it.each<[string, string, unknown]>([
    [
      "safe numbers stay numbers",
      '{"a": 9007199254740991, "b": -12.5, "c": 1e3}',
      { a: 9007199254740991, b: -12.5, c: 1000 },
    ],
    [
      "an integer beyond 2^53 keeps its digits",
      '{"id": 9007199254740993}',
      { id: "9007199254740993" },
    ],
    [
      "also in a list, beside safe ones",
      "[12345678901234567890123, 7, 0.1]",
      ["12345678901234567890123", 7, 0.1],
    ],
    [
      "long digits inside a text change nothing",
      '{"no": "12345678901234567890", "n": 1}',
      { no: "12345678901234567890", n: 1 },
    ],
    ["a long fraction is a number", '{"p": 0.30000000000000004441}', { p: 0.30000000000000004 }],
    [
      "a repeated key keeps the last value",
      '{"a": 1, "a": 2, "big": 12345678901234567890}',
      { a: 2, big: "12345678901234567890" },
    ],
  ])("%s", (_name, text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it.each(["abc", '{"a": 1', '{"a": 12345678901234567890'])("refuses %j", (text) => {
    expect(() => decodeJson(text)).toThrow();
  });

  it("keeps __proto__ an ordinary key", () => {
    const decoded = decodeJson(
      '{"__proto__": {"polluted": 1}, "n": 12345678901234567890}',
    ) as object;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("encodeJson", () => {
  it("writes bigint values as numbers and digit texts as texts", () => {
    expect(encodeJson({ a: 12345678901234567891n, b: "12345678901234567891" })).toBe(
      '{"a":12345678901234567891,"b":"12345678901234567891"}',
    );
  });
});
