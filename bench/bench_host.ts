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

// The simulated host's side columns make way: the phone's screen fills the viewport.
const kPhoneOnly = `
  .host { padding: 0; gap: 0; height: 100vh; }
  .host > .column:not(.phone-column), .phone-toolbar { display: none; }
  .phone { width: 100vw; height: 100vh; border: 0; border-radius: 0; }
`;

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
    await page.goto("/devhost/");
    await page.waitForFunction(() => window.devhost !== undefined);
    await page.addStyleTag({ content: kPhoneOnly });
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
   * page, so nothing of the bench runs inside the frame while it loads.
   */
  async firstData(screenId: number, timeoutMs = 30_000): Promise<FrameReport> {
    const report = await this.page.evaluate(
      ({ id, timeout, name }) =>
        new Promise<FrameReport | string>((resolve) => {
          const started = performance.now();
          const timer = setInterval(() => {
            const frame = document.querySelector<HTMLIFrameElement>(`[data-screen="${id}"] iframe`);
            const win = frame?.contentWindow;
            const timeline =
              win && win.location.href !== "about:blank" ? win.performance : undefined;
            const mark = timeline?.getEntriesByName(name, "mark")[0];
            if (timeline && mark) {
              clearInterval(timer);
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
            } else if (performance.now() - started > timeout) {
              clearInterval(timer);
              resolve(`no "${name}" mark within ${timeout} ms`);
            }
          }, 50);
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
