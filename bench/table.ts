import { firstScreenOverruns, scrollOverruns } from "./budgets";
import type { FirstScreenResult } from "./first_screen";
import type { Size } from "./bytes";
import type { ScrollResult } from "./scroll";

const kHeader = [
  "screen",
  "JS gzip (raw)",
  "CSS gzip (raw)",
  "first data, median",
  "min–max",
  "× plain HTML",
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

function firstScreenRow(result: FirstScreenResult, plainMedianMs: number): string[] {
  const { firstData } = result;
  const failure =
    result.firstDataMs.length === 0 ? (result.failures[0] ?? "no load finished") : undefined;
  const budget =
    result.kind === "floor" ? "–" : verdict(firstScreenOverruns(result, plainMedianMs), failure);
  return [
    result.name,
    size(result.bytes.js),
    size(result.bytes.css),
    ms(firstData.median),
    `${ms(firstData.min)} – ${ms(firstData.max)}`,
    `${(firstData.median / plainMedianMs).toFixed(2)}×`,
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
    ms(result.frameMs.median),
    ms(result.frameMs.p95),
    result.failure && result.heapBytes === 0 ? "–" : `${(result.heapBytes / 1e6).toFixed(1)} MB`,
    result.failure && result.kind === "floor" ? `failed: ${result.failure}` : budget,
  ];
}

/** One Markdown table of every figure, as the README shows it. */
export function resultTable(
  firstScreens: readonly FirstScreenResult[],
  plainMedianMs: number,
  scrolls: readonly ScrollResult[],
): string {
  const rows = [
    kHeader,
    ...firstScreens.map((r) => firstScreenRow(r, plainMedianMs)),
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
