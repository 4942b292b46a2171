// `npm run bench`: how fast each screen appears in the simulated host under a phone's CPU.
import { writeFileSync } from "node:fs";
import { cpus, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "../devhost/server";
import { chromiumPath } from "../tests/e2e/support/chromium";
import { kCpuSlowdown, kMobileNetwork, kPhone } from "./bench_host";
import { kBudgets } from "./budgets";
import { precompressFolder } from "../build/precompress";
import {
  buildBenchPages,
  buildChainFloors,
  buildFloors,
  buildModule,
  buildRenderFloors,
} from "./build";
import { captureFirstView, type FirstView } from "./first_view";
import { measureFirstScreens } from "./first_screen";
import { measureScroll, type ScrollResult } from "./scroll";
import { floorRatios, resultTable } from "./table";
import {
  availableScrollTargets,
  entryPointsWithPages,
  firstScreenTargets,
  screenStart,
  withoutStartChain,
} from "./targets";
import { kStartChains } from "./start_chains";
import { measureReEncode, reEncodeRow, type ReEncodeResult } from "./re_encode";
import { measureShareFile, shareFileRow, type ShareFileResult } from "./share_file";

const distDir = process.env.BENCH_DIST ?? join(tmpdir(), "helan-bench");
const scratchDir = `${distDir}-scratch`;
const port = Number(process.env.BENCH_PORT ?? 8190);
/**
 * Unless set itself, it follows the main port: BENCH_PORT=9000 puts the scratch server on 9010.
 */
const scratchPort = Number(process.env.BENCH_SCRATCH_PORT ?? port + 10);
// BENCH_QUICK=1: one load each, to see that the bench runs; its figures mean nothing.
const quick = process.env.BENCH_QUICK === "1";
// BENCH_ENTRIES=about_us,task: a reduced run of those entry points (and their lists), for
// trying a change; it may take fewer loads than a full run.
const only = process.env.BENCH_ENTRIES?.split(",").filter(Boolean);
const fewest = only ? 1 : 7;
/**
 * A full run never drops below 7 loads: BENCH_LOADS=3 gives 7 there, but 3 once BENCH_ENTRIES is
 * set. BENCH_QUICK=1 overrides both with 1.
 */
const loads = quick ? 1 : Math.max(fewest, Number(process.env.BENCH_LOADS ?? 15));
const outFile = resolve(process.env.BENCH_OUT ?? join(import.meta.dirname, "results.json"));

const started = Date.now();
/**
 * Progress goes to stderr, so redirecting stdout keeps these lines out of the report. The seconds
 * include the builds.
 */
const log = (text: string) =>
  console.error(`[${((Date.now() - started) / 1000).toFixed(0)} s] ${text}`);

const entryPoints = (await entryPointsWithPages()).filter((e) => !only || only.includes(e));
const scroll = availableScrollTargets(entryPoints);
// A reduced run keeps the lists that start from an entry point and drops the others, along with
// the report of lists not built yet.
if (only) {
  scroll.ready = scroll.ready.filter((t) => "entryPoint" in t.start);
  scroll.missing = [];
}
/**
 * Worked out after the reduction above: when no remaining list uses the scratch build, its build
 * and server are skipped.
 */
const needsScratch = scroll.ready.some((t) => t.build === "scratch");

log(`building into ${distDir}${needsScratch ? ` and ${scratchDir}` : ""}`);
await buildModule(distDir);
await buildFloors(distDir);
buildChainFloors(distDir);
await buildBenchPages(distDir);
if (needsScratch) await buildModule(scratchDir, true);
// The floors travel compressed as the module's files do.
precompressFolder(distDir);

const servers = [await createServer({ port, distDir })];
if (needsScratch) servers.push(await createServer({ port: scratchPort, distDir: scratchDir }));
/**
 * The scratch address is filled in even when no server listens there. It is looked up through a
 * target's `build`, and a ready scratch target is exactly what starts that server.
 */
const baseUrl = { module: `http://localhost:${port}`, scratch: `http://localhost:${scratchPort}` };
const browser = await chromium.launch({ executablePath: chromiumPath() });

try {
  // Each screen's first view, taken once at full speed, for its render floor.
  const views = new Map<string, FirstView>();
  // A failed capture does not stop the run: the screen goes without a render floor and is named
  // below the table.
  const renderFailures: string[] = [];
  // A render floor replays the screen's start before its captured view, so a screen without a row
  // in kStartChains is passed over. Object.hasOwn keeps inherited names such as `constructor` from
  // matching.
  for (const entryPoint of entryPoints.filter((e) => Object.hasOwn(kStartChains, e))) {
    try {
      views.set(
        entryPoint,
        await captureFirstView(browser, baseUrl.module, screenStart(entryPoint)),
      );
    } catch (error) {
      renderFailures.push(`${entryPoint} (${error instanceof Error ? error.message : error})`);
    }
  }
  // The captures need the server already running on this folder, so these floors come after the
  // first compression pass. Without a second pass they would lack compressed copies, and their
  // load times would not compare fairly with the screens'.
  buildRenderFloors(distDir, views);
  precompressFolder(distDir);
  log(`first views captured for ${views.size} render floors`);

  const targets = firstScreenTargets(entryPoints, new Set(views.keys()));
  log(
    `first screens: ${[...new Set(targets.map((t) => t.name))].join(", ")}; ${loads} cold loads each on each network`,
  );
  let lastShown = 0;
  const firstScreens = await measureFirstScreens(
    browser,
    baseUrl.module,
    distDir,
    targets,
    loads,
    (done, total) => {
      // lastShown starts at 0, so the first callback logs at once; later ones wait more than ten
      // seconds, except the last load, which always logs.
      if (done === total || Date.now() - lastShown > 10_000) {
        lastShown = Date.now();
        log(`  ${done} of ${total} loads`);
      }
    },
  );

  const scrolls: ScrollResult[] = [];
  for (const target of scroll.ready) {
    log(`fling: ${target.name}`);
    // One list at a time, as parallel pages would compete for the CPU being measured. Once its
    // host is open, measureScroll puts an error from loading or flinging into the result's
    // `failure`, so the remaining lists are still measured.
    scrolls.push(await measureScroll(browser, baseUrl[target.build], target));
  }

  // A camera picture picked in onboarding, re-encoded for its upload.
  let reEncode: ReEncodeResult | undefined;
  // A reduced run needs fill_info among its names for this. Left undefined, the result prints no
  // row and JSON.stringify omits its key; shareFile below works the same way.
  if (!only || only.includes("fill_info")) {
    log("re-encode: a 6000×4500 camera picture");
    reEncode = await measureReEncode();
  }

  // A policy's letter handed to the host as a PDF: the first share of a start.
  let shareFile: ShareFileResult | undefined;
  if (!only || only.includes("my_insurance_bill")) {
    log("share: 转发给客户 to share_local_file on the mobile network");
    shareFile = await measureShareFile(browser, baseUrl.module);
  }

  const table = resultTable(firstScreens, scrolls);
  const mobile = `${kMobileNetwork.latencyMs} ms latency, ${(kMobileNetwork.downloadBytesPerSecond * 8) / 1e6} Mbit/s down`;
  console.log(
    `\nCPU slowdown ${kCpuSlowdown}x, ${kPhone.viewport.width} px wide touch screen, ` +
      `${loads} cold loads each, on loopback and on a mobile network (${mobile}; the host's ` +
      `answers stay local; the host renders the phone alone and answers as production). ` +
      `First-data times are medians; each × pairs a screen's load with its floor's of the same ` +
      `round and network and gives the median ratio, with the 25th percentile in brackets: ` +
      `over the plain-HTML floor, over the screen's own chain floor (its start alone) and over ` +
      `its render floor (its start, then its captured first view as static HTML).` +
      `${quick ? " QUICK RUN: the figures mean nothing." : ""}${only ? " REDUCED RUN." : ""}\n`,
  );
  console.log(table);
  const noChain = withoutStartChain(entryPoints);
  if (noChain.length > 0)
    console.log(`\nno chain floor yet (bench/start_chains.ts): ${noChain.join(", ")}`);
  if (renderFailures.length > 0)
    console.log(
      `\nno render floor (its first view was not captured): ${renderFailures.join(", ")}`,
    );
  if (scroll.missing.length > 0) console.log(`\nnot built yet: ${scroll.missing.join(", ")}`);
  if (reEncode) console.log(`\n${reEncodeRow(reEncode)}`);
  if (shareFile) console.log(`\n${shareFileRow(shareFile)}`);

  // Written after the report is printed, so a failed write does not lose the table. JSON has no
  // NaN or Infinity: such values, like the p95 of a failed fling, come out as null.
  writeFileSync(
    outFile,
    JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        machine: { cpus: cpus().length, cpuModel: cpus()[0]?.model, chromium: browser.version() },
        settings: {
          cpuSlowdown: kCpuSlowdown,
          phone: kPhone,
          mobileNetwork: kMobileNetwork,
          loads,
          quick,
        },
        budgets: kBudgets,
        firstScreens: firstScreens.map((r) => ({ ...r, ratios: floorRatios(r, firstScreens) })),
        scroll: scrolls,
        scrollNotBuiltYet: scroll.missing,
        reEncode,
        shareFile,
        table,
      },
      null,
      2,
    ) + "\n",
  );
  log(`figures written to ${outFile}`);
} finally {
  // Reached after an error too. The browser goes first, so its pages no longer hold connections
  // when the servers close.
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}
