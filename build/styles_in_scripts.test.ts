// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { stylesInScripts } from "./styles_in_scripts";

// A main script with a style module and a plain sheet, and a page loaded later with its own.
const root = mkdtempSync(join(tmpdir(), "styles-"));
/**
 * The real plugin counts only style sheets under this directory as its own, so the sources sit in
 * `src` and the same path goes to `stylesInScripts`.
 */
const src = join(root, "src");
mkdirSync(src);
/**
 * The dynamic import puts `later.js` in a chunk of its own, which lets the test tell whose rules
 * went where. The comment in `main.module.css` is there to be gone after minifying.
 */
const files: Record<string, string> = {
  "main.js": `import styles from "./main.module.css";
import "./base.css";
document.body.className = styles.title;
void import("./later.js").then((later) => console.log(later.name));`,
  "main.module.css": `/* the title */\n.title {\n  color: red;\n}\n`,
  "base.css": `body {\n  margin: 0;\n}\n`,
  "later.js": `import styles from "./later.module.css";\nexport const name = styles.row;`,
  "later.module.css": `.row {\n  padding: 4px;\n}\n`,
};
for (const [name, text] of Object.entries(files)) writeFileSync(join(src, name), text);

/**
 * Builds the files in memory: `write: false` leaves the output in the result, and `configFile:
 * false` keeps any project config out of the build.
 */
async function bundle(): Promise<Rolldown.OutputBundle[string][]> {
  const result = await build({
    root,
    configFile: false,
    logLevel: "silent",
    plugins: stylesInScripts(src),
    css: { modules: { localsConvention: "camelCaseOnly" } },
    build: { write: false, rollupOptions: { input: join(src, "main.js") } },
  });
  // `build` may return an array, a single output or a watcher; no watch is asked for here, so the
  // cast leaves the watcher out.
  return (Array.isArray(result) ? result[0] : (result as Rolldown.RolldownOutput)).output;
}

describe("stylesInScripts", () => {
  it("writes no style sheets: each script adds its own modules' rules, minified", async () => {
    const output = await bundle();
    expect(output.filter((file) => file.fileName.endsWith(".css"))).toEqual([]);
    const chunks = output.filter((file) => file.type === "chunk");
    const main = chunks.find((chunk) => chunk.isEntry)!;
    const later = chunks.find((chunk) => chunk.facadeModuleId?.endsWith("later.js"))!;
    expect(main.code).toContain("body{margin:0}");
    expect(main.code).not.toContain("the title");
    expect(main.code).not.toContain("padding");
    // The pattern allows text on both sides of `row`, since CSS modules rename their classes.
    expect(later.code).toMatch(/\.[\w-]*row[\w-]*\{padding:4px\}/);
    // The class names the scripts use are the ones in the rules.
    for (const [chunk, rule] of [
      [main, /\.([\w-]*title[\w-]*)\{color:red\}/],
      [later, /\.([\w-]*row[\w-]*)\{padding:4px\}/],
    ] as const) {
      const name = rule.exec(chunk.code)![1];
      // Splitting at a name found n times gives n + 1 pieces, so more than 2 means the name stands
      // in the rule and at least once more in the script.
      expect(chunk.code.split(name).length).toBeGreaterThan(2);
    }
    // The rules go into the document once, ahead of the code that uses them.
    expect(main.code.indexOf("color:red")).toBeLessThan(main.code.indexOf("document.body"));
  });
});
