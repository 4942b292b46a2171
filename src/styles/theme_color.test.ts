/*
 * Walks the source tree and fails with the list of files that spell out the theme colour outside
 * its two homes.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const kSrc = join(import.meta.dirname, "..");
// The theme colour is written once for sheets (the `:root` property) and once for TypeScript.
const kHomes = new Set(["styles/base.css", "config/const.ts"]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "assets" ? [] : sourceFiles(path);
    // Test files are skipped; this one holds the literal itself in its pattern.
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the theme colour", () => {
  it("is read from --theme-color, never written as a literal", () => {
    // Every prefix is optional and case is ignored, so #7C75FF, 0xff7c75ff and a bare 7c75ff all
    // match.
    const literal = /#?(0x)?(ff)?7c75ff/i;
    const offenders = sourceFiles(kSrc)
      .map((path) => relative(kSrc, path))
      .filter((path) => !kHomes.has(path))
      .filter((path) => literal.test(readFileSync(join(kSrc, path), "utf8")));
    expect(offenders).toEqual([]);
  });
});
