// `npm run bench`: how fast each screen appears in the simulated host under a phone's CPU.
import { writeFileSync } from "node:fs";
import { cpus, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "../devhost/server";
import { chromiumPath } from "../tests/e2e/support/chromium";
import { kCpuSlowdown, kPhone } from "./bench_host";
import { kBudgets } from "./budgets";
import { buildBenchPages, buildFloors, buildModule } from "./build";
import { measureFirstScreens } from "./first_screen";
import { measureScroll, type ScrollResult } from "./scroll";
import { resultTable } from "./table";
import {
  availableScrollTargets,
  entryPointsWithPages,
  firstScreenTargets,
  kPlainFloor,
} from "./targets";

const distDir = process.env.BENCH_DIST ?? join(tmpdir(), "helan-bench");
const scratchDir = `${distDir}-scratch`;
const port = Number(process.env.BENCH_PORT ?? 8190);
const scratchPort = Number(process.env.BENCH_SCRATCH_PORT ?? port + 10);
const loads = Math.max(7, Number(process.env.BENCH_LOADS ?? 15));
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
await buildBenchPages(distDir);
if (needsScratch) await buildModule(scratchDir, true);

const servers = [await createServer({ port, distDir })];
if (needsScratch) servers.push(await createServer({ port: scratchPort, distDir: scratchDir }));
const baseUrl = { module: `http://localhost:${port}`, scratch: `http://localhost:${scratchPort}` };
const browser = await chromium.launch({ executablePath: chromiumPath() });

try {
  const targets = firstScreenTargets(entryPoints);
  log(`first screens: ${targets.map((t) => t.name).join(", ")}; ${loads} cold loads each`);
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
  const plain = firstScreens.find((r) => r.name === kPlainFloor);
  const plainMedianMs = plain?.firstData.median ?? Number.NaN;

  const scrolls: ScrollResult[] = [];
  for (const target of scroll.ready) {
    log(`fling: ${target.name}`);
    scrolls.push(await measureScroll(browser, baseUrl[target.build], target));
  }

  const table = resultTable(firstScreens, plainMedianMs, scrolls);
  console.log(
    `\nCPU slowdown ${kCpuSlowdown}x, ${kPhone.viewport.width} px wide touch screen, ` +
      `${loads} cold loads each (first-data times are medians; × is the ratio to the plain-HTML floor)\n`,
  );
  console.log(table);
  if (scroll.missing.length > 0) console.log(`\nnot built yet: ${scroll.missing.join(", ")}`);

  writeFileSync(
    outFile,
    JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        machine: { cpus: cpus().length, cpuModel: cpus()[0]?.model, chromium: browser.version() },
        settings: { cpuSlowdown: kCpuSlowdown, phone: kPhone, loads },
        budgets: kBudgets,
        plainFloorMedianMs: plainMedianMs,
        firstScreens: firstScreens.map((r) => ({
          ...r,
          ratioToPlainFloor: r.firstData.median / plainMedianMs,
        })),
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
