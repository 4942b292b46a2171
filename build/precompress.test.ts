/*
 * Runs the compressor on real temporary folders and checks which files gain compressed copies,
 * that the copies unpack to the source, and that a repeat run skips what is current. Each test
 * stores its own folder in the shared `dir`, which the clean-up then deletes.
 */
import {
  mkdtempSync,
  mkdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
  existsSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { precompressFolder } from "./precompress";

describe("precompressFolder", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("writes gzip and brotli beside text files worth it, in sub-folders too", () => {
    dir = mkdtempSync(join(tmpdir(), "precompress-"));
    mkdirSync(join(dir, "assets"));
    // 20 bytes repeated 200 times make 4000, well over the 1024 minimum; the photo is as large, so
    // only its extension rules it out.
    const script = "export const a = 1;\n".repeat(200);
    writeFileSync(join(dir, "assets", "a.js"), script);
    writeFileSync(join(dir, "small.css"), "a{}");
    writeFileSync(join(dir, "photo.jpg"), Buffer.alloc(4000, 7));

    expect(precompressFolder(dir)).toBe(1);
    const file = join(dir, "assets", "a.js");
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(existsSync(join(dir, "small.css.gz"))).toBe(false);
    expect(existsSync(join(dir, "photo.jpg.gz"))).toBe(false);
  });

  it("compresses again only files newer than their compressed copies", () => {
    dir = mkdtempSync(join(tmpdir(), "precompress-"));
    const file = join(dir, "index.html");
    writeFileSync(file, "<p>one</p>".repeat(200));
    precompressFolder(dir);
    expect(precompressFolder(dir)).toBe(0);

    writeFileSync(file, "<p>two</p>".repeat(200));
    // A copy as old as its source counts as fresh, so the time is pushed five seconds ahead, after
    // the write that would reset it.
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    expect(precompressFolder(dir)).toBe(1);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toContain("two");
  });
});
