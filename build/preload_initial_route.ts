import { readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import type { Plugin } from "vite";

// A screen start would otherwise fetch its page chunk only after the main script has run.
// The module's page gets a small inline script that starts fetching the chunk of the route the
// entry point opens (and its CSS) while the main script is still loading.

type RouteFiles = { js: string[]; css: string[] };

/** Route name to page module, read from the route table's `name: page(() => import("…"))`. */
export function routeModules(routeTableFile: string): Map<string, string> {
  const text = readFileSync(routeTableFile, "utf8");
  const modules = new Map<string, string>();
  const pattern = /(\w+):\s*page\(\s*\(\)\s*=>\s*import\(\s*"([^"]+)"\s*\)\s*\)/g;
  for (const match of text.matchAll(pattern)) {
    modules.set(match[1], resolve(routeTableFile, "..", match[2]));
  }
  return modules;
}

/** Entry point to route, read from `kEntryPoints`. */
function entryRoutes(routeTableFile: string): Record<string, string> {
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
        const byModule = new Map(
          chunks.map((c) => [(c.facadeModuleId ?? "").replace(/\.tsx?$/, ""), c]),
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
          files[route] = { js: [...js], css: [...css] };
        }
        const data = JSON.stringify({ entries: entryRoutes(routeTableFile), files });
        const script = `<script>(function(d){var p=new URLSearchParams(location.search),e=p.get("entrypoint")||"main",r=d.entries[e]||d.entries.main,f=d.files[r];if(!f)return;function l(rel,h){var k=document.createElement("link");k.rel=rel;k.href="/"+h;if(rel==="modulepreload")k.crossOrigin="";document.head.appendChild(k)}f.js.forEach(function(h){l("modulepreload",h)});f.css.forEach(function(h){l("stylesheet",h)})})(${data})</script>`;
        return html.replace("</head>", `    ${script}\n  </head>`);
      },
    },
  };
}
