import { firstScreenOverruns, scrollOverruns } from "./budgets";
import type { FirstScreenResult } from "./first_screen";
import type { Size } from "./bytes";
import type { ScrollResult } from "./scroll";
import { kPlainFloor } from "./targets";

const kHeader = [
  "screen",
  "network",
  "JS gzip (raw)",
  "CSS gzip (raw)",
  "first data, median",
  "min–max",
  "× plain HTML",
  "× own floor",
  "frame median",
  "frame p95",
  "JS heap",
  "budget",
];

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const size = ({ gzip, raw }: Size) => `${kb(gzip)} (${kb(raw)})`;
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : "–");

function verdict(overruns: string[], failure?: string): string {
  if (failure) return `failed: ${failure}`;
  return overruns.length === 0 ? "within" : `over: ${overruns.join(", ")}`;
}

const ratio = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : "–");

/** The medians a result is divided by: the plain page's and its own chain floor's, same network. */
export function floorMedians(
  result: FirstScreenResult,
  all: readonly FirstScreenResult[],
): { plainMs: number; ownMs: number } {
  const median = (r?: FirstScreenResult) => r?.firstData.median ?? Number.NaN;
  const same = all.filter((r) => r.network === result.network);
  return {
    plainMs: median(same.find((r) => r.name === kPlainFloor)),
    ownMs: median(same.find((r) => r.floorOf === result.name)),
  };
}

function firstScreenRow(result: FirstScreenResult, all: readonly FirstScreenResult[]): string[] {
  const { firstData } = result;
  const { plainMs, ownMs } = floorMedians(result, all);
  const failure =
    result.firstDataMs.length === 0 ? (result.failures[0] ?? "no load finished") : undefined;
  const budget =
    result.kind === "floor"
      ? failure
        ? `failed: ${failure}`
        : "–"
      : verdict(firstScreenOverruns(result, plainMs, ownMs), failure);
  return [
    result.name,
    result.network,
    size(result.bytes.js),
    size(result.bytes.css),
    ms(firstData.median),
    `${ms(firstData.min)} – ${ms(firstData.max)}`,
    ratio(firstData.median / plainMs),
    result.kind === "floor" ? "–" : ratio(firstData.median / ownMs),
    "–",
    "–",
    "–",
    budget,
  ];
}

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
  const widths = kHeader.map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  const line = (row: string[]) => `| ${row.map((cell, c) => cell.padEnd(widths[c])).join(" | ")} |`;
  return [
    line(rows[0]),
    `| ${widths.map((w) => "-".repeat(w)).join(" | ")} |`,
    ...rows.slice(1).map(line),
  ].join("\n");
}
