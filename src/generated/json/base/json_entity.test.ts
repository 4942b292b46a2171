/*
 * Checks the path from a server map through a field table to an entity and back. Sample covers the
 * field kinds and is declared here without registration, so conversion depends on the classes' own
 * tables alone. The tests pin three things together: which values convert, which stay unset, and
 * how many console lines a bad value costs.
 */
import { parse } from "lossless-json";
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { entityField, entityOf, listOf } from "./json_entity";

// One entity with every field kind, unregistered: nested classes convert by their own table.
class Leaf extends entityOf("Leaf", { code: "text" }) {}
/**
 * The order of the table's keys is the order toJson writes, and allNull below repeats it, so a key
 * added here must be added there at the same place. The cache field stands outside the table and
 * so must not reach the JSON.
 */
class Sample extends entityOf(
  "Sample",
  {
    name: "text",
    age: "int",
    isSameGuy: "bool",
    rate: "double",
    raw: "untyped",
    tags: "textList",
    leaf: entityField(Leaf),
    leaves: listOf(Leaf),
  },
  { jsonText: true },
) {
  // Kept by a page, never sent.
  cache?: string;
}

const allNull = {
  name: null,
  age: null,
  isSameGuy: null,
  rate: null,
  raw: null,
  tags: null,
  leaf: null,
  leaves: null,
};

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("from JSON", () => {
  it("leaves every field unset for an empty map and writes every key back as null, in order", () => {
    const sample = Sample.fromJson({});
    // Unset means the property is absent, since fromJson assigns nothing for a null result.
    for (const key of Object.keys(allNull)) expect(sample).not.toHaveProperty(key);
    const json = sample.toJson();
    // Comparing lists of entries makes the key order count; toEqual on the two objects would
    // ignore it.
    expect(Object.entries(json)).toEqual(Object.entries(allNull));
  });

  it("converts every kind and ignores keys it does not have", () => {
    const sample = Sample.fromJson({
      name: 10000,
      age: "18.9",
      isSameGuy: "1",
      rate: "2.5",
      raw: { any: [1] },
      tags: ["a", 2],
      leaf: { code: 7 },
      leaves: [{ code: "x" }],
      unknown: "dropped",
    });
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.name).toBe("10000");
    // The text "18.9" under an integer loses its fraction and gives 18.
    expect(sample.age).toBe(18);
    expect(sample.isSameGuy).toBe(true);
    expect(sample.rate).toBe(2.5);
    expect(sample.raw).toEqual({ any: [1] });
    expect(sample.tags).toEqual(["a", "2"]);
    expect(sample.leaf).toBeInstanceOf(Leaf);
    expect(sample.leaf?.code).toBe("7");
    expect(sample.leaves?.[0]).toBeInstanceOf(Leaf);
    // Reading walks the table's keys, not the map's, so a key outside the table is not copied.
    expect("unknown" in sample).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  // Null or an absent key leaves the list unset, while a value of the wrong shape gives an empty
  // list. One null among the maps empties the whole list: two good leaves and a null give [], with
  // two lines logged.
  it.each<[string, unknown, unknown, number]>([
    // value under "leaves", field value, console lines
    ["absent", undefined, undefined, 0],
    ["null", null, undefined, 0],
    ["an empty list", [], [], 0],
    ["a text", "x", [], 1],
    ["a number", 5, [], 1],
    ["a map", { code: "x" }, [], 1],
    ["three maps with a null among them", [{ code: "a" }, null, { code: "b" }], [], 2],
  ])("gives an entity list from %s", (_name, value, expected, lineCount) => {
    const sample = Sample.fromJson(value === undefined ? {} : { leaves: value });
    expect(sample.leaves).toEqual(expected);
    expect(log).toHaveBeenCalledTimes(lineCount);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ["a word under an integer stays unset quietly", { age: "abc" }, 0],
    ["NaN under an integer stays unset with a line", { age: "NaN" }, 1],
    ["a word under a double stays unset with a line", { rate: "abc" }, 1],
    ["a list under an entity stays unset with a line", { leaf: [] }, 1],
    ["null under untyped stays unset", { raw: null }, 0],
  ])("%s", (_name, map, lineCount) => {
    // An unset field is written as null, so equality with allNull shows that the bad value left
    // nothing behind in the entity.
    expect(Sample.fromJson(map).toJson()).toEqual(allNull);
    expect(log).toHaveBeenCalledTimes(lineCount);
  });

  it("keeps the exact digits of a large number under a text field", () => {
    // The third argument decides how number text is read. 12345678901234567890 is beyond the safe
    // integers, so it arrives as a bigint: the text field keeps all 20 digits, while the integer
    // field stays unset.
    const answer = parse(
      '{"name": 12345678901234567890, "age": 12345678901234567890}',
      null,
      (v) => (Number.isSafeInteger(Number(v)) ? Number(v) : BigInt(v)),
    ) as Record<string, unknown>;
    const sample = Sample.fromJson(answer);
    expect(sample.name).toBe("12345678901234567890");
    expect(sample.age).toBeUndefined();
  });

  it("never fails on a missing map", () => {
    expect(Sample.fromJson(null as unknown as Record<string, unknown>).toJson()).toEqual(allNull);
  });
});

describe("to JSON", () => {
  it("round-trips every field and never writes a field that is not JSON", () => {
    const sample = new Sample();
    sample.name = "张三";
    // Zero and false must survive the trip, because writeField turns just null and undefined into
    // null.
    sample.age = 0;
    sample.isSameGuy = false;
    sample.rate = 0.5;
    sample.raw = ["--"];
    sample.tags = ["x"];
    sample.leaf = new Leaf();
    sample.leaves = [Leaf.fromJson({ code: "a" })];
    sample.cache = "page only";
    const json = sample.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(allNull));
    // A nested entity writes its own unset keys as null too.
    expect(json.leaf).toEqual({ code: null });
    expect(json.leaves).toEqual([{ code: "a" }]);
    const back = Sample.fromJson(json);
    expect(back.cache).toBeUndefined();
    expect(back.toJson()).toEqual(json);
  });

  it("gives the JSON text as the text form only when asked to", () => {
    // 9007199254740993 is 2^53 + 1, which a number cannot hold. As a bigint it passes unchanged
    // through the untyped field and is written as plain digits.
    const sample = Sample.fromJson({ name: "a", raw: 9007199254740993n });
    expect(String(sample)).toBe(
      '{"name":"a","age":null,"isSameGuy":null,"rate":null,"raw":9007199254740993,"tags":null,"leaf":null,"leaves":null}',
    );
    // Leaf was declared without jsonText, so it keeps the default object text.
    expect(String(new Leaf())).toBe("[object Object]");
  });
});
