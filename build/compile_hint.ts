import type { Plugin } from "vite";

// Most of what the main script and its core chunk hold runs at every start. Marked as such, the
// engine compiles all of their functions while the file streams in, off the page's thread,
// instead of compiling each one on the page's thread at its first call. Engines without the
// hint read a comment.

export const kCompileHint = "//# allFunctionsCalledOnLoad";

type HintedChunk = { code: string; map?: { mappings: string } | null };

/** The chunk's code with the hint as its first line; its source map moved down by that line. */
export function withCompileHint(chunk: HintedChunk): void {
  if (chunk.code.startsWith(kCompileHint)) return;
  chunk.code = `${kCompileHint}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
}

/** A source map's text, moved down by one generated line. */
export function shiftedMap(text: string): string {
  const map = JSON.parse(text) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/** Puts the hint on the chunks named in `names` (an entry's chunk is named by its input). */
export function compileHint(names: readonly string[]): Plugin {
  return {
    name: "compile-hint",
    apply: "build",
    // After the bundler's own rewrites of the chunks (their preload lists).
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.fileName.endsWith(".js")) continue;
          if (!names.includes(chunk.name) || chunk.code.startsWith(kCompileHint)) continue;
          withCompileHint(chunk);
          // The map file is already in the bundle, written from its own text.
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
            mapFile.source = shiftedMap(mapFile.source);
          }
        }
      },
    },
  };
}
