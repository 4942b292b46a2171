// @vitest-environment node
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { kEntryPointNames } from "../src/entry_points";
import { roadsSection, roadText, withSection } from "./readme_section";
import { kRoads } from "./roads";

describe("the README's roads", () => {
  it("are the roads table as it stands (npm run readme:roads writes them)", () => {
    const readme = readFileSync(resolve(import.meta.dirname, "../../README.md"), "utf8");
    // Putting the section into a README that already holds it changes nothing, so any difference
    // means the table moved on without the README. Missing markers fail too, as `withSection`
    // throws.
    expect(withSection(readme, roadsSection(kRoads))).toBe(readme);
  });

  it("give every entry point one road", () => {
    // Comparing sorted lists rather than sets catches a duplicate road as well as a missing one.
    // The names are copied first because `sort` works in place.
    expect(kRoads.map((r) => r.entryPoint).sort()).toEqual([...kEntryPointNames].sort());
  });

  it("say each step as the test takes it", () => {
    // The road has one step of each kind, so every branch of `stepText` is run; `nth: 1` reads
    // "second" because `nth` counts from 0.
    expect(
      roadText({
        entryPoint: "id_card_check",
        preset: "孙浩然",
        changes: "900102",
        steps: [
          { pick: "a.jpg", tile: "上传人像面" },
          { tap: "去学习", nth: 1 },
          { type: "X", into: "码" },
          { host: "返回" },
          { hostShows: "web page" },
          { tick: "同意" },
          { see: "好" },
        ],
      }),
    ).toBe(
      '- `id_card_check`, preset "孙浩然" (changes 900102\'s flow: again after "重置数据 Reset"): ' +
        'tap the tile "上传人像面", "从相册中选择" and pick `devhost/photos/a.jpg`; tap the second "去学习"; ' +
        'type "X" in "码"; press the host\'s "返回"; the host shows "web page"; tick "同意"; "好" shows.',
    );
  });
});
