/*
 * Feeds a small route table, bundle and page through the plugin's HTML hook, then parses the
 * result in jsdom with scripts running and checks the links that end up in the head. The route
 * table is a real file because the plugin reads it as text and never runs it. The tests share one
 * bundle, and the last one swaps in another page chunk.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { preloadInitialRoute } from "./preload_initial_route";

// A document that runs its inline scripts as it is parsed, as a browser does.
type Dom = { window: { document: Document } };
const { JSDOM } = createRequire(import.meta.url)("jsdom") as {
  JSDOM: new (html: string, options: { runScripts: "dangerously"; url: string }) => Dom;
};

const root = mkdtempSync(join(tmpdir(), "preload-"));
const routeTable = join(root, "route_table.ts");
// The text has to keep the shape the plugin's patterns match. The import path resolves against the
// table's folder and has no extension, so it meets the bundle's module ids once their ".tsx" is
// cut off.
writeFileSync(
  routeTable,
  `export const kRouteTable = {
  about_us: page(() => import("./pages/about/about_page")),
};
export const kEntryPoints = { main: "about_us", about_us: "about_us" } as const;`,
);

/**
 * `extra` is spread last, so it replaces any default, the empty style sheet set included.
 */
const chunk = (fileName: string, extra: Record<string, unknown>) => ({
  type: "chunk",
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
});

// The main script imports the shared chunk; the page imports it too and has its own sheet.
const bundle = {
  main: chunk("assets/module.js", { isEntry: true, imports: ["assets/shared.js"] }),
  shared: chunk("assets/shared.js", {
    viteMetadata: { importedCss: new Set(["assets/shared.css"]) },
  }),
  page: chunk("assets/about_page.js", {
    facadeModuleId: join(root, "pages/about/about_page.tsx"),
    imports: ["assets/shared.js"],
    viteMetadata: { importedCss: new Set(["assets/about_page.css", "assets/shared.css"]) },
  }),
};

/**
 * The plugin leaves out files this page already names, here the shared script and its sheet, so
 * only the page's own script and sheet remain for the inline scripts to add.
 */
const html = `<!doctype html><html><head><title>x</title>
<script type="module" crossorigin src="/assets/module.js"></script>
<link rel="modulepreload" crossorigin href="/assets/shared.js">
<link rel="stylesheet" crossorigin href="/assets/shared.css">
</head><body></body></html>`;

function transformed(files: Record<string, unknown> = bundle): string {
  const plugin = preloadInitialRoute(routeTable, root);
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: { filename: string; bundle: unknown }) => string;
  };
  // The hook returns the HTML unchanged unless the file is index.html directly under `root` and a
  // bundle is given.
  return hook.handler(html, { filename: join(root, "index.html"), bundle: files });
}

describe("the start's preload script", () => {
  it("fetches the page's files beside the main script and applies its sheet after the module's", () => {
    const page = transformed();
    // The early script stands above every script and sheet of the page.
    expect(page.indexOf('modulepreload",h')).toBeLessThan(page.indexOf("/assets/module.js"));
    // The entry point reaches the inline script through the query string of this address.
    const dom = new JSDOM(page, {
      runScripts: "dangerously",
      url: "https://m.test/?entrypoint=about_us",
    });
    const links = [...dom.window.document.head.querySelectorAll("link")].map(
      (l) =>
        `${l.rel}${l.getAttribute("as") ? `:${l.getAttribute("as")}` : ""} ${l.href.replace("https://m.test", "")}`,
    );
    // The order follows parsing: the early script appends its two links before the parser reaches
    // the static ones, and the late script adds the page's sheet at the end.
    expect(links).toEqual([
      "modulepreload /assets/about_page.js",
      "preload:style /assets/about_page.css",
      "modulepreload /assets/shared.js",
      "stylesheet /assets/shared.css",
      "stylesheet /assets/about_page.css",
    ]);
  });

  it("an unknown entry point preloads the page of main, once", () => {
    const dom = new JSDOM(transformed(), {
      runScripts: "dangerously",
      url: "https://m.test/?entrypoint=nope",
    });
    const rels = [...dom.window.document.head.querySelectorAll("link")].map((l) => l.href);
    // "nope" has no entry, so the script falls back to main, which opens about_us. The shared
    // sheet counts once because only the static link names it.
    expect(rels.filter((h) => h.endsWith("about_page.js"))).toHaveLength(1);
    expect(rels.filter((h) => h.endsWith("shared.css"))).toHaveLength(1);
  });

  it("finds a page that sits in a named chunk without a facade of its own", () => {
    // The facade stays null here, so the lookup can succeed only through `moduleIds`.
    const page = chunk("assets/about_page-own.js", {
      moduleIds: [join(root, "pages/about/about_page.tsx"), join(root, "pages/about/own.ts")],
      imports: ["assets/shared.js"],
    });
    const dom = new JSDOM(transformed({ ...bundle, page }), {
      runScripts: "dangerously",
      url: "https://m.test/?entrypoint=about_us",
    });
    const rels = [...dom.window.document.head.querySelectorAll("link")].map((l) => l.href);
    expect(rels.filter((h) => h.endsWith("about_page-own.js"))).toHaveLength(1);
  });
});
