import type { Browser } from "playwright-core";
import { BenchHost, type FrameReport, type NetworkName, type ScreenStart } from "./bench_host";
import { loadedBytes, type LoadedBytes } from "./bytes";
import { summarize, type Summary } from "./stats";

export type FirstScreenTarget = {
  name: string;
  kind: "entry point" | "floor";
  start: ScreenStart;
  network: NetworkName;
  /** A floor of one entry point: the entry point whose start it replays. */
  floorOf?: string;
  /** "chain": its start alone; "render": its start, then its captured first view. */
  floor?: "chain" | "render";
};

export type FirstScreenResult = FirstScreenTarget & {
  bytes: LoadedBytes;
  firstDataMs: number[];
  /** Each measured round's time (null where that load failed), to pair with other targets. */
  rounds: (number | null)[];
  /** When each load's document had run its scripts: the rest of the time is the page's. */
  domContentLoadedMs: number[];
  firstData: Summary;
  failures: string[];
};

/** One cold start: a fresh context, the host at full speed, then the screen at the slowdown. */
export async function coldLoad(
  browser: Browser,
  baseUrl: string,
  start: ScreenStart,
  network: NetworkName,
): Promise<FrameReport> {
  const host = await BenchHost.open(browser, baseUrl);
  try {
    await host.slowDown();
    await host.useNetwork(network);
    return await host.firstData(await host.start(start));
  } finally {
    await host.close();
  }
}

/**
 * Cold-loads every target `loads` times, one of each per round so that a busy moment of the
 * machine falls on all of them alike; the first round warms the browser up and is dropped.
 */
export async function measureFirstScreens(
  browser: Browser,
  baseUrl: string,
  distDir: string,
  targets: readonly FirstScreenTarget[],
  loads: number,
  onProgress: (done: number, total: number) => void = () => undefined,
): Promise<FirstScreenResult[]> {
  const reports = targets.map(() => [] as (FrameReport | undefined)[]);
  const failures = targets.map(() => [] as string[]);
  const total = (loads + 1) * targets.length;
  let done = 0;
  for (let round = 0; round <= loads; round++) {
    for (let i = 0; i < targets.length; i++) {
      // Rotate the order so no target always runs first in its round.
      const t = (i + round) % targets.length;
      try {
        const report = await coldLoad(browser, baseUrl, targets[t].start, targets[t].network);
        if (round > 0) reports[t][round - 1] = report;
      } catch (error) {
        failures[t].push(error instanceof Error ? error.message : String(error));
      }
      onProgress(++done, total);
    }
  }
  const origin = new URL(baseUrl).origin;
  return targets.map((target, t) => {
    const rounds = Array.from({ length: loads }, (_, r) => reports[t][r]?.firstDataMs ?? null);
    const done = reports[t].filter((r) => r !== undefined);
    const times = done.map((r) => r.firstDataMs);
    const first = done[0];
    return {
      ...target,
      bytes: loadedBytes(first?.resources.map((r) => r.name) ?? [], origin, distDir),
      firstDataMs: times,
      rounds,
      domContentLoadedMs: done.map((r) => r.domContentLoadedMs),
      firstData: summarize(times),
      failures: failures[t],
    };
  });
}
