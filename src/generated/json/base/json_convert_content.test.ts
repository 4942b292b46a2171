/*
 * Pins down what the converter returns for each requested type and how many console lines it
 * writes on the way. The line count matters as much as the result, because a quiet miss and a
 * logged failure both give null. The list tests separate the variant that keeps null entries from
 * the one that gives up the whole list, and the last group checks the module-wide table from which
 * entity types are resolved.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ProductAreaInfoRegionListCityList } from "../../../data/models/product_area_info_entity";
import {
  JsonConvert,
  jsonConvert,
  registerJsonEntities,
  type RequestedType,
} from "./json_convert_content";
import { expectEveryGeneratedRegistered } from "../../../test_support/json_registration";
import { entityOf, fromJsonOf, type EntityClass } from "./json_entity";

/**
 * Deliberately kept out of the registration table, so the converter knows its name but has no
 * function to build it.
 */
class UnregisteredEntity extends entityOf("UnregisteredEntity", { name: "text" }) {}

const city = ProductAreaInfoRegionListCityList;
const cityMap = { insureCity: "110100", insureCityName: "北京市" };

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

function lines(): string[] {
  return log.mock.calls.map((call) => String(call[0]));
}

describe("convert", () => {
  // The same input can miss quietly or fail loudly. "abc" matches no number pattern, which is a
  // plain null under int but an error under double. "18.9" under int is parsed and cut to 18.
  // "9007199254740993" is 2^53 + 1, which a JS number would round to its neighbour, so it is
  // refused with one line.
  it.each<[string, RequestedType, unknown, unknown, number]>([
    // type, value, result, console lines
    ["a number under text", "text", 10000, "10000", 0],
    ["a fraction under text", "text", 12.5, "12.5", 0],
    ["a parsed 3.0 under text (a JS number keeps no decimal point)", "text", 3.0, "3", 0],
    ["a small exponent under text", "text", 1.5e-7, "1.5e-7", 0],
    ["a bigint under text", "text", 12345678901234567890n, "12345678901234567890", 0],
    ["exact digits under text", "text", "12345678901234567890", "12345678901234567890", 0],
    ["a boolean under text", "text", true, "true", 0],
    ["a map under text", "text", { a: 1 }, '{"a":1}', 0],
    ["integer text", "int", "18", 18, 0],
    ["signed integer text", "int", "+7", 7, 0],
    ["fraction text", "int", "18.9", 18, 0],
    ["negative fraction text", "int", "-2.5", -2, 0],
    ["exponent text", "int", "1e3", 1000, 0],
    ["a fraction", "int", 18.9, 18, 0],
    ["a small bigint", "int", 42n, 42, 0],
    ["a word", "int", "abc", null, 0],
    ["the empty text", "int", "", null, 0],
    ["a boolean", "int", true, null, 0],
    ["NaN text", "int", "NaN", null, 1],
    ["Infinity text", "int", "-Infinity", null, 1],
    ["an overflowing exponent", "int", "1e999", null, 1],
    ["digits beyond 2^53", "int", "9007199254740993", null, 1],
    ["a bigint beyond 2^53", "int", 2n ** 63n, null, 1],
    ["true", "bool", true, true, 0],
    ["false", "bool", false, false, 0],
    ["the number 1", "bool", 1, true, 0],
    ["the text 1", "bool", "1", true, 0],
    ["the text true", "bool", "true", true, 0],
    ["the number 0", "bool", 0, false, 0],
    ["the text 0", "bool", "0", false, 0],
    ["the text false", "bool", "false", false, 0],
    ["the text yes", "bool", "yes", false, 0],
    ["the text TRUE", "bool", "TRUE", false, 0],
    ["the empty text", "bool", "", false, 0],
    ["an integer", "double", 5, 5, 0],
    ["decimal text", "double", "2.5", 2.5, 0],
    ["integer text", "double", "5", 5, 0],
    ["a word", "double", "abc", null, 1],
    ["a list under map", "map", [1], null, 1],
    ["a list under an entity", city, [cityMap], null, 1],
    ["a text under an entity", city, "110100", null, 1],
    ["null", "text", null, null, 0],
    ["null", city, null, null, 0],
  ])("%s as %s", (_name, type, value, expected, lineCount) => {
    expect(jsonConvert.convert(value, type)).toEqual(expected);
    // Tells a quiet null (0 lines) from a failure that was caught and logged (1 line).
    expect(log).toHaveBeenCalledTimes(lineCount);
  });

  it("returns a value that already is of the requested type as the same object", () => {
    const map = { a: 1 };
    const entity = new city();
    // Identity, not equality: the result is the caller's own object, so changing one changes the
    // other.
    expect(jsonConvert.convert(map, "map")).toBe(map);
    expect(jsonConvert.convert(entity, city)).toBe(entity);
  });

  it("builds a registered entity from a map", () => {
    const converted = jsonConvert.convert(cityMap, city);
    expect(converted).toBeInstanceOf(city);
    expect(converted?.insureCityName).toBe("北京市");
  });

  it("logs the requested type, the failure and its stack", () => {
    jsonConvert.convert("NaN", "int");
    // The error appears twice because the line holds its text followed by its stack, which opens
    // with the same text. The s flag lets the dot cross line breaks.
    expect(lines()[0]).toMatch(/^asT<int> RangeError: .+ RangeError: .+\n\s+at /s);
  });

  it("refuses an unregistered type with an unimplemented failure", () => {
    // A plain map is no instance of the class, so the read step runs and throws; the converter
    // catches that, and the caller sees only null and one line.
    expect(jsonConvert.convert({ name: "x" }, UnregisteredEntity)).toBeNull();
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^asT<UnregisteredEntity> Error: UnregisteredEntity unimplemented /);
  });
});

describe("convertList", () => {
  it("keeps one entry per element, null where one does not convert", () => {
    const result = jsonConvert.convertList([cityMap, null, 5], city);
    // Positions survive: the null and the 5 stay as null at indexes 1 and 2, so an index in the
    // result still points at the same input element.
    expect(result).toHaveLength(3);
    expect(result?.[0]).toBeInstanceOf(city);
    expect(result?.slice(1)).toEqual([null, null]);
  });

  it.each([
    ["null", null, null, 0],
    ["an empty list", [], [], 0],
    ["a map", cityMap, [], 1],
  ])("of %s", (_name, value, expected, lineCount) => {
    // An absent list stays null, while a value that is no list becomes an empty list with one
    // line, so callers can tell the two apart.
    expect(jsonConvert.convertList(value, city)).toEqual(expected);
    expect(log).toHaveBeenCalledTimes(lineCount);
  });
});

describe("convertListNotNull", () => {
  // Elements skip the early return that convert has for null, so a null among maps logs a line of
  // its own. The list then logs a second one as it gives up, which makes two; a value that is no
  // list at all logs only the list's line.
  it.each<[string, unknown, number | null, number]>([
    // value, result length (null: no list), console lines
    ["null", null, null, 0],
    ["an empty list", [], 0, 0],
    ["three maps", [cityMap, cityMap, cityMap], 3, 0],
    ["a text", "110100", 0, 1],
    ["a number", 5, 0, 1],
    ["a map", cityMap, 0, 1],
    ["three maps with a null among them", [cityMap, null, cityMap], 0, 2],
    ["maps with a text among them", [cityMap, "x"], 0, 2],
  ])("of %s", (_name, value, length, lineCount) => {
    const result = jsonConvert.convertListNotNull(value, city);
    if (length === null) expect(result).toBeNull();
    else expect(result).toHaveLength(length);
    expect(log).toHaveBeenCalledTimes(lineCount);
  });

  it("gives only the list's line for an element that quietly gives no value", () => {
    // "1" converts to 1 but is thrown away with the rest, since a single element without a value
    // empties the whole result.
    expect(jsonConvert.convertListNotNull(["1", "abc"], "int")).toEqual([]);
    expect(lines()).toHaveLength(1);
  });
});

describe("the registration table", () => {
  it("holds the shared types only, in order, until a feature registers its own", () => {
    // Has to run before the next test, which adds FeatureEntity to the same module-wide table and
    // does not take it out again.
    expect([...JsonConvert._convertFuncMap.keys()]).toEqual([
      "ProductAreaInfoEntity",
      "ProductAreaInfoRegionList",
      "ProductAreaInfoRegionListCityList",
    ]);
  });

  it("takes a feature's registration beside the shared types", () => {
    class FeatureEntity extends entityOf("FeatureEntity", { name: "text" }) {}
    // Registered under the class's typeName, the key by which the converter looks a class up;
    // under another name the class would count as unimplemented.
    registerJsonEntities([["FeatureEntity", fromJsonOf(FeatureEntity)]]);
    expect(jsonConvert.convert({ name: "x" }, FeatureEntity)?.name).toBe("x");
  });

  it("registers each name with the from-JSON of the class of that name", () => {
    for (const [name, fromJson] of JsonConvert._convertFuncMap) {
      // An empty map is enough to get an instance, whose class then reveals a name paired with
      // another class's function.
      const entity = fromJson({});
      expect((entity.constructor as unknown as EntityClass).typeName).toBe(name);
    }
  });

  it("registers every shared generated from-JSON function", () => {
    expectEveryGeneratedRegistered(
      import.meta.glob<Record<string, unknown>>("../*.g.ts", { eager: true }),
    );
  });

  it("builds the same entity whether asked by type or through the generated function", () => {
    const byType = jsonConvert.convert(cityMap, city);
    // Compared through toJson, so what counts is the field values reached by both ways.
    expect(byType?.toJson()).toEqual(fromJsonOf(city)(cityMap).toJson());
  });
});
