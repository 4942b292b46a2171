import { defineConfig } from "vitest/config";
import preact from "@preact/preset-vite";
import pxToViewport from "postcss-px-to-viewport-8-plugin";
import { resolve } from "node:path";
import { availableParallelism } from "node:os";
import { precompress } from "./build/precompress";
import { compileHint } from "./build/compile_hint";
import { stylesInScripts } from "./build/styles_in_scripts";
import { preloadInitialRoute } from "./build/preload_initial_route";
import { inlineStartScript } from "./build/start_script";
import { kStartChains } from "./bench/start_chains";
import { kStartQueries } from "./src/start_query_table";
import { requireProductionSettings } from "./build/production_settings";
import {
  chunkNameRule,
  kSharedByScreens,
  kUnusedBytesPerChunk,
  kUnusedBytesPerScreen,
} from "./build/shared_chunk";

const kRouteTableFile = resolve(import.meta.dirname, "src/route_table.ts");

// Style sheets are written in design pixels of a 375-wide phone and scale with the screen.
export default defineConfig({
  plugins: [
    preact(),
    ...stylesInScripts(resolve(import.meta.dirname, "src")),
    requireProductionSettings(import.meta.dirname),
    preloadInitialRoute(kRouteTableFile, import.meta.dirname),
    inlineStartScript(kRouteTableFile, import.meta.dirname, {
      queries: kStartQueries,
      chains: kStartChains,
    }),
    // The main script and the core chunk that every start runs ("module" is the page's input).
    compileHint(["module", "core"]),
    precompress(),
  ],
  css: {
    modules: { localsConvention: "camelCaseOnly" },
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: 375,
          unitPrecision: 5,
          minPixelValue: 1,
          exclude: [/devhost/],
        }),
      ],
    },
  },
  build: {
    target: "es2020",
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, "index.html"),
        devhost: resolve(import.meta.dirname, "devhost/index.html"),
        // Browser tests mount single components on a page of their own.
        ...(process.env.SCRATCH === "1"
          ? { scratch: resolve(import.meta.dirname, "tests/e2e/scratch/index.html") }
          : {}),
      },
      output: {
        codeSplitting: {
          groups: [
            {
              name: chunkNameRule(kRouteTableFile, resolve(import.meta.dirname, "src/main.tsx"), {
                srcDir: resolve(import.meta.dirname, "src"),
                minScreens: kSharedByScreens,
                maxUnusedBytes: kUnusedBytesPerChunk,
                maxUnusedPerScreen: kUnusedBytesPerScreen,
              }),
              debugName: "families",
              // The rule names every module it groups, dependencies included.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["src/test_support/after_paint.ts"],
    // Half the cores: the browser suite and other builds often share the machine.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    include: [
      "src/**/*.test.{ts,tsx}",
      "gateway/**/*.test.ts",
      "devhost/**/*.test.ts",
      "build/**/*.test.ts",
    ],
    restoreMocks: true,
  },
});
