import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "vite";
import preact from "@preact/preset-vite";
import type { FirstView } from "./first_view";
import { kStartChains, type ChainStep } from "./start_chains";

const kRoot = resolve(import.meta.dirname, "..");
const kFloors = resolve(import.meta.dirname, "floors");

/** Where the floors sit inside a build folder, as the server serves them. */
export const kFloorPaths = {
  plain: "/bench/floors/plain/index.html",
  preact: "/bench/floors/preact/index.html",
  list: "/bench/floors/list/index.html",
} as const;

/** Builds the module as `npm run build` does (scratch pages too when asked) into `outDir`. */
export async function buildModule(outDir: string, withScratch = false): Promise<void> {
  const before = process.env.SCRATCH;
  // The project's config reads this when it loads; it adds the scratch pages as an input.
  process.env.SCRATCH = withScratch ? "1" : "0";
  try {
    await build({
      root: kRoot,
      configFile: join(kRoot, "vite.config.ts"),
      mode: "simulated",
      logLevel: "warn",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (before === undefined) delete process.env.SCRATCH;
    else process.env.SCRATCH = before;
  }
}

/** Puts the floor pages into a module build so that one server serves all of them. */
export async function buildFloors(outDir: string): Promise<void> {
  for (const name of ["plain", "list"] as const) {
    const target = join(outDir, "bench/floors", name);
    mkdirSync(target, { recursive: true });
    copyFileSync(join(kFloors, name, "index.html"), join(target, "index.html"));
  }
  await build({
    root: join(kFloors, "preact"),
    configFile: false,
    mode: "production",
    logLevel: "warn",
    base: "/bench/floors/preact/",
    plugins: [preact()],
    build: {
      outDir: join(outDir, "bench/floors/preact"),
      emptyOutDir: true,
      target: "es2020",
      modulePreload: { polyfill: false },
    },
  });
}

/** Where an entry point's chain floor sits inside a build folder. */
export const chainFloorSrc = (entryPoint: string) =>
  `/bench/floors/chain/${encodeURIComponent(entryPoint)}.html`;

/** Where an entry point's render floor sits inside a build folder. */
export const renderFloorSrc = (entryPoint: string) =>
  `/bench/floors/render/${encodeURIComponent(entryPoint)}.html`;

// Inside a script or style element, "</" could end it early.
const scriptText = (text: string) => text.replaceAll("<", "\\u003c");
const styleText = (text: string) => text.replaceAll("</", "<\\/");
const escapeAttribute = (value: string) =>
  value.replaceAll("&", "&amp;").replaceAll('"', "&quot;").replaceAll("<", "&lt;");
const attributeText = (attributes: [string, string][]) =>
  attributes.map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`).join("");

/**
 * The plain floor's head, a screen's start inline and chain.js inline to run it; with a first
 * view, its CSS in the head and its markup in a template that chain.js puts on the page with
 * the last answer.
 */
function chainFloorPage(steps: ChainStep[], view?: FirstView): string {
  const plain = readFileSync(join(kFloors, "plain", "index.html"), "utf8");
  const script = readFileSync(join(kFloors, "chain", "chain.js"), "utf8");
  const body = [
    `<body>`,
    `<pre id="answers"></pre>`,
    ...(view ? [`<template id="view">${view.body}</template>`] : []),
    `<script type="application/json" id="chain">${scriptText(JSON.stringify(steps))}</script>`,
    `<script>${script}</script>`,
    `</body>`,
  ].join("\n");
  const page = plain.replace(/<body>[\s\S]*<\/body>/, () => body);
  if (!view) return page;
  return page
    .replace(/<html[^>]*>/, () => `<html${attributeText(view.htmlAttributes)}>`)
    .replace("</head>", () => `<style>${styleText(view.css)}</style>\n</head>`)
    .replace("<body>", () => `<body${attributeText(view.bodyAttributes)}>`);
}

/** One chain floor per entry point of the table. */
export function buildChainFloors(outDir: string): void {
  mkdirSync(join(outDir, "bench/floors/chain"), { recursive: true });
  for (const [entryPoint, steps] of Object.entries(kStartChains)) {
    writeFileSync(join(outDir, chainFloorSrc(entryPoint).slice(1)), chainFloorPage(steps));
  }
}

/** One render floor per captured first view: its chain floor, then its first view. */
export function buildRenderFloors(outDir: string, views: ReadonlyMap<string, FirstView>): void {
  mkdirSync(join(outDir, "bench/floors/render"), { recursive: true });
  for (const [entryPoint, view] of views) {
    const steps = kStartChains[entryPoint];
    if (!steps) continue;
    writeFileSync(join(outDir, renderFloorSrc(entryPoint).slice(1)), chainFloorPage(steps, view));
  }
}

/** Where the bench's own pages on the module's components sit inside a build folder. */
export const kBenchPagePaths = {
  refreshList: "/bench/lists/refresh_list/index.html",
} as const;

/**
 * Builds the bench's pages that mount the module's own components, with the module's config
 * (CSS Modules, design px), next to a module build. Only these pages are inputs, so the
 * module's own chunks and its index.html stay as they were.
 */
export async function buildBenchPages(outDir: string): Promise<void> {
  await build({
    root: kRoot,
    configFile: join(kRoot, "vite.config.ts"),
    mode: "simulated",
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: false,
      // A single input replaces the config's inputs instead of joining them.
      rollupOptions: { input: join(kRoot, kBenchPagePaths.refreshList.slice(1)) },
    },
  });
}
