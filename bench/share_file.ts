// How long "转发给客户" of a policy's 服务承诺书 takes on a phone: from the tap to the host's
// "share_local_file" with the PDF, on the mobile network under the CPU slowdown. The first
// tap of a start, soon after its first data, as in the field.
import { chromium, type Browser } from "playwright-core";
import { createServer } from "../devhost/server";
import { chromiumPath } from "../tests/e2e/support/chromium";
import { BenchHost } from "./bench_host";
import { median } from "./stats";
import { screenStart } from "./targets";

const kPolicy = "P0012404307712";
const runs = Number(process.env.BENCH_SHARE_RUNS ?? 5);

export type ShareFileResult = { runs: number[]; medianMs: number; failures: string[] };

declare global {
  interface Window {
    benchTappedAt?: number;
  }
}

/** One cold start of the policies, then one share; answers the tap-to-host time. */
async function shareOnce(browser: Browser, baseUrl: string): Promise<number> {
  const host = await BenchHost.open(browser, baseUrl);
  try {
    await host.slowDown();
    await host.useNetwork("mobile");
    const id = await host.start(screenStart("my_insurance_bill"));
    await host.firstData(id);
    const frame = await host.frame(id);
    const card = frame.locator("article", { hasText: kPolicy });
    await card.getByRole("button", { name: "发送给客户" }).click();
    const forward = frame.getByRole("dialog").getByRole("button", { name: "转发给客户" });
    await forward.waitFor();
    // Both clocks on the machine's epoch: the frame's tap, the host's arrival of the file.
    await frame.evaluate(() => {
      const heard = (event: Event) =>
        (window.benchTappedAt = performance.timeOrigin + event.timeStamp);
      document.addEventListener("click", heard, { capture: true, once: true });
    });
    const arrived = host.page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const store = window.devhost;
          if (!store) return reject(new Error("no simulated host"));
          const before = store.getState().sharedFiles.length;
          const timer = setTimeout(() => reject(new Error("no file within 30 s")), 30_000);
          const stop = store.subscribe(() => {
            if (store.getState().sharedFiles.length === before) return;
            clearTimeout(timer);
            stop();
            resolve(performance.timeOrigin + performance.now());
          });
        }),
    );
    await forward.click();
    const at = await arrived;
    const tapped = await frame.evaluate(() => window.benchTappedAt);
    if (tapped === undefined) throw new Error("the tap was not seen");
    return at - tapped;
  } finally {
    await host.close();
  }
}

/** `runs` shares, each in a fresh start, after one that warms the browser up. */
export async function measureShareFile(
  browser: Browser,
  baseUrl: string,
): Promise<ShareFileResult> {
  const times: number[] = [];
  const failures: string[] = [];
  for (let run = 0; run <= runs; run += 1) {
    try {
      const ms = await shareOnce(browser, baseUrl);
      if (run > 0) times.push(ms);
    } catch (error) {
      failures.push(error instanceof Error ? error.message : String(error));
    }
  }
  return { runs: times, medianMs: times.length > 0 ? median(times) : NaN, failures };
}

/** The row as the bench prints it. */
export function shareFileRow(result: ShareFileResult): string {
  const failed = result.failures.length > 0 ? `, ${result.failures.length} failed` : "";
  return (
    `转发给客户 → share_local_file (a one-page PDF, mobile network): ` +
    `${result.runs.length > 0 ? `${Math.round(result.medianMs)} ms median of ${result.runs.length}` : "no run finished"}` +
    `${failed} (goal: within 1 s)`
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // `npx tsx bench/share_file.ts`: this row alone, on the build in dist/, at BENCH_PORT.
  const port = Number(process.env.BENCH_PORT ?? 8190);
  const server = await createServer({ port });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    console.log(shareFileRow(await measureShareFile(browser, `http://localhost:${port}`)));
  } finally {
    await browser.close();
    await server.close();
  }
}
