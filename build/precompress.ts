import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

// A phone's network carries the files compressed: each text file of the build gets a ".gz" and
// a ".br" beside it, which a server sends in its place to a browser that accepts the encoding.

const kCompressible = new Set([".js", ".mjs", ".css", ".html", ".svg", ".json", ".txt"]);
// Below this a compressed file saves less than its headers cost.
const kMinBytes = 1024;

// A later build into the same folder compresses only what it wrote.
function isFresh(compressed: string, sourceMtimeMs: number): boolean {
  try {
    return statSync(compressed).mtimeMs >= sourceMtimeMs;
  } catch {
    return false;
  }
}

/** Writes "file.gz" and "file.br" beside every compressible file under `dir` worth it. */
export function precompressFolder(dir: string): number {
  let written = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      written += precompressFolder(path);
      continue;
    }
    if (!kCompressible.has(extname(name))) continue;
    const { size, mtimeMs } = statSync(path);
    if (size < kMinBytes || isFresh(`${path}.br`, mtimeMs)) continue;
    const content = readFileSync(path);
    writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    written++;
  }
  return written;
}

export function precompress(): Plugin {
  let outDir = "";
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: "post",
      handler() {
        precompressFolder(outDir);
      },
    },
  };
}
