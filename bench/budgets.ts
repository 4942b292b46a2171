import type { FirstScreenResult } from "./first_screen";
import type { ScrollResult } from "./scroll";
import type { FloorRatios } from "./table";

/** The targets a screen is held to; reported, never enforced. */
export const kBudgets = {
  // Over the render floor: the network chain plus the paint of the screen's own first view.
  firstDataToRenderFloor: 1.3,
  // The plan book on the mobile network: at most this much over its render floor.
  planBookMobileOverRenderFloorMs: 150,
  firstScreenGzipBytes: 60_000,
  // One frame at 60 Hz; the browser's clock is coarsened to 0.1 ms, so a smooth run reads 16.7.
  frameMedianMs: 16.7,
  frameP95Ms: 33,
} as const;

/** What is over budget, as short texts; empty when all is within. */
export function firstScreenOverruns(result: FirstScreenResult, ratios: FloorRatios): string[] {
  const overruns: string[] = [];
  // A screen without a render floor has NaN here and is not judged on it.
  const render = ratios.render.median;
  if (render > kBudgets.firstDataToRenderFloor) {
    overruns.push(`${render.toFixed(2)}× render floor > ${kBudgets.firstDataToRenderFloor}×`);
  }
  const overFloor = result.firstData.median - ratios.renderFloorMs;
  if (
    result.name === "make_plan_book" &&
    result.network === "mobile" &&
    overFloor > kBudgets.planBookMobileOverRenderFloorMs
  ) {
    overruns.push(
      `render floor + ${overFloor.toFixed(0)} ms > + ${kBudgets.planBookMobileOverRenderFloorMs} ms`,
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
