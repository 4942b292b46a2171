import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "vite";
import preact from "@preact/preset-vite";
import { kStartChains } from "./start_chains";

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

// Inside a script element, "</" could end it early.
const scriptText = (text: string) => text.replaceAll("<", "\\u003c");

/**
 * One plain page per entry point of the table: the plain floor's head, the screen's start inline
 * and chain.js inline to run it.
 */
export function buildChainFloors(outDir: string): void {
  const plain = readFileSync(join(kFloors, "plain", "index.html"), "utf8");
  const script = readFileSync(join(kFloors, "chain", "chain.js"), "utf8");
  mkdirSync(join(outDir, "bench/floors/chain"), { recursive: true });
  for (const [entryPoint, steps] of Object.entries(kStartChains)) {
    const body = [
      `<body>`,
      `<pre id="answers"></pre>`,
      `<script type="application/json" id="chain">${scriptText(JSON.stringify(steps))}</script>`,
      `<script>${script}</script>`,
      `</body>`,
    ].join("\n");
    const page = plain.replace(/<body>[\s\S]*<\/body>/, () => body);
    writeFileSync(join(outDir, chainFloorSrc(entryPoint).slice(1)), page);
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
