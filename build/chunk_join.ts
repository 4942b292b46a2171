// Joins chunks so that screens fetch fewer files. A chunk a screen fetches brings the chunks
// its modules import, so the files and bytes of a start are counted over the chunks' imports,
// for every screen, before and after each join.

export type Chunk = {
  family: string | undefined;
  modules: string[];
  /** The page module in the chunk, if any: a chunk holds one screen's page at most. */
  page: string | undefined;
};

export type JoinFacts = {
  /** Each screen and the modules its start uses (the core aside). */
  screens: ReadonlyMap<string, ReadonlySet<string>>;
  importsOf: (id: string) => readonly string[];
  sizeOf: (id: string) => number;
  /** Whether a page's chunk may take the module. */
  ownedBy: (page: string, id: string) => boolean;
  /** The unused bytes a screen may load from one joined chunk. */
  maxUnusedPerChunk: number;
  /** The unused bytes a screen may load in all, where joins add to them. */
  maxUnusedPerScreen: number;
};

type Join = { a: number; b: number; saved: number; added: number };

/**
 * Joins chunks, each time the pair that saves files for the least unused code per file saved,
 * while no screen loads more unused code, from one chunk or in all, than `facts` allow (a chunk
 * the join brings along counts as unused).
 */
export function joinChunks(chunks: readonly Chunk[], facts: JoinFacts): Chunk[] {
  const live = new Map(chunks.map((chunk, i) => [i, chunk]));
  const chunkOf = new Map<string, number>();
  live.forEach((chunk, i) => chunk.modules.forEach((id) => chunkOf.set(id, i)));
  const bytes = new Map([...live].map(([i, c]) => [i, sum(c.modules, facts.sizeOf)]));
  const importsOf = (i: number) => {
    const to = new Set<number>();
    for (const id of live.get(i)!.modules) {
      for (const dep of facts.importsOf(id)) {
        const j = chunkOf.get(dep);
        if (j !== undefined && j !== i) to.add(j);
      }
    }
    return to;
  };
  const imports = new Map([...live.keys()].map((i) => [i, importsOf(i)]));
  // The bytes of each chunk that a screen uses.
  const used = new Map<string, number>();
  const usedIn = (screen: string, i: number) => {
    const key = `${screen}|${i}`;
    if (!used.has(key)) {
      const uses = facts.screens.get(screen)!;
      used.set(
        key,
        sum(
          live.get(i)!.modules.filter((id) => uses.has(id)),
          facts.sizeOf,
        ),
      );
    }
    return used.get(key)!;
  };
  // The chunks holding the modules each screen uses.
  const usedChunksOf = (screen: string) =>
    new Set([...facts.screens.get(screen)!].map((id) => chunkOf.get(id)!));
  const usedChunks = new Map([...facts.screens.keys()].map((s) => [s, usedChunksOf(s)]));
  const loads = (
    screen: string,
    as: (i: number) => number,
    importsAs: (i: number) => Set<number>,
  ) => {
    const seen = new Set<number>();
    const pending = [...usedChunks.get(screen)!].map(as);
    while (pending.length > 0) {
      const i = pending.pop()!;
      if (seen.has(i)) continue;
      seen.add(i);
      importsAs(i).forEach((j) => pending.push(as(j)));
    }
    return seen;
  };
  const loadedNow = new Map(
    [...facts.screens.keys()].map((s) => [
      s,
      loads(
        s,
        (i) => i,
        (i) => imports.get(i)!,
      ),
    ]),
  );

  const unusedOf = (screen: string) =>
    [...loadedNow.get(screen)!].reduce((total, i) => total + bytes.get(i)! - usedIn(screen, i), 0);
  const unusedNow = new Map([...facts.screens.keys()].map((s) => [s, unusedOf(s)]));

  // The chunks that `chunk`'s imports bring to a screen loading `before`, the join aside.
  const broughtAlong = (chunk: number, before: ReadonlySet<number>, as: (i: number) => number) => {
    const brought = new Set<number>();
    const pending = [...imports.get(chunk)!];
    while (pending.length > 0) {
      const i = as(pending.pop()!);
      if (i < 0 || before.has(i) || brought.has(i)) continue;
      brought.add(i);
      pending.push(...imports.get(i)!);
    }
    return brought;
  };

  const evaluate = (a: number, b: number): Join | undefined => {
    const [x, y] = [live.get(a)!, live.get(b)!];
    if (x.page !== undefined && y.page !== undefined) return undefined;
    const owner = x.page ?? y.page;
    const other = x.page !== undefined ? y : x;
    if (owner !== undefined && !other.modules.every((id) => facts.ownedBy(owner, id))) {
      return undefined;
    }
    const joined = -1;
    const as = (i: number) => (i === a || i === b ? joined : i);
    let saved = 0;
    let added = 0;
    for (const [screen, before] of loadedNow) {
      const hasA = before.has(a);
      const hasB = before.has(b);
      if (!hasA && !hasB) continue;
      // A page's chunk only takes code of its own screens: no screen loads another's page.
      if ((x.page !== undefined && !hasA) || (y.page !== undefined && !hasB)) return undefined;
      const unused = bytes.get(a)! + bytes.get(b)! - usedIn(screen, a) - usedIn(screen, b);
      if (unused > facts.maxUnusedPerChunk) return undefined;
      // What the screen loads is closed under imports: with both chunks it loads one file
      // less; with one, it loads the other and whatever that brings along, all unused.
      let more = 0;
      if (hasA && hasB) saved += 1;
      else {
        const other = hasA ? b : a;
        more = bytes.get(other)! - usedIn(screen, other);
        for (const i of broughtAlong(other, before, as)) {
          saved -= 1;
          more += bytes.get(i)!;
        }
      }
      if (more > 0 && unusedNow.get(screen)! + more > facts.maxUnusedPerScreen) return undefined;
      added += more;
    }
    return saved > 0 ? { a, b, saved, added } : undefined;
  };

  // Evaluations stay valid until a join changes what their chunks' screens load.
  const cache = new Map<string, Join | undefined>();
  for (;;) {
    const pairs = new Set<string>();
    for (const loaded of loadedNow.values()) {
      const ids = [...loaded].sort((p, q) => p - q);
      ids.forEach((p, n) => ids.slice(n + 1).forEach((q) => pairs.add(`${p},${q}`)));
    }
    let best: Join | undefined;
    for (const pair of pairs) {
      if (!cache.has(pair)) {
        const [a, b] = pair.split(",").map(Number);
        cache.set(pair, evaluate(a, b));
      }
      const join = cache.get(pair);
      if (join === undefined) continue;
      const better =
        best === undefined ||
        join.added / join.saved < best.added / best.saved ||
        (join.added / join.saved === best.added / best.saved && join.saved > best.saved);
      if (better) best = join;
    }
    if (best === undefined) return [...live.values()];
    const { a, b } = best;
    const [x, y] = [live.get(a)!, live.get(b)!];
    const [big, small] = x.modules.length >= y.modules.length ? [x, y] : [y, x];
    const owner = x.page !== undefined ? x : y.page !== undefined ? y : big;
    for (const screen of facts.screens.keys()) {
      used.set(`${screen}|${a}`, usedIn(screen, a) + usedIn(screen, b));
    }
    live.set(a, {
      family: owner.family ?? small.family,
      modules: [...big.modules, ...small.modules],
      page: x.page ?? y.page,
    });
    live.delete(b);
    bytes.set(a, bytes.get(a)! + bytes.get(b)!);
    y.modules.forEach((id) => chunkOf.set(id, a));
    imports.delete(b);
    for (const [i, to] of imports) {
      if (to.delete(b) && i !== a) to.add(a);
    }
    imports.set(a, importsOf(a));
    const stale = new Set([a, b]);
    for (const [i, to] of imports) if (to.has(a)) stale.add(i);
    for (const [screen, loaded] of loadedNow) {
      if (loaded.has(a) || loaded.has(b)) {
        loaded.forEach((i) => stale.add(i));
        usedChunks.set(screen, usedChunksOf(screen));
        loadedNow.set(
          screen,
          loads(
            screen,
            (i) => i,
            (i) => imports.get(i)!,
          ),
        );
        unusedNow.set(screen, unusedOf(screen));
      }
    }
    for (const pair of cache.keys()) {
      if (pair.split(",").some((i) => stale.has(Number(i)))) cache.delete(pair);
    }
  }
}

function sum(ids: readonly string[], sizeOf: (id: string) => number): number {
  return ids.reduce((total, id) => total + sizeOf(id), 0);
}
