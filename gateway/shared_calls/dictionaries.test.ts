/*
 * Checks the seeded dictionaries through both of their exits: the encoded answer, where order
 * matters, and the plain lookup, where the shape of the entries matters.
 */
import { describe, expect, it } from "vitest";
import { encodeWire } from "../core/wire_order";
import {
  dictionariesFor,
  dictionaryAnswer,
  kDictionaryNumbers,
  kDictionarySeeds,
} from "./dictionaries";

describe("the seeded dictionaries", () => {
  it("go out with their entries in seed order, integer-like codes included", () => {
    for (const seed of kDictionarySeeds) {
      const text = encodeWire(dictionaryAnswer([seed.no]));
      // The pairs are read from the raw text because parsing it into an object would move
      // integer-like codes to the front and hide a wrong order. The pattern needs `dictCode` to
      // come before `dictValue` in each entry.
      const entries = [...text.matchAll(/"dictCode":("[^"]*"),.*?"dictValue":("[^"]*")/g)].map(
        (m) => [JSON.parse(m[1]) as string, JSON.parse(m[2]) as string],
      );
      expect(entries, `dictionary ${seed.no}`).toEqual(seed.entries);
    }
  });

  it("key every entry by its code and give it the five fields, each of its type", () => {
    for (const [no, entries] of Object.entries(dictionariesFor(kDictionaryNumbers))) {
      // An empty dictionary would otherwise pass, since the inner loop would check nothing.
      expect(Object.keys(entries).length).toBeGreaterThanOrEqual(2);
      for (const [key, entry] of Object.entries(entries)) {
        expect(entry).toEqual({
          id: expect.any(Number),
          dictNo: Number(no),
          dictCode: key,
          dictName: expect.any(String),
          dictValue: expect.any(String),
        });
      }
    }
  });

  it("have one value per code and distinct entry ids", () => {
    const ids = kDictionarySeeds.flatMap((seed) =>
      Object.values(dictionariesFor([seed.no])[String(seed.no)]).map((e) => e.id),
    );
    expect(new Set(ids).size).toBe(ids.length);
    for (const seed of kDictionarySeeds) {
      // A repeated code would silently overwrite the earlier entry when the lookup is built.
      expect(new Set(seed.entries.map(([code]) => code)).size).toBe(seed.entries.length);
    }
  });
});
