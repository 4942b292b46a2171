import { routeModules } from "./preload_initial_route";

// Left to itself the bundler gives every set of screens that share code a chunk of its own: a
// screen's start fetched up to forty small files, and on a phone each costs a round trip. What
// nearly every screen imports statically goes into one "core" chunk, what several share into
// one "shared" chunk, so that a small screen loads the core and a big one both. What is only
// imported on use (sheets, pickers, later pages) keeps its own chunk, and so does what only a
// few screens share.

/** Screens that must share a module for it to go into the core chunk. */
export const kCoreOfScreens = 12;
/** Screens that must share a module for it to go into the shared chunk. */
export const kSharedByScreens = 4;

type ModuleGraph = {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
};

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

/**
 * The modules for the shared chunk: reached statically from at least `minScreens` page modules,
 * none of them a page module itself.
 */
export function sharedModules(
  graph: ModuleGraph,
  pageModules: readonly string[],
  minScreens: number,
): Set<string> {
  const pages = new Set(pageModules);
  const count = new Map<string, number>();
  for (const page of pages) {
    for (const id of staticallyReached(graph, page)) count.set(id, (count.get(id) ?? 0) + 1);
  }
  const shared = new Set<string>();
  for (const [id, n] of count) if (n >= minScreens && !pages.has(id)) shared.add(id);
  return shared;
}

/**
 * A chunk-name rule for a group of the bundler's code splitting: `name` for the modules that at
 * least `minScreens` screens share (and, with `withMain`, everything the main script imports,
 * which every screen loads anyway), no group for the rest.
 */
export function sharedChunkName(
  routeTableFile: string,
  minScreens: number,
  name: string,
  withMain?: string,
) {
  let shared: Set<string> | undefined;
  return (id: string, ctx: ModuleGraph): string | null => {
    if (shared === undefined) {
      // Module ids carry the extension; the route table names the file without it.
      const pages = [...routeModules(routeTableFile).values()].flatMap((module) =>
        [".tsx", ".ts"].map((ext) => module + ext).filter((file) => ctx.getModuleInfo(file)),
      );
      shared = sharedModules(ctx, pages, minScreens);
      if (withMain !== undefined) {
        for (const module of staticallyReached(ctx, withMain)) shared.add(module);
        shared.delete(withMain);
      }
    }
    return shared.has(id) ? name : null;
  };
}
