// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sharedModules } from "./shared_chunk";

// Pages a–d; "ui" is imported by all four, "form" by a and b, "sheet" only on use.
const imports: Record<string, string[]> = {
  a: ["ui", "form"],
  b: ["ui", "form", "c"],
  c: ["ui"],
  d: ["ui"],
  ui: ["core"],
  form: ["core"],
  core: [],
  sheet: ["ui"],
};
const graph = {
  getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null),
};

describe("sharedModules", () => {
  it.each<[number, string[]]>([
    [4, ["core", "ui"]],
    [2, ["core", "form", "ui"]],
    [5, []],
  ])("with %i screens needed: %j", (minScreens, shared) => {
    expect([...sharedModules(graph, ["a", "b", "c", "d"], minScreens)].sort()).toEqual(shared);
  });

  it("leaves a page module that another page imports in its own chunk", () => {
    expect(sharedModules(graph, ["a", "b", "c", "d"], 2).has("c")).toBe(false);
  });
});
