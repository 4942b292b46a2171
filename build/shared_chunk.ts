import { statSync } from "node:fs";
import { basename, relative, sep } from "node:path";
import { joinChunks, type Chunk } from "./chunk_join";
import { routeModules } from "./preload_initial_route";

// Left to itself the bundler gives every set of screens that share code a chunk of its own: a
// screen's start fetched up to forty small files, and on a phone each costs a round trip (the
// files come six at a time over HTTP/1.1). What the main script imports statically goes into
// one "core" chunk, which every screen loads anyway. A screen's own modules go with its page.
// What several screens share goes into chunks by family (the lists, the pagers, the sheets, the
// HTTP client, a feature's own code): a family is the folder below a layer folder
// (`platform/refresh`, `helper/network`, `pages/induction`), and a loose file
// (`util/date_util.ts`, a picture) goes with its importers' family when they all have the same
// one. Then chunks join, the join that saves screens the most files for the least code first,
// while no screen loads more than 48 kB of source (about 6 kB gzip) it does not use from one
// chunk, nor 64 kB (about 8 kB gzip) in all, whichever family that code is from; a chunk a
// join brings along counts as unused, and no screen ever loads another screen's page. One
// screen runs per start, so code shared by two or three screens costs the others little. What
// is only imported on use (sheets, pickers, later pages) keeps its own chunk.
//
// The limits come from the bench's mobile network (100 ms a request, 4 Mbit/s, six
// connections): a file beyond the first six waits about 100 ms for a connection, while 8 kB
// gzip more take about 16 ms to arrive. At 12 kB and 20 kB a start fetched 7-13 scripts; at 48
// kB and 64 kB it fetches 4-11 (a page that imports other screens' pages loads those too), all
// within one round of requests, for 0-4 kB gzip more per screen. Higher limits join little
// more: what stays apart is kept there by the pages, not by the limits.

/** Screens that must share a module for it to go into a family chunk. */
export const kSharedByScreens = 4;
/** Source (bytes) a screen may load unused from one chunk: about 6 kB gzip. */
export const kUnusedBytesPerChunk = 48000;
/** Source (bytes) a screen may load unused in all, where chunks join: about 8 kB gzip. */
export const kUnusedBytesPerScreen = 64000;

type ModuleGraph = {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null;
};

/** Each module's static importers, over every module the pages reach, loaded on use or not. */
function staticImporters(graph: ModuleGraph, pageModules: readonly string[]) {
  const importers = new Map<string, Set<string>>();
  const seen = new Set<string>();
  const pending = [...pageModules];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    for (const next of info?.importedIds ?? []) {
      if (!importers.has(next)) importers.set(next, new Set());
      importers.get(next)!.add(id);
      pending.push(next);
    }
    info?.dynamicallyImportedIds?.forEach((next) => pending.push(next));
  }
  return importers;
}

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

export type ChunkRules = {
  srcDir: string;
  /** Screens that must share a module for it to go into a family chunk. */
  minScreens: number;
  /** Unused bytes a screen may load from one chunk. */
  maxUnusedBytes: number;
  /** Unused bytes a screen may load in all, where joining chunks adds to them. */
  maxUnusedPerScreen: number;
};

/** The page whose screens are exactly the module's, if any: the module is that page's own. */
function ownPage(
  screens: ReadonlySet<string>,
  screensOf: (id: string) => ReadonlySet<string>,
): string | undefined {
  return [...screens].find((page) => {
    const of = screensOf(page);
    return of.size === screens.size && [...of].every((screen) => screens.has(screen));
  });
}

/**
 * Module to chunk name for every module that a screen loads at start, the core aside: a
 * screen's own modules go with its page, what `rules.minScreens` screens share into chunks
 * named by family ("helpers" for loose files, with "-2", "-3"… where one family has several),
 * what fewer share by family and the screens that use it; then chunks join while that saves
 * screens files and costs them little unused code (`joinChunks`).
 */
export function familyChunks(
  graph: ModuleGraph,
  pageModules: readonly string[],
  leaveOut: ReadonlySet<string>,
  rules: ChunkRules,
  sizeOf: (id: string) => number = sourceBytes,
): Map<string, string> {
  const screens = screensReaching(graph, pageModules);
  const screensOf = (id: string) => screens.get(id) ?? new Set<string>();
  const pages = new Set(pageModules);
  const family = families(graph, rules.srcDir, screens.keys());
  const shared = sharedModules(graph, pageModules, rules.minScreens);
  const uses = new Map(
    [...pages].map((page) => [
      page,
      new Set([...staticallyReached(graph, page)].filter((id) => !leaveOut.has(id))),
    ]),
  );
  // A page's chunk takes only what nothing outside its start imports: code loaded on a tap
  // elsewhere never brings another screen's page along.
  const importers = staticImporters(graph, pageModules);
  const ownedBy = (page: string, id: string) =>
    [...(importers.get(id) ?? [])].every((by) => uses.get(page)!.has(by));
  const bySet = new Map<string, string[]>();
  for (const id of [...screens.keys()].filter((m) => !leaveOut.has(m)).sort()) {
    const of = screensOf(id);
    const own = shared.has(id) ? undefined : ownPage(of, screensOf);
    const page = pages.has(id) ? id : own !== undefined && ownedBy(own, id) ? own : undefined;
    const key =
      page !== undefined ? `page|${page}` : `${family.get(id) ?? ""}|${[...of].sort().join(",")}`;
    bySet.set(key, [...(bySet.get(key) ?? []), id]);
  }
  const chunks = joinChunks(
    [...bySet.entries()].map(([key, modules]) => {
      const page = key.startsWith("page|") ? key.slice(5) : undefined;
      return { family: family.get(page ?? modules[0]), modules, page };
    }),
    {
      screens: uses,
      importsOf: (id) => graph.getModuleInfo(id)?.importedIds ?? [],
      sizeOf,
      ownedBy,
      maxUnusedPerChunk: rules.maxUnusedBytes,
      maxUnusedPerScreen: rules.maxUnusedPerScreen,
    },
  );
  const sharing = (chunk: Chunk) => new Set(chunk.modules.flatMap((id) => [...screensOf(id)]));
  // Stable names: a family's most shared chunk first; a page's chunk by its file.
  const ranked = chunks
    .map((chunk) => ({ chunk, screens: sharing(chunk).size }))
    .sort((a, b) => b.screens - a.screens || a.chunk.modules[0].localeCompare(b.chunk.modules[0]));
  const names = new Map<string, string>();
  const count = new Map<string, number>();
  for (const { chunk } of ranked) {
    const base =
      chunk.page !== undefined
        ? basename(chunk.page).replace(/\.tsx?$/, "")
        : (chunk.family ?? "helpers");
    const n = (count.get(base) ?? 0) + 1;
    count.set(base, n);
    for (const id of chunk.modules) names.set(id, n === 1 ? base : `${base}-${n}`);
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
