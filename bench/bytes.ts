import { readFileSync } from "node:fs";
import { extname, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

export type Size = { raw: number; gzip: number };
export type LoadedBytes = { js: Size; css: Size; files: string[] };

/**
 * The JavaScript and CSS that a screen requested, sized from the built files, raw and gzip: the
 * budget counts gzip, whichever encoding the server picked.
 */
export function loadedBytes(urls: readonly string[], origin: string, distDir: string): LoadedBytes {
  const sizes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  const files = new Set<string>();
  for (const url of urls) {
    const parsed = new URL(url);
    if (parsed.origin !== origin) continue;
    const kind = { ".js": "js", ".mjs": "js", ".css": "css" }[extname(parsed.pathname)];
    if (kind !== "js" && kind !== "css") continue;
    const path = decodeURIComponent(parsed.pathname);
    if (files.has(path)) continue;
    const file = resolve(distDir, "." + path);
    if (!file.startsWith(resolve(distDir) + sep)) continue;
    files.add(path);
    const content = readFileSync(file);
    sizes[kind].raw += content.length;
    sizes[kind].gzip += gzipSync(content).length;
  }
  return { ...sizes, files: [...files].sort() };
}
