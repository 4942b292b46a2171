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
/**
 * Ids outside the table give null, which the walk takes as a module without imports.
 */
const graph = {
  getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null),
};

describe("sharedModules", () => {
  // Every page reaches "ui" and, through it, "core", so both pass at 4. "form" is reached from a
  // and b only and joins them at 2. Five is more than the four pages there are, so nothing
  // qualifies. "sheet" never shows up, because no page imports it statically.
  it.each<[number, string[]]>([
    [4, ["core", "ui"]],
    [2, ["core", "form", "ui"]],
    [5, []],
  ])("with %i screens needed: %j", (minScreens, shared) => {
    expect([...sharedModules(graph, ["a", "b", "c", "d"], minScreens)].sort()).toEqual(shared);
  });

  it("leaves a page module that another page imports in its own chunk", () => {
    // "c" is reached from b and from itself, which meets the minimum of 2. Only the rule that a
    // page module is never shared keeps it out.
    expect(sharedModules(graph, ["a", "b", "c", "d"], 2).has("c")).toBe(false);
  });
});

describe("familyChunks", () => {
  // Screens p1–p4 under /src/pages. "lists" and "pagers" are families; "util/*.ts" are loose.
  const src = "/src";
  // The helpers below undo this with `slice(src.length + 1, -3)`: "/src/util/date.ts" turns back
  // into "util/date". The cut of three characters fits ".ts" only.
  const at = (path: string) => `${src}/${path}.ts`;
  const edges: Record<string, string[]> = {
    "pages/p1/p1": ["platform/lists/list", "platform/pagers/pager", "util/date", "pages/p1/own"],
    "pages/p2/p2": ["platform/lists/list", "platform/pagers/pager", "util/date"],
    "pages/p3/p3": ["platform/lists/list", "util/text"],
    "pages/p4/p4": ["platform/lists/list", "util/text", "util/date"],
    "pages/p1/own": [],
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
  // Runs `familyChunks` with ids turned into short keys and back. A module without an entry in
  // `sizes` counts 10 bytes, and three screens make a module shared.
  const chunks = (
    sizes: Record<string, number>,
    limits: { perChunk: number; perScreen: number },
    leaveOut: string[] = [],
  ) => {
    const rules = {
      srcDir: src,
      minScreens: 3,
      maxUnusedBytes: limits.perChunk,
      maxUnusedPerScreen: limits.perScreen,
    };
    const names = familyChunks(
      fileGraph,
      pages,
      new Set(leaveOut.map(at)),
      rules,
      (id) => sizes[id.slice(src.length + 1, -3)] ?? 10,
    );
    return Object.fromEntries([...names].map(([id, name]) => [id.slice(src.length + 1, -3), name]));
  };
  const strict = { perChunk: 0, perScreen: 0 };

  // "util/list_icon" has no folder family and takes "lists" from its only importer. "util/date"
  // and "util/text" are imported by pages of different families, so they stay loose. Date has
  // three screens and text two, and the chunk with more screens is named first: hence "helpers"
  // and "helpers-2". "pages/p1/own" is reached by p1 alone and goes with that page.
  it("with no unused code allowed: a chunk per family and set of screens, a screen's own with its page", () => {
    expect(chunks({}, strict)).toEqual({
      "pages/p1/p1": "p1",
      "pages/p1/own": "p1",
      "pages/p2/p2": "p2",
      "pages/p3/p3": "p3",
      "pages/p4/p4": "p4",
      "platform/lists/list": "lists",
      "platform/lists/row": "lists",
      "util/list_icon": "lists",
      "platform/pagers/pager": "pagers",
      "platform/pagers/tween": "pagers",
      "util/date": "helpers",
      "util/text": "helpers-2",
    });
  });

  // Sizes: lists 30 (all four screens), pagers 60 (p1, p2), date (p1, p2, p4), text (p3, p4).
  it.each<[string, Record<string, number>, { perChunk: number; perScreen: number }, string[][]]>([
    [
      "folds what few screens share into a chunk they load while the others' unused code is small",
      { "util/text": 40, "util/date": 40, "platform/pagers/pager": 50 },
      { perChunk: 100, perScreen: 100 },
      [["platform/lists/list", "util/text", "util/date", "platform/pagers/pager"]],
    ],
    [
      "keeps apart what would make a screen load too much it does not use from one chunk",
      { "util/text": 500, "util/date": 500, "platform/pagers/pager": 50 },
      { perChunk: 100, perScreen: 1000 },
      [["util/text"], ["util/date", "platform/pagers/pager"], ["platform/lists/list"]],
    ],
    [
      "stops where a screen's unused code in all would pass its limit",
      { "util/text": 60, "util/date": 60, "platform/pagers/pager": 0, "platform/pagers/tween": 0 },
      { perChunk: 100, perScreen: 50 },
      [["util/text"], ["util/date"], ["platform/lists/list", "platform/pagers/pager"]],
    ],
  ])("%s", (_, sizes, limits, together) => {
    // In the first case all four groups end in one chunk. The screen worst off is p3, which uses
    // neither date (40) nor pagers (60): 100 unused bytes, exactly the limit, which is still
    // allowed. In the second, text (500) would be unused code for p1 and p2 wherever it joined. In
    // the third, pagers weigh nothing and join the lists, while date's 60 would take p3 past 50.
    const names = chunks(sizes, limits);
    for (const group of together) {
      expect(new Set(group.map((id) => names[id])).size).toBe(1);
    }
    // One module stands for each group, as the loop has shown that the rest share its name.
    // Without this check, a single chunk holding everything would pass.
    const apart = together.map((group) => names[group[0]]);
    expect(new Set(apart).size).toBe(apart.length);
  });

  it("never makes a screen load another screen's page", () => {
    // With modules of 10 bytes these limits hold nothing back, so only the rule about pages can
    // keep the page chunks apart.
    const names = chunks({}, { perChunk: 10_000, perScreen: 10_000 });
    const pageNames = ["p1", "p2", "p3", "p4"].map((p) => names[`pages/${p}/${p}`]);
    expect(new Set(pageNames).size).toBe(4);
    // Looks from the other side: of all named modules, only the pages and p1's own module may sit
    // in a chunk named after a page.
    const inPages = Object.entries(names).filter(([, name]) => pageNames.includes(name));
    expect(inPages.map(([id]) => id).sort()).toEqual([
      "pages/p1/own",
      "pages/p1/p1",
      "pages/p2/p2",
      "pages/p3/p3",
      "pages/p4/p4",
    ]);
  });

  it("counts a chunk that a join brings along as unused code of the screens without it", () => {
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
    // Unlike `fileGraph`, this graph answers for every id, with no imports for a module missing
    // from `more`.
    const graph = {
      getModuleInfo: (id: string) => {
        const key = id.slice(src.length + 1, -3);
        return { importedIds: (more[key] ?? []).map(at) };
      },
    };
    // Joined, p3 would load "util/failure" (10) and the tween's chunk (100).
    const sizes = (id: string) => (id.includes("tween") ? 100 : 10);
    const rules = (perChunk: number) => ({
      srcDir: src,
      minScreens: 2,
      maxUnusedBytes: perChunk,
      maxUnusedPerScreen: 50,
    });
    // "util/failure" alone would cost p3 10 bytes, well within 50. Only with the tween's 100
    // counted as well does the join reach 110 and get refused, so this case tells the two ways of
    // counting apart.
    const apart = familyChunks(graph, pages, new Set(), rules(50), sizes);
    expect(apart.get(at("util/mark"))).not.toBe(apart.get(at("util/failure")));
  });

  it("keeps out of a page's chunk what a tap elsewhere imports", () => {
    // p3's sheet loads on a tap and imports p1's own module.
    const tapGraph = {
      // Only p1 reaches "pages/p1/own" statically, so by its screens it would be p1's own.
      // `staticImporters` also follows dynamic imports and finds the sheet as a second importer,
      // one that p1 does not load at start, so `ownedBy` refuses.
      getModuleInfo: (id: string) => {
        const key = id.slice(src.length + 1, -3);
        if (key === "pages/p3/p3") {
          return {
            importedIds: edges[key].map(at),
            dynamicallyImportedIds: [at("pages/p3/sheet")],
          };
        }
        if (key === "pages/p3/sheet") return { importedIds: [at("pages/p1/own")] };
        return fileGraph.getModuleInfo(id);
      },
    };
    const rules = { srcDir: src, minScreens: 3, maxUnusedBytes: 0, maxUnusedPerScreen: 0 };
    const names = familyChunks(tapGraph, pages, new Set(), rules, () => 10);
    expect(names.get(at("pages/p1/own"))).not.toBe(names.get(at("pages/p1/p1")));
  });

  it("leaves out what the caller names (the core)", () => {
    // A module left out gets no name at all. `chunkNameRule` relies on this, since it adds the
    // "core" names itself afterwards.
    expect(chunks({}, strict, ["util/date"])["util/date"]).toBeUndefined();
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
  // The rule tries both ".tsx" and ".ts" for each routed page. Here "a.ts" is unknown to the graph
  // and drops out, so each page counts once. The files must exist on disk because `chunkNameRule`
  // passes no `sizeOf`: sizes come from the file system, and a missing file counts 0 bytes, which
  // no limit would keep from joining.
  const at = (id: string) => join(dir, `${id}.tsx`);
  // Each module 100 bytes of source: with no unused code allowed, nothing joins.
  for (const id of [...Object.keys(imports), "main", "boot"])
    writeFileSync(at(id), "x".repeat(100));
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
    const rules = { srcDir: dir, minScreens: 4, maxUnusedBytes: 0, maxUnusedPerScreen: 0 };
    const rule = chunkNameRule(table, at("main"), rules);
    // The first call works out all names from the graph and later calls only look them up, so the
    // graph has to be complete by then.
    const named = ["main", "boot", "core", "ui", "form", "a"].map((id) => rule(at(id), fileGraph));
    // "main" is taken out of its own core and no page reaches it, so it gets no group. "core" is
    // shared by four screens, yet the main script's claim comes first. Files directly in `srcDir`
    // have no family, which leaves "helpers" for ui (four screens) and "helpers-2" for form (two).
    expect(named).toEqual([null, "core", "core", "helpers", "helpers-2", "a"]);
  });
});
