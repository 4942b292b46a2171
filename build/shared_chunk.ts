import { statSync } from "node:fs";
import { relative, sep } from "node:path";
import { routeModules } from "./preload_initial_route";

// Left to itself the bundler gives every set of screens that share code a chunk of its own: a
// screen's start fetched up to forty small files, and on a phone each costs a round trip. What
// the main script imports statically goes into one "core" chunk, which every screen loads
// anyway. What several screens share goes into chunks by family (the lists, the pagers, the
// sheets, the HTTP client, a feature's own code), so that a screen never loads a family it does
// not use: a family is the folder below a layer folder (`platform/refresh`, `helper/network`,
// `pages/induction`), and a loose file (`util/date_util.ts`, a picture) goes with its
// importers' family when they all have the same one. Modules that the same screens need share
// a chunk; inside a family, and among the loose helpers, modules that different screens need
// go together only while no screen loads more than a few kB it does not use, and never when
// that would make a screen fetch another chunk it does not use. What is only imported on use
// (sheets, pickers, later pages) keeps its own chunk, and so does what only a few screens share.

/** Screens that must share a module for it to go into a family chunk. */
export const kSharedByScreens = 4;
/** Source (bytes) a screen may load unused in one family's chunk. */
export const kUnusedBytesPerChunk = 4000;
/** The same for a chunk of loose helpers, which are small and many. */
export const kUnusedBytesPerHelpersChunk = 8000;

type ModuleGraph = {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
};

/** A module's size: its source file's (the bundler gives no code while it names chunks). */
function sourceBytes(id: string): number {
  try {
    return statSync(id.split("?")[0]).size;
  } catch {
    return 0;
  }
}

/** The modules statically reachable from `start`, `start` included. */
function staticallyReached(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>();
  const pending = [start];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach((next) => pending.push(next));
  }
  return seen;
}

/** The screens (page modules) that reach each module statically. */
function screensReaching(graph: ModuleGraph, pageModules: readonly string[]) {
  const screens = new Map<string, Set<string>>();
  for (const page of new Set(pageModules)) {
    for (const id of staticallyReached(graph, page)) {
      if (!screens.has(id)) screens.set(id, new Set());
      screens.get(id)!.add(page);
    }
  }
  return screens;
}

/**
 * The modules for the shared chunks: reached statically from at least `minScreens` page
 * modules, none of them a page module itself.
 */
export function sharedModules(
  graph: ModuleGraph,
  pageModules: readonly string[],
  minScreens: number,
): Set<string> {
  const pages = new Set(pageModules);
  const shared = new Set<string>();
  for (const [id, screens] of screensReaching(graph, pageModules)) {
    if (screens.size >= minScreens && !pages.has(id)) shared.add(id);
  }
  return shared;
}

/**
 * The family of a source file under `srcDir`: the feature of `pages/<feature>/…`, else the
 * folder below the layer folder (`platform/refresh/…` → "refresh"); none for a file directly in
 * a layer folder or outside `srcDir`.
 */
export function folderFamily(srcDir: string, id: string): string | undefined {
  const parts = relative(srcDir, id).split(sep);
  if (parts[0] === ".." || parts.length < 3) return undefined;
  return parts[1];
}

/** A module's family: its folder's, else the one family of all its importers, if any. */
function families(
  graph: ModuleGraph,
  srcDir: string,
  modules: Iterable<string>,
): Map<string, string | undefined> {
  const importers = new Map<string, Set<string>>();
  const all = new Set(modules);
  for (const id of all) {
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (!importers.has(next)) importers.set(next, new Set());
      importers.get(next)!.add(id);
    }
  }
  const family = new Map([...all].map((id) => [id, folderFamily(srcDir, id)]));
  for (let changed = true; changed;) {
    changed = false;
    for (const [id, name] of family) {
      if (name !== undefined) continue;
      const of = new Set([...(importers.get(id) ?? [])].map((by) => family.get(by)));
      const only = of.size === 1 ? [...of][0] : undefined;
      if (only !== undefined) {
        family.set(id, only);
        changed = true;
      }
    }
  }
  return family;
}

type Group = {
  family: string | undefined;
  modules: string[];
  /** The screens that load the group. */
  screens: Set<string>;
  /** For each of them: the bytes it loads with the group and does not use. */
  unused: Map<string, number>;
};

/** What the cost of a chunk is counted from. */
type Facts = {
  screensOf: (id: string) => ReadonlySet<string>;
  /** A module and what it imports statically, the core aside: a chunk brings them along. */
  closureOf: (id: string) => ReadonlySet<string>;
  sizeOf: (id: string) => number;
};

function groupOf(family: string | undefined, modules: string[], facts: Facts): Group {
  const screens = new Set(modules.flatMap((id) => [...facts.screensOf(id)]));
  const inGroup = new Set(modules);
  const unused = new Map<string, number>();
  for (const screen of screens) {
    const foreign = new Set<string>();
    for (const id of modules) {
      if (facts.screensOf(id).has(screen)) continue;
      for (const dep of facts.closureOf(id)) {
        if (!facts.screensOf(dep).has(screen)) foreign.add(dep);
      }
    }
    // A module imported from another chunk brings that whole chunk: never for a screen that
    // does not use it.
    const bytes = [...foreign].some((dep) => !inGroup.has(dep))
      ? Number.POSITIVE_INFINITY
      : [...foreign].reduce((sum, dep) => sum + facts.sizeOf(dep), 0);
    unused.set(screen, bytes);
  }
  return { family, modules, screens, unused };
}

const totalUnused = (group: Group) => [...group.unused.values()].reduce((s, n) => s + n, 0);

const sameScreens = (a: Group, b: Group) =>
  a.screens.size === b.screens.size && [...a.screens].every((screen) => b.screens.has(screen));

/**
 * Joins groups, the pair that adds the least unused code first: groups that the same screens
 * load, whatever their families, and groups of one family while no screen loads more unused
 * code than the rules allow.
 */
function mergeGroups(groups: Group[], rules: ChunkRules, facts: Facts): Group[] {
  const result = [...groups];
  for (;;) {
    let best: { cost: number; i: number; j: number; group: Group } | undefined;
    for (let i = 0; i < result.length; i++) {
      for (let j = i + 1; j < result.length; j++) {
        const [a, b] = [result[i], result[j]];
        if (a.family !== b.family && !sameScreens(a, b)) continue;
        const [big, small] = a.modules.length >= b.modules.length ? [a, b] : [b, a];
        const family = big.family ?? small.family;
        const group = groupOf(family, [...big.modules, ...small.modules], facts);
        const limit =
          a.family !== b.family
            ? 0
            : a.family === undefined
              ? rules.maxUnusedHelperBytes
              : rules.maxUnusedBytes;
        if (Math.max(...group.unused.values()) > limit) continue;
        const cost = totalUnused(group) - totalUnused(a) - totalUnused(b);
        if (best === undefined || cost < best.cost) best = { cost, i, j, group };
      }
    }
    if (best === undefined) return result;
    result.splice(best.j, 1);
    result.splice(best.i, 1, best.group);
  }
}

export type ChunkRules = {
  srcDir: string;
  /** Screens that must share a module for it to go into a family chunk. */
  minScreens: number;
  /** Unused bytes a screen may load in one family's chunk. */
  maxUnusedBytes: number;
  /** Unused bytes a screen may load in one chunk of loose helpers. */
  maxUnusedHelperBytes: number;
};

/**
 * Module to chunk name for the modules that `rules.minScreens` screens share: the family's name
 * ("helpers" for loose files), with "-2", "-3"… where one family has several chunks.
 */
export function familyChunks(
  graph: ModuleGraph,
  pageModules: readonly string[],
  leaveOut: ReadonlySet<string>,
  rules: ChunkRules,
  sizeOf: (id: string) => number = sourceBytes,
): Map<string, string> {
  const screens = screensReaching(graph, pageModules);
  const shared = [...sharedModules(graph, pageModules, rules.minScreens)]
    .filter((id) => !leaveOut.has(id))
    .sort();
  const family = families(graph, rules.srcDir, screens.keys());
  const closures = new Map<string, Set<string>>();
  const facts: Facts = {
    screensOf: (id) => screens.get(id) ?? new Set(),
    closureOf: (id) => {
      if (!closures.has(id)) {
        closures.set(
          id,
          new Set([...staticallyReached(graph, id)].filter((m) => !leaveOut.has(m))),
        );
      }
      return closures.get(id)!;
    },
    sizeOf,
  };
  const bySet = new Map<string, string[]>();
  for (const id of shared) {
    const key = `${family.get(id) ?? ""}|${[...screens.get(id)!].sort().join(",")}`;
    bySet.set(key, [...(bySet.get(key) ?? []), id]);
  }
  const groups = mergeGroups(
    [...bySet.values()].map((modules) => groupOf(family.get(modules[0]), modules, facts)),
    rules,
    facts,
  );
  // Stable names: a family's most shared group first.
  groups.sort(
    (a, b) => b.screens.size - a.screens.size || a.modules[0].localeCompare(b.modules[0]),
  );
  const names = new Map<string, string>();
  const count = new Map<string, number>();
  for (const group of groups) {
    const base = group.family ?? "helpers";
    const n = (count.get(base) ?? 0) + 1;
    count.set(base, n);
    for (const id of group.modules) names.set(id, n === 1 ? base : `${base}-${n}`);
  }
  return names;
}

/**
 * A chunk-name rule for the bundler's code splitting: "core" for what the main script imports
 * statically, a family chunk for what several screens share (`familyChunks`), no group for the
 * rest.
 */
export function chunkNameRule(routeTableFile: string, mainFile: string, rules: ChunkRules) {
  let names: Map<string, string> | undefined;
  return (id: string, ctx: ModuleGraph): string | null => {
    if (names === undefined) {
      // Module ids carry the extension; the route table names the file without it.
      const pages = [...routeModules(routeTableFile).values()].flatMap((module) =>
        [".tsx", ".ts"].map((ext) => module + ext).filter((file) => ctx.getModuleInfo(file)),
      );
      const core = staticallyReached(ctx, mainFile);
      core.delete(mainFile);
      names = familyChunks(ctx, pages, core, rules);
      for (const module of core) names.set(module, "core");
    }
    return names.get(id) ?? null;
  };
}
