import type { Browser, BrowserContext, CDPSession, Frame, Page } from "playwright-core";
import { kFirstDataMark } from "../src/platform/first_data_mark";

/** A mid-range phone: 375 wide, touch, and a main thread four times slower than this machine. */
export const kPhone = {
  viewport: { width: 375, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;
export const kCpuSlowdown = 4;

/** The networks a first screen is timed on; the host's messages cross neither. */
export type NetworkName = "loopback" | "mobile";
export const kNetworks: readonly NetworkName[] = ["loopback", "mobile"];

/** A phone's mobile network: 100 ms of latency a request, 4 Mbit/s down. */
export const kMobileNetwork = {
  latencyMs: 100,
  downloadBytesPerSecond: 4_000_000 / 8,
} as const;

/** How a screen starts: at an entry point of the module, or on a page of its own address. */
export type ScreenStart =
  | {
      entryPoint: string;
      entryArgs?: Record<string, unknown>;
      /** Another agent's login than the host's default (one with a long list). */
      login?: { empId: string; token: string };
      /** A page that stands in for the module's at this entry point (a chain floor). */
      src?: string;
    }
  | { src: string };

/** What the frame's own performance timeline says once its first data is on screen. */
export type FrameReport = {
  firstDataMs: number;
  domContentLoadedMs: number;
  resources: { name: string; startMs: number; endMs: number; transferSize: number }[];
};

// A production start: the module logs no bodies, as in the field.
const kProductionStage = "RELEASE";

/** One simulated host in a fresh browser context (cold cache), shown as a phone. */
export class BenchHost {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async open(browser: Browser, baseUrl: string): Promise<BenchHost> {
    const context = await browser.newContext({ ...kPhone, baseURL: baseUrl });
    const page = await context.newPage();
    // Functions handed to the browser are compiled by tsx, which wraps named ones in __name().
    await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
    // The host's bench mode renders the phone alone, so its work stays off the screen's start.
    await page.goto("/devhost/?bench");
    await page.waitForFunction(() => window.devhost !== undefined);
    await page.evaluate((envType) => window.devhost?.updateSettings({ envType }), kProductionStage);
    const cdp = await context.newCDPSession(page);
    // The host has loaded chunks that the module shares; the module's screen must fetch its own.
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    return new BenchHost(context, page, cdp);
  }

  async slowDown(rate = kCpuSlowdown): Promise<void> {
    await this.cdp.send("Emulation.setCPUThrottlingRate", { rate });
  }

  /**
   * Puts the frame's requests (its files and the gateway's) on the mobile network. The host's
   * answers are window messages: they stay local, as on a phone.
   */
  async useNetwork(network: NetworkName): Promise<void> {
    if (network === "loopback") return;
    await this.cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: kMobileNetwork.latencyMs,
      downloadThroughput: kMobileNetwork.downloadBytesPerSecond,
      // -1: no limit; only the way down is a phone's bottleneck here.
      uploadThroughput: -1,
    });
  }

  /** Starts a screen on top of the host's stack; answers its id. */
  async start(start: ScreenStart): Promise<number> {
    return this.page.evaluate((s) => {
      const host = window.devhost;
      if (!host) throw new Error("no simulated host");
      if (!("entryPoint" in s)) return host.openModule("bench", {}, s.src);
      if (s.login) host.updateSettings(s.login);
      return host.openModule(s.entryPoint, s.entryArgs ?? {}, s.src);
    }, start);
  }

  /**
   * Waits for the screen's first-data mark and reads its timeline. It watches from the host
   * page, so nothing of the bench runs inside the frame while it loads: once the frame's
   * document has loaded, a performance observer of the frame hears the mark (earlier marks
   * included).
   */
  async firstData(screenId: number, timeoutMs = 30_000): Promise<FrameReport> {
    const report = await this.page.evaluate(
      ({ id, timeout, name }) =>
        new Promise<FrameReport | string>((resolve) => {
          const timer = setTimeout(
            () => resolve(`no "${name}" mark within ${timeout} ms`),
            timeout,
          );
          const report = (timeline: Performance, mark: PerformanceEntry) => {
            clearTimeout(timer);
            const nav = timeline.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
            resolve({
              firstDataMs: mark.startTime,
              domContentLoadedMs: nav.domContentLoadedEventEnd,
              resources: (timeline.getEntriesByType("resource") as PerformanceResourceTiming[])
                .filter((r) => r.startTime <= mark.startTime)
                .map((r) => ({
                  name: r.name,
                  startMs: r.startTime,
                  endMs: r.responseEnd,
                  transferSize: r.transferSize,
                })),
            });
          };
          const watch = (frame: HTMLIFrameElement) => {
            const observe = () => {
              const win = frame.contentWindow as (Window & typeof globalThis) | null;
              if (!win || win.location.href === "about:blank") return;
              frame.removeEventListener("load", observe);
              new win.PerformanceObserver((list, observer) => {
                const mark = list.getEntriesByName(name, "mark")[0];
                if (!mark) return;
                observer.disconnect();
                report(win.performance, mark);
              }).observe({ type: "mark", buffered: true });
            };
            frame.addEventListener("load", observe);
            observe();
          };
          const selector = `[data-screen="${id}"] iframe`;
          const frame = document.querySelector<HTMLIFrameElement>(selector);
          if (frame) return watch(frame);
          const appeared = new MutationObserver(() => {
            const added = document.querySelector<HTMLIFrameElement>(selector);
            if (!added) return;
            appeared.disconnect();
            watch(added);
          });
          appeared.observe(document.body, { childList: true, subtree: true });
        }),
      { id: screenId, timeout: timeoutMs, name: kFirstDataMark },
    );
    if (typeof report === "string") throw new Error(report);
    return report;
  }

  /** The playwright frame of a started screen. */
  async frame(screenId: number): Promise<Frame> {
    const element = await this.page.waitForSelector(`[data-screen="${screenId}"] iframe`);
    const frame = await element.contentFrame();
    if (!frame) throw new Error(`screen ${screenId} has no frame`);
    return frame;
  }

  /** The JS heap of the renderer after a full garbage collection, in bytes. */
  async heapAfterGc(): Promise<number> {
    await this.cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await this.cdp.send("Runtime.getHeapUsage");
    return usedSize;
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
