// `npm run bench`: how fast each screen appears in the simulated host under a phone's CPU.
import { writeFileSync } from "node:fs";
import { cpus, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "../devhost/server";
import { chromiumPath } from "../tests/e2e/support/chromium";
import { kCpuSlowdown, kMobileNetwork, kPhone } from "./bench_host";
import { kBudgets } from "./budgets";
import { buildBenchPages, buildChainFloors, buildFloors, buildModule } from "./build";
import { measureFirstScreens } from "./first_screen";
import { measureScroll, type ScrollResult } from "./scroll";
import { floorMedians, resultTable } from "./table";
import {
  availableScrollTargets,
  entryPointsWithPages,
  firstScreenTargets,
  withoutStartChain,
} from "./targets";

const distDir = process.env.BENCH_DIST ?? join(tmpdir(), "helan-bench");
const scratchDir = `${distDir}-scratch`;
const port = Number(process.env.BENCH_PORT ?? 8190);
const scratchPort = Number(process.env.BENCH_SCRATCH_PORT ?? port + 10);
// BENCH_QUICK=1: one load each, to see that the bench runs; its figures mean nothing.
const quick = process.env.BENCH_QUICK === "1";
const loads = quick ? 1 : Math.max(7, Number(process.env.BENCH_LOADS ?? 15));
const outFile = resolve(process.env.BENCH_OUT ?? join(import.meta.dirname, "results.json"));

const started = Date.now();
const log = (text: string) =>
  console.error(`[${((Date.now() - started) / 1000).toFixed(0)} s] ${text}`);

const entryPoints = await entryPointsWithPages();
const scroll = availableScrollTargets(entryPoints);
const needsScratch = scroll.ready.some((t) => t.build === "scratch");

log(`building into ${distDir}${needsScratch ? ` and ${scratchDir}` : ""}`);
await buildModule(distDir);
await buildFloors(distDir);
buildChainFloors(distDir);
await buildBenchPages(distDir);
if (needsScratch) await buildModule(scratchDir, true);

const servers = [await createServer({ port, distDir })];
if (needsScratch) servers.push(await createServer({ port: scratchPort, distDir: scratchDir }));
const baseUrl = { module: `http://localhost:${port}`, scratch: `http://localhost:${scratchPort}` };
const browser = await chromium.launch({ executablePath: chromiumPath() });

try {
  const targets = firstScreenTargets(entryPoints);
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
      if (done === total || Date.now() - lastShown > 10_000) {
        lastShown = Date.now();
        log(`  ${done} of ${total} loads`);
      }
    },
  );

  const scrolls: ScrollResult[] = [];
  for (const target of scroll.ready) {
    log(`fling: ${target.name}`);
    scrolls.push(await measureScroll(browser, baseUrl[target.build], target));
  }

  const table = resultTable(firstScreens, scrolls);
  const mobile = `${kMobileNetwork.latencyMs} ms latency, ${(kMobileNetwork.downloadBytesPerSecond * 8) / 1e6} Mbit/s down`;
  console.log(
    `\nCPU slowdown ${kCpuSlowdown}x, ${kPhone.viewport.width} px wide touch screen, ` +
      `${loads} cold loads each, on loopback and on a mobile network (${mobile}; the host's ` +
      `answers stay local). First-data times are medians; × divides them by the plain-HTML ` +
      `floor's and by the screen's own chain floor's on the same network.${quick ? " QUICK RUN: the figures mean nothing." : ""}\n`,
  );
  console.log(table);
  const noChain = withoutStartChain(entryPoints);
  if (noChain.length > 0)
    console.log(`\nno chain floor yet (bench/start_chains.ts): ${noChain.join(", ")}`);
  if (scroll.missing.length > 0) console.log(`\nnot built yet: ${scroll.missing.join(", ")}`);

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
        firstScreens: firstScreens.map((r) => {
          const { plainMs, ownMs } = floorMedians(r, firstScreens);
          return {
            ...r,
            ratioToPlainFloor: r.firstData.median / plainMs,
            ratioToOwnFloor: r.firstData.median / ownMs,
          };
        }),
        scroll: scrolls,
        scrollNotBuiltYet: scroll.missing,
        table,
      },
      null,
      2,
    ) + "\n",
  );
  log(`figures written to ${outFile}`);
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}
