// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chunkNameRule, familyChunks, sharedModules } from "./shared_chunk";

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

describe("familyChunks", () => {
  // Screens p1–p4 under /src/pages. "lists" and "pagers" are families; "util/*.ts" are loose.
  const src = "/src";
  const at = (path: string) => `${src}/${path}.ts`;
  const edges: Record<string, string[]> = {
    "pages/p1/p1": ["platform/lists/list", "platform/pagers/pager", "util/date"],
    "pages/p2/p2": ["platform/lists/list", "platform/pagers/pager", "util/date"],
    "pages/p3/p3": ["platform/lists/list", "util/text"],
    "pages/p4/p4": ["platform/lists/list", "util/text", "util/date"],
    "platform/lists/list": ["platform/lists/row", "util/list_icon"],
    "platform/lists/row": [],
    "platform/pagers/pager": ["platform/pagers/tween"],
    "platform/pagers/tween": [],
    "util/list_icon": [],
    "util/date": [],
    "util/text": [],
  };
  const fileGraph = {
    getModuleInfo: (id: string) => {
      const key = id.slice(src.length + 1, -3);
      return key in edges ? { importedIds: edges[key].map(at) } : null;
    },
  };
  const pages = ["p1", "p2", "p3", "p4"].map((p) => at(`pages/${p}/${p}`));
  const rules = { srcDir: src, minScreens: 2, maxUnusedBytes: 100, maxUnusedHelperBytes: 100 };
  const chunks = (sizes: Record<string, number>, leaveOut: string[] = []) => {
    const names = familyChunks(
      fileGraph,
      pages,
      new Set(leaveOut.map(at)),
      rules,
      (id) => sizes[id.slice(src.length + 1, -3)] ?? 10,
    );
    return Object.fromEntries([...names].map(([id, name]) => [id.slice(src.length + 1, -3), name]));
  };

  it("keeps each family in chunks of its own and a loose file with its importers' family", () => {
    expect(chunks({})).toEqual({
      "platform/lists/list": "lists",
      "platform/lists/row": "lists",
      "util/list_icon": "lists",
      "platform/pagers/pager": "pagers",
      "platform/pagers/tween": "pagers",
      "util/date": "helpers",
      "util/text": "helpers",
    });
  });

  it.each<[string, Record<string, number>, Record<string, string>]>([
    // Joined, p1–p4 would each load 500 bytes they do not use.
    [
      "splits loose helpers that would cost a screen too much",
      { "util/date": 500, "util/text": 500 },
      { "util/date": "helpers", "util/text": "helpers-2" },
    ],
    [
      "joins them while the unused code stays small",
      { "util/date": 60, "util/text": 40 },
      { "util/date": "helpers", "util/text": "helpers" },
    ],
  ])("%s", (_, sizes, expected) => {
    const names = chunks(sizes);
    expect({ "util/date": names["util/date"], "util/text": names["util/text"] }).toEqual(expected);
  });

  it("never joins a helper whose imports would bring another chunk to a screen without it", () => {
    // "util/failure" (p1, p2) imports a pager module that p3 does not use; "util/mark" goes to
    // every screen.
    const more: Record<string, string[]> = {
      "pages/p1/p1": ["util/mark", "util/failure", "platform/pagers/pager"],
      "pages/p2/p2": ["util/mark", "util/failure"],
      "pages/p3/p3": ["util/mark"],
      "pages/p4/p4": ["util/mark", "platform/pagers/tween"],
      "util/failure": ["platform/pagers/tween"],
      "platform/pagers/pager": ["platform/pagers/tween"],
    };
    const graph = {
      getModuleInfo: (id: string) => {
        const key = id.slice(src.length + 1, -3);
        return { importedIds: (more[key] ?? []).map(at) };
      },
    };
    const names = familyChunks(graph, pages, new Set(), rules, () => 10);
    expect(names.get(at("util/mark"))).not.toBe(names.get(at("util/failure")));
  });

  it("leaves out what the caller names (the core) and what one screen alone uses", () => {
    const names = chunks({}, ["util/date"]);
    expect(names["util/date"]).toBeUndefined();
    expect(Object.keys(names)).not.toContain("pages/p1/p1");
  });
});

describe("chunkNameRule", () => {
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

  it("puts what the main script imports into the core, and only that", () => {
    const rules = { srcDir: dir, minScreens: 4, maxUnusedBytes: 0, maxUnusedHelperBytes: 0 };
    const rule = chunkNameRule(table, at("main"), rules);
    const named = ["main", "boot", "core", "ui", "form", "a"].map((id) => rule(at(id), fileGraph));
    expect(named).toEqual([null, "core", "core", "helpers", null, null]);
  });
});
