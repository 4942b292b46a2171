/*
 * Checks that marking a chunk with the hint keeps its source map in step, both for a map held on
 * the chunk and for one emitted as its own asset. One test calls the function directly and the
 * other drives the plugin's bundle hook over a hand-made bundle. Both apply the step twice,
 * because a second pass must change nothing.
 */
import { describe, expect, it } from "vitest";
import { compileHint, kCompileHint, withCompileHint } from "./compile_hint";

type Bundle = Record<
  string,
  { type: "chunk" | "asset"; fileName: string; name: string; code?: string; source?: string }
>;

function runPlugin(names: string[], bundle: Bundle): void {
  const hook = compileHint(names).generateBundle as {
    handler: (options: unknown, bundle: Bundle) => void;
  };
  hook.handler.call({}, {}, bundle);
}

describe("compile hint", () => {
  it("puts the hint first and moves the chunk's map down one line, once", () => {
    const chunk = { code: "const a=1;", map: { mappings: "AAAA" } };
    withCompileHint(chunk);
    withCompileHint(chunk);
    expect(chunk.code).toBe(`${kCompileHint}\nconst a=1;`);
    // Each ";" closes one generated line, so a single one in front moves the mapping from the
    // first line to the second.
    expect(chunk.map.mappings).toBe(";AAAA");
  });

  it("marks only the named script chunks, their map files moved down with them", () => {
    const bundle: Bundle = {
      "assets/core-1.js": {
        type: "chunk",
        fileName: "assets/core-1.js",
        name: "core",
        code: "c()",
      },
      "assets/page-1.js": {
        type: "chunk",
        fileName: "assets/page-1.js",
        name: "page",
        code: "p()",
      },
      "assets/core-1.css": { type: "asset", fileName: "assets/core-1.css", name: "core" },
      "assets/core-1.js.map": {
        type: "asset",
        fileName: "assets/core-1.js.map",
        name: "core",
        source: JSON.stringify({ version: 3, mappings: ";AAAA" }),
      },
    };
    runPlugin(["core", "module"], bundle);
    runPlugin(["core", "module"], bundle);
    expect(bundle["assets/core-1.js"].code).toBe(`${kCompileHint}\nc()`);
    // The map came in with one ";" and holds two after both runs: the second run skips the chunk,
    // and its map with it.
    expect(JSON.parse(bundle["assets/core-1.js.map"].source ?? "")).toEqual({
      version: 3,
      mappings: ";;AAAA",
    });
    expect(bundle["assets/page-1.js"].code).toBe("p()");
    expect(bundle["assets/core-1.css"].code).toBeUndefined();
  });
});
