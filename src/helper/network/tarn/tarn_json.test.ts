/*
 * Checks that JSON passes through decoding with its digits and key order intact, and that encoding
 * writes bigints as bare numbers. Integers too large for a number come back as texts. `wireKeys`
 * and `wireEntries` give back the order of the text, which a plain object cannot show by itself.
 * Malformed text must throw.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "./tarn_json";
import { wireEntries, wireKeys } from "./ordered_json";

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
    // `toEqual` ignores the order of keys, so order has its own block below.
    expect(decodeJson(text)).toEqual(expected);
  });

  it.each(["abc", '{"a": 1', '{"a": 12345678901234567890'])("refuses %j", (text) => {
    expect(() => decodeJson(text)).toThrow();
  });

  // A plain assignment to this key would replace the object's prototype. The prototype must stay
  // the usual one, and nothing may leak into other objects.
  it("keeps __proto__ an ordinary key", () => {
    const decoded = decodeJson(
      '{"__proto__": {"polluted": 1}, "n": 12345678901234567890}',
    ) as object;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("decodeJson keeps the order of the text", () => {
  it.each([
    ["codes out of numeric order", ["10", "2", "1"]],
    ["codes in numeric order", ["1", "2", "10"]],
    ["integer-like and other keys mixed", ["B", "97", "01", "2"]],
  ])("%s", (_name, codes) => {
    // JavaScript lists integer-like keys first and ascending: B, 97, 01, 2 would come out as 2,
    // 97, B, 01, since "01" does not count as an integer key. The map sits two levels deep, so
    // nested maps must keep their order too.
    const text = `{"data": {"1182": {${codes.map((c) => `"${c}": {"dictCode": "${c}"}`).join(", ")}}}}`;
    const decoded = decodeJson(text) as { data: Record<string, Record<string, unknown>> };
    expect(wireKeys(decoded.data["1182"])).toEqual(codes);
    expect(wireEntries(decoded.data["1182"]).map(([, e]) => e)).toEqual(
      codes.map((c) => ({ dictCode: c })),
    );
  });

  // "2" stays in front although its value "c" comes last in the text.
  it("a repeated key keeps its first place and its last value", () => {
    const decoded = decodeJson('{"2": "a", "1": "b", "2": "c"}') as Record<string, string>;
    expect(wireEntries(decoded)).toEqual([
      ["2", "c"],
      ["1", "b"],
    ]);
  });

  // Both work on the plain object, so the output has "1" first. The order must not travel as an
  // enumerable symbol, which a spread would copy.
  it("leaves spreads and JSON.stringify as they were", () => {
    const decoded = decodeJson('{"2": {"x": 9007199254740993}, "1": []}') as object;
    expect(JSON.stringify(decoded)).toBe('{"1":[],"2":{"x":"9007199254740993"}}');
    expect(Object.getOwnPropertySymbols({ ...decoded })).toEqual([]);
  });

  it("decodes escapes, and texts and literals beside them, as JSON.parse does", () => {
    const text = '{"2": "a\\"b\\\\c\\u4e2d\\n", "1": ["中文", true, false, null, ""], "3": {}}';
    const decoded = decodeJson(text) as Record<string, unknown>;
    expect(decoded).toEqual(JSON.parse(text));
    expect(wireKeys(decoded)).toEqual(["2", "1", "3"]);
  });

  // Each text has one defect, such as a trailing comma, a short escape, a leading zero or a raw
  // line break inside a text. The error class is the one `JSON.parse` throws.
  it.each([
    '{"2": 1,}',
    '{"2" 1}',
    '{"2": "a\\u00"}',
    '{"2": 01}',
    '["2": 1]',
    '{"2": "a\nb"}',
    '{"2": tru}',
    '{"2": nul',
  ])("refuses %j", (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it("gives maps that were not decoded their own order", () => {
    expect(wireKeys({ b: 1, a: 2 })).toEqual(["b", "a"]);
  });
});

describe("encodeJson", () => {
  // Together with decoding this is not symmetric: a large integer arrives as a text and would be
  // sent back in quotes. Only a bigint goes out as a number.
  it("writes bigint values as numbers and digit texts as texts", () => {
    expect(encodeJson({ a: 12345678901234567891n, b: "12345678901234567891" })).toBe(
      '{"a":12345678901234567891,"b":"12345678901234567891"}',
    );
  });
});
