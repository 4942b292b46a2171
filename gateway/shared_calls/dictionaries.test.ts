import { describe, expect, it } from "vitest";
import { dictionariesFor, kDictionaryNumbers, kDictionarySeeds } from "./dictionaries";

describe("the seeded dictionaries", () => {
  it("list their entries in seed order once the answer has been through JSON", () => {
    const decoded = JSON.parse(JSON.stringify(dictionariesFor(kDictionaryNumbers))) as Record<
      string,
      Record<string, { dictCode: string; dictValue: string }>
    >;
    for (const seed of kDictionarySeeds) {
      const entries = Object.values(decoded[String(seed.no)]).map((e) => [e.dictCode, e.dictValue]);
      expect(entries, `dictionary ${seed.no}`).toEqual(seed.entries);
    }
  });

  it("key every entry by its code and give it the five fields, each of its type", () => {
    for (const [no, entries] of Object.entries(dictionariesFor(kDictionaryNumbers))) {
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
      expect(new Set(seed.entries.map(([code]) => code)).size).toBe(seed.entries.length);
    }
  });
});
