import { readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import type { Plugin } from "vite";

// A screen start would otherwise fetch its page chunk only after the main script has run.
// The module's page gets a small inline script, ahead of its scripts and style sheets, that
// starts fetching the chunk of the route the entry point opens (and its CSS) alongside them.

type RouteFiles = { js: string[]; css: string[] };

/** Route name to page module, read from the route table's `name: page(() => import("…"))`. */
export function routeModules(routeTableFile: string): Map<string, string> {
  const text = readFileSync(routeTableFile, "utf8");
  const modules = new Map<string, string>();
  // Prettier may wrap a long entry, which puts a comma after the import.
  const pattern = /(\w+):\s*page\(\s*\(\)\s*=>\s*import\(\s*"([^"]+)"\s*,?\s*\)\s*,?\s*\)/g;
  for (const match of text.matchAll(pattern)) {
    modules.set(match[1], resolve(routeTableFile, "..", match[2]));
  }
  return modules;
}

/** Entry point to route, read from `kEntryPoints`. */
export function entryRoutes(routeTableFile: string): Record<string, string> {
  const text = readFileSync(routeTableFile, "utf8");
  const block = text.slice(text.indexOf("kEntryPoints"));
  const routes: Record<string, string> = {};
  for (const match of block.matchAll(/(\w+):\s*"(\w+)"/g)) routes[match[1]] = match[2];
  return routes;
}

export function preloadInitialRoute(routeTableFile: string, root: string): Plugin {
  return {
    name: "preload-initial-route",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || relative(root, ctx.filename) !== "index.html") return html;
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        // A page module can sit in a chunk the chunk rules named, with no facade of its own.
        const byModule = new Map(
          chunks.flatMap((c) =>
            [c.facadeModuleId ?? "", ...(c.moduleIds ?? [])].map((id) => [
              id.replace(/\.tsx?$/, ""),
              c,
            ]),
          ),
        );
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files: Record<string, RouteFiles> = {};
        for (const [route, module] of routeModules(routeTableFile)) {
          const chunk = byModule.get(module);
          if (!chunk) continue;
          // The page chunk and the shared chunks it imports, with their style sheets.
          const js = new Set<string>();
          const css = new Set<string>();
          const visit = (fileName: string) => {
            const c = byFile.get(fileName);
            if (!c || js.has(fileName) || c.isEntry) return;
            js.add(fileName);
            c.viteMetadata?.importedCss.forEach((f) => css.add(f));
            c.imports.forEach(visit);
          };
          visit(chunk.fileName);
          // What the page itself names (the main script's shared chunk) is on its way already.
          const unnamed = (file: string) => !html.includes(`/${file}"`);
          files[route] = { js: [...js].filter(unnamed), css: [...css].filter(unnamed) };
        }
        const data = JSON.stringify({ entries: entryRoutes(routeTableFile), files });
        // Early, ahead of the style sheets (an inline script waits for the sheets above it):
        // the page's scripts, and its style sheets fetched but not yet applied.
        const early = `<script>(function(d){var p=new URLSearchParams(location.search),e=p.get("entrypoint")||"main",r=d.entries[e]||d.entries.main,f=d.files[r];if(!f)return;function l(rel,h,as){var k=document.createElement("link");k.rel=rel;k.href="/"+h;if(as)k.setAttribute("as",as);k.crossOrigin="";document.head.appendChild(k)}f.js.forEach(function(h){l("modulepreload",h)});f.css.forEach(function(h){l("preload",h,"style")})})(${data})</script>`;
        // Late, after the module's own sheets, so that the page's rules still come after them.
        const late = `<script>document.querySelectorAll('link[rel="preload"][as="style"]').forEach(function(p){var k=document.createElement("link");k.rel="stylesheet";k.href=p.href;k.crossOrigin="";document.head.appendChild(k)})</script>`;
        const withLate = html.replace("</head>", `    ${late}\n  </head>`);
        const at = withLate.search(/<script|<link rel="(stylesheet|modulepreload)"/);
        return `${withLate.slice(0, at)}${early}\n    ${withLate.slice(at)}`;
      },
    },
  };
}
