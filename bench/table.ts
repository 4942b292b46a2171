/*
 * Turns the measured first screens and flings into one padded Markdown table, and works out how
 * each screen compares with its floors. Each result becomes a row of ready text cells, with a dash
 * where a figure does not apply or is missing. First-screen rows need the whole result list,
 * because a screen's floors are ordinary results in it, found by network, name and floor kind. The
 * ratios also feed the budget check, so the verdict and the printed figures rest on the same
 * numbers.
 */
import { firstScreenOverruns, scrollOverruns } from "./budgets";
import type { FirstScreenResult } from "./first_screen";
import type { Size } from "./bytes";
import type { ScrollResult } from "./scroll";
import { pairedRatios, summarizeRatios, type RatioSummary } from "./stats";
import { kPlainFloor } from "./targets";

/**
 * Cells match these columns by position alone, so a column added here needs a cell at the same
 * place in both firstScreenRow and scrollRow.
 */
const kHeader = [
  "screen",
  "network",
  "JS gzip (raw)",
  "CSS gzip (raw)",
  "first data, median",
  "min–max",
  "× plain HTML",
  "× own floor (p25)",
  "× render floor (p25)",
  "frame median",
  "frame p95",
  "JS heap",
  "budget",
];

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const size = ({ gzip, raw }: Size) => `${kb(gzip)} (${kb(raw)})`;
/**
 * An empty series summarizes to a NaN median, a minimum of Infinity and a maximum of -Infinity;
 * all three print as a dash.
 */
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : "–");

function verdict(overruns: string[], failure?: string): string {
  if (failure) return `failed: ${failure}`;
  return overruns.length === 0 ? "within" : `over: ${overruns.join(", ")}`;
}

const ratio = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : "–");
const ratioWithP25 = ({ median, p25 }: RatioSummary) =>
  Number.isFinite(median) ? `${ratio(median)} (${ratio(p25)})` : "–";

export type FloorRatios = {
  plain: RatioSummary;
  own: RatioSummary;
  render: RatioSummary;
  /** The render floor's median on the same network, for the goal in milliseconds. */
  renderFloorMs: number;
};

/**
 * A screen's time over the plain page's, its own chain floor's and its render floor's on the
 * same network, paired round by round so that a busy moment of the machine divides out.
 */
export function floorRatios(
  result: FirstScreenResult,
  all: readonly FirstScreenResult[],
): FloorRatios {
  const same = all.filter((r) => r.network === result.network);
  // Rounds [300, 200, null] over a floor's [100, 100, 100] give the ratios 3 and 2: median 2.5,
  // 25th percentile 2.25. A floor that was not measured gives no ratios, hence NaN and a dash.
  const over = (floor?: FirstScreenResult) =>
    summarizeRatios(floor ? pairedRatios(result.rounds, floor.rounds) : []);
  const renderFloor = same.find((r) => r.floorOf === result.name && r.floor === "render");
  return {
    plain: over(same.find((r) => r.name === kPlainFloor)),
    own: over(same.find((r) => r.floorOf === result.name && r.floor === "chain")),
    render: over(renderFloor),
    renderFloorMs: renderFloor?.firstData.median ?? Number.NaN,
  };
}

function firstScreenRow(result: FirstScreenResult, all: readonly FirstScreenResult[]): string[] {
  const { firstData } = result;
  const ratios = floorRatios(result, all);
  // Set when no load finished at all. If some did, the row shows their figures and the failed
  // loads go unmentioned.
  const failure =
    result.firstDataMs.length === 0 ? (result.failures[0] ?? "no load finished") : undefined;
  const isScreen = result.kind !== "floor";
  const budget = isScreen
    ? verdict(firstScreenOverruns(result, ratios), failure)
    : failure
      ? `failed: ${failure}`
      : "–";
  return [
    result.name,
    result.network,
    size(result.bytes.js),
    size(result.bytes.css),
    ms(firstData.median),
    `${ms(firstData.min)} – ${ms(firstData.max)}`,
    ratio(ratios.plain.median),
    isScreen ? ratioWithP25(ratios.own) : "–",
    isScreen ? ratioWithP25(ratios.render) : "–",
    "–",
    "–",
    "–",
    budget,
  ];
}

/**
 * A floor has no budget to keep, so its last cell is a dash unless its fling failed. The heap
 * figure survives a failure that came after it was measured, such as a list that loaded but did
 * not move.
 */
function scrollRow(result: ScrollResult): string[] {
  const budget = result.kind === "floor" ? "–" : verdict(scrollOverruns(result), result.failure);
  return [
    `${result.name}, fling over ${result.rows.toLocaleString("en")} rows`,
    "–",
    "–",
    "–",
    "–",
    "–",
    "–",
    "–",
    "–",
    ms(result.frameMs.median),
    ms(result.frameMs.p95),
    result.failure && result.heapBytes === 0 ? "–" : `${(result.heapBytes / 1e6).toFixed(1)} MB`,
    result.failure && result.kind === "floor" ? `failed: ${result.failure}` : budget,
  ];
}

/** One Markdown table of every figure, as the README shows it. */
export function resultTable(
  firstScreens: readonly FirstScreenResult[],
  scrolls: readonly ScrollResult[],
): string {
  const rows = [
    kHeader,
    ...firstScreens.map((r) => firstScreenRow(r, firstScreens)),
    ...scrolls.map(scrollRow),
  ];
  // The header is among the rows, so a column is at least as wide as its title.
  const widths = kHeader.map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  const line = (row: string[]) => `| ${row.map((cell, c) => cell.padEnd(widths[c])).join(" | ")} |`;
  return [
    line(rows[0]),
    `| ${widths.map((w) => "-".repeat(w)).join(" | ")} |`,
    ...rows.slice(1).map(line),
  ].join("\n");
}
