import type { Browser, Frame } from "playwright-core";
import { BenchHost, type ScreenStart } from "./bench_host";
import { percentile, summarize, type Summary } from "./stats";

export type ScrollTarget = {
  name: string;
  kind: "floor" | "bench page" | "entry point" | "scratch case";
  start: ScreenStart;
  /** The element the finger flings and one row of the list, as selectors inside the frame. */
  scroller: string;
  row: string;
  rows: number;
};

export type ScrollResult = {
  name: string;
  kind: ScrollTarget["kind"];
  rows: number;
  /** Intervals between the frames painted while the list moved, over every fling. */
  frameMs: Summary & { p95: number; count: number };
  scrolledPx: number;
  /** What the screen added to the renderer's JS heap once its rows were loaded. */
  heapBytes: number;
  failure?: string;
};

const kFlings = 3;
const kLoadTimeoutMs = 30_000;
// A page that brings no new rows within this time is the end of what the list holds.
const kPageTimeoutMs = 5_000;

type Recorded = { frames: [time: number, top: number][] };
declare global {
  interface Window {
    benchScroll?: { on: boolean } & Recorded;
  }
}

/** Loads the list up to `rows` rows, scrolling to its end while a paged list asks for more. */
async function loadRows(frame: Frame, target: ScrollTarget): Promise<number> {
  const count = () => frame.evaluate((row) => document.querySelectorAll(row).length, target.row);
  await frame.waitForSelector(target.row, { timeout: kLoadTimeoutMs });
  let seen = await count();
  while (seen < target.rows) {
    await frame.evaluate((s) => {
      const el = document.querySelector(s);
      if (el) el.scrollTop = el.scrollHeight;
    }, target.scroller);
    try {
      await frame.waitForFunction(
        ([row, before]) => document.querySelectorAll(row).length > before,
        [target.row, seen] as const,
        { polling: 50, timeout: kPageTimeoutMs },
      );
    } catch {
      break;
    }
    seen = await count();
  }
  await frame.evaluate((s) => document.querySelector(s)?.scrollTo({ top: 0 }), target.scroller);
  return seen;
}

// A brisk flick: 16 moves of 20 px, 8 ms apart (2,500 px/s), then the finger lifts.
const kFlick = { moves: 16, stepPx: 20, intervalMs: 8 };

/**
 * Touches, moves up and lifts. The events carry their own evenly spaced times: the fling's
 * speed comes from them, and the delays of sending them must not change it.
 */
async function touchFling(host: BenchHost, x: number, fromY: number): Promise<void> {
  const t0 = Date.now() / 1000;
  const at = (i: number) => t0 + (i * kFlick.intervalMs) / 1000;
  const send = (type: "touchStart" | "touchMove" | "touchEnd", i: number, y?: number) =>
    host.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
      timestamp: at(i),
    });
  await send("touchStart", 0, fromY);
  for (let i = 1; i <= kFlick.moves; i++) {
    await new Promise((resolve) => setTimeout(resolve, kFlick.intervalMs));
    await send("touchMove", i, fromY - i * kFlick.stepPx);
  }
  await send("touchEnd", kFlick.moves + 1);
}

/** One upward touch fling on the list; answers the frames painted until it came to rest. */
async function fling(host: BenchHost, frame: Frame, target: ScrollTarget): Promise<Recorded> {
  const box = await (await frame.waitForSelector(target.scroller)).boundingBox();
  if (!box) throw new Error(`${target.scroller} is not on screen`);
  // The first row's place on screen moves however the list scrolls (native or transformed).
  await frame.evaluate((row) => {
    const recorder = { on: true, frames: [] as [number, number][] };
    window.benchScroll = recorder;
    const first = document.querySelector(row);
    requestAnimationFrame(function tick(time) {
      recorder.frames.push([time, first?.getBoundingClientRect().top ?? 0]);
      if (recorder.on) requestAnimationFrame(tick);
    });
  }, target.row);
  await touchFling(host, box.x + box.width / 2, box.y + box.height * 0.8);
  // At rest: the list stayed put for half a second.
  const position = () => frame.evaluate(() => window.benchScroll?.frames.at(-1)?.[1] ?? 0);
  let last = await position();
  let still = 0;
  for (let i = 0; i < 100 && still < 5; i++) {
    await frame.waitForTimeout(100);
    const now = await position();
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return frame.evaluate(() => {
    const recorder = window.benchScroll;
    if (recorder) recorder.on = false;
    return { frames: recorder?.frames ?? [] };
  });
}

/** The intervals between frames from the first to the last one in which the list moved. */
export function movingFrameIntervals(frames: readonly [number, number][]): number[] {
  const moved = frames.map((f, i) => i > 0 && f[1] !== frames[i - 1][1]);
  const first = moved.indexOf(true);
  const last = moved.lastIndexOf(true);
  if (first < 0) return [];
  const intervals: number[] = [];
  // Rounded to the 0.1 ms the browser's clock gives, so that float noise reads as none.
  for (let i = first; i <= last; i++) {
    intervals.push(Math.round((frames[i][0] - frames[i - 1][0]) * 10) / 10);
  }
  return intervals;
}

export async function measureScroll(
  browser: Browser,
  baseUrl: string,
  target: ScrollTarget,
): Promise<ScrollResult> {
  const host = await BenchHost.open(browser, baseUrl);
  const result: ScrollResult = {
    name: target.name,
    kind: target.kind,
    rows: 0,
    frameMs: { ...summarize([]), p95: Number.NaN, count: 0 },
    scrolledPx: 0,
    heapBytes: 0,
  };
  try {
    const heapBefore = await host.heapAfterGc();
    await host.slowDown();
    const frame = await host.frame(await host.start(target.start));
    result.rows = await loadRows(frame, target);
    if (result.rows < target.rows) {
      throw new Error(`${result.rows} of ${target.rows} rows loaded`);
    }
    result.heapBytes = (await host.heapAfterGc()) - heapBefore;
    const intervals: number[] = [];
    for (let i = 0; i < kFlings; i++) {
      const { frames } = await fling(host, frame, target);
      intervals.push(...movingFrameIntervals(frames));
      if (frames.length > 0) result.scrolledPx += Math.abs(frames[0][1] - frames.at(-1)![1]);
    }
    if (intervals.length === 0) throw new Error("the list did not move under the fling");
    result.frameMs = {
      ...summarize(intervals),
      p95: percentile(intervals, 0.95),
      count: intervals.length,
    };
  } catch (error) {
    result.failure = error instanceof Error ? error.message : String(error);
  } finally {
    await host.close();
  }
  return result;
}
