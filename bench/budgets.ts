import type { FirstScreenResult } from "./first_screen";
import type { ScrollResult } from "./scroll";

/** The targets a screen is held to; reported, never enforced. */
export const kBudgets = {
  firstDataToPlainFloor: 1.5,
  firstDataToOwnFloor: 1.5,
  // The plan book on the mobile network: at most this much over its own chain floor.
  planBookMobileOverOwnFloorMs: 150,
  firstScreenGzipBytes: 60_000,
  // One frame at 60 Hz; the browser's clock is coarsened to 0.1 ms, so a smooth run reads 16.7.
  frameMedianMs: 16.7,
  frameP95Ms: 33,
} as const;

/** What is over budget, as short texts; empty when all is within. */
export function firstScreenOverruns(
  result: FirstScreenResult,
  plainMedianMs: number,
  ownFloorMedianMs: number,
): string[] {
  const overruns: string[] = [];
  const median = result.firstData.median;
  const ratio = median / plainMedianMs;
  if (!(ratio <= kBudgets.firstDataToPlainFloor)) {
    overruns.push(`time ${ratio.toFixed(2)}× > ${kBudgets.firstDataToPlainFloor}×`);
  }
  // A screen without a chain floor yet has NaN here and is not judged on it.
  const own = median / ownFloorMedianMs;
  if (own > kBudgets.firstDataToOwnFloor) {
    overruns.push(`${own.toFixed(2)}× own floor > ${kBudgets.firstDataToOwnFloor}×`);
  }
  const overFloor = median - ownFloorMedianMs;
  if (
    result.name === "make_plan_book" &&
    result.network === "mobile" &&
    overFloor > kBudgets.planBookMobileOverOwnFloorMs
  ) {
    overruns.push(
      `floor + ${overFloor.toFixed(0)} ms > + ${kBudgets.planBookMobileOverOwnFloorMs} ms`,
    );
  }
  const gzip = result.bytes.js.gzip + result.bytes.css.gzip;
  if (gzip > kBudgets.firstScreenGzipBytes) {
    overruns.push(`${(gzip / 1000).toFixed(1)} kB > ${kBudgets.firstScreenGzipBytes / 1000} kB`);
  }
  return overruns;
}

export function scrollOverruns(result: ScrollResult): string[] {
  const overruns: string[] = [];
  if (!(result.frameMs.median <= kBudgets.frameMedianMs)) {
    overruns.push(`median ${result.frameMs.median.toFixed(1)} ms > ${kBudgets.frameMedianMs} ms`);
  }
  if (!(result.frameMs.p95 < kBudgets.frameP95Ms)) {
    overruns.push(`p95 ${result.frameMs.p95.toFixed(1)} ms ≥ ${kBudgets.frameP95Ms} ms`);
  }
  return overruns;
}
