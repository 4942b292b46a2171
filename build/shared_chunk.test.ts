// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { sharedChunkName, sharedModules } from "./shared_chunk";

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

describe("sharedChunkName", () => {
  // The route table names pages a–d by path; the main script "main" imports "boot" and "core".
  const dir = mkdtempSync(join(tmpdir(), "chunks-"));
  const table = join(dir, "route_table.ts");
  writeFileSync(
    table,
    ["a", "b", "c", "d"].map((p) => `${p}: page(() => import("./${p}")),`).join("\n"),
  );
  const at = (id: string) => join(dir, `${id}.tsx`);
  const files: Record<string, string[]> = {
    main: ["boot"],
    boot: ["core"],
    ...Object.fromEntries(Object.entries(imports).map(([id, to]) => [id, to])),
  };
  const fileGraph = {
    getModuleInfo: (id: string) => {
      const name = id.replace(`${dir}/`, "").replace(/\.tsx$/, "");
      return name in files ? { importedIds: files[name].map(at) } : null;
    },
  };

  it("puts what the main script imports into its chunk, whatever the count", () => {
    const rule = sharedChunkName(table, 4, "core", at("main"));
    const named = ["main", "boot", "core", "ui", "form", "a"].map((id) => rule(at(id), fileGraph));
    expect(named).toEqual([null, "core", "core", "core", null, null]);
  });
});
