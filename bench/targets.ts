import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { runnerImport } from "vite";
import { kNetworks } from "./bench_host";
import { chainFloorSrc, kBenchPagePaths, kFloorPaths, renderFloorSrc } from "./build";
import type { ScreenStart } from "./bench_host";
import type { FirstScreenTarget } from "./first_screen";
import type { ScrollTarget } from "./scroll";
import { kStartChains, kZhouFamilyDraft } from "./start_chains";

type RouteTableModule = typeof import("../src/route_table");

/** The entry points whose route has a page, read from the module's own route table. */
export async function entryPointsWithPages(): Promise<string[]> {
  // Loading a module this way sets NODE_ENV to development, which later builds would obey.
  const nodeEnv = process.env.NODE_ENV;
  const { module } = await runnerImport<RouteTableModule>(
    resolve(import.meta.dirname, "../src/route_table.ts"),
    {
      configFile: false,
      logLevel: "warn",
      // The table only names lazily loaded pages; Node needs no more than the React alias.
      resolve: { alias: { react: "preact/compat", "react-dom": "preact/compat" } },
    },
  );
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  return Object.entries(module.kEntryPoints)
    .filter(([, route]) => route in module.kRouteTable)
    .map(([name]) => name);
}

export const kPlainFloor = "floor: plain HTML";

/** Entry arguments a screen needs to show its data: a new plan book of a seeded product. */
const kEntryArgs: Record<string, Record<string, unknown>> = {
  make_plan_book: { pcId: "2601" },
  // 张伟's family of four, 陈思远's member customer.
  insurance_check: { fsUserId: "fs2023081500012", userId: "U77300121" },
  // 周's family of three, as the history's "编辑" opens it.
  family_plan_book: { quickSchemeUuid: kZhouFamilyDraft, isEdit: "1" },
};

/** Screens whose data belongs to another agent than the host's default. */
const kLogins: Record<string, { empId: string; token: string }> = {
  family_plan_book: { empId: "800634", token: "tk-4e8b1d7a3c9f0625" },
};

/** The names of an entry point's floors in the table. */
export const chainFloorName = (entryPoint: string) => `floor: ${entryPoint}'s chain`;
export const renderFloorName = (entryPoint: string) => `floor: ${entryPoint}'s render`;

/** Entry points whose start is not in the table yet: they have no chain floor. */
export const withoutStartChain = (entryPoints: readonly string[]) =>
  entryPoints.filter((e) => !Object.hasOwn(kStartChains, e));

/** How the bench starts an entry point's screen, or one of its floors in its place. */
export const screenStart = (entryPoint: string, src?: string): ScreenStart => ({
  entryPoint,
  entryArgs: kEntryArgs[entryPoint],
  ...(kLogins[entryPoint] && { login: kLogins[entryPoint] }),
  ...(src && { src }),
});

/**
 * Every screen and floor on each network; each screen is followed by its own chain floor and,
 * where its first view was captured, its render floor.
 */
export function firstScreenTargets(
  entryPoints: readonly string[],
  rendered: ReadonlySet<string>,
): FirstScreenTarget[] {
  return kNetworks.flatMap((network): FirstScreenTarget[] => [
    { name: kPlainFloor, kind: "floor", network, start: { src: kFloorPaths.plain } },
    { name: "floor: Vite + Preact", kind: "floor", network, start: { src: kFloorPaths.preact } },
    ...entryPoints.flatMap((entryPoint): FirstScreenTarget[] => {
      // The same entry point and arguments, so that the host answers as it does the screen.
      const floor = (kind: "chain" | "render", name: string, src: string): FirstScreenTarget => ({
        name,
        kind: "floor",
        network,
        floorOf: entryPoint,
        floor: kind,
        start: screenStart(entryPoint, src),
      });
      const hasChain = Object.hasOwn(kStartChains, entryPoint);
      return [
        { name: entryPoint, kind: "entry point", network, start: screenStart(entryPoint) },
        ...(hasChain
          ? [floor("chain", chainFloorName(entryPoint), chainFloorSrc(entryPoint))]
          : []),
        ...(hasChain && rendered.has(entryPoint)
          ? [floor("render", renderFloorName(entryPoint), renderFloorSrc(entryPoint))]
          : []),
      ];
    }),
  ]);
}

const kScratchCases = resolve(import.meta.dirname, "../tests/e2e/scratch/cases");
const kRows = 1000;

/** Where a scratch case opens inside the simulated host. */
export const scratchCaseSrc = (name: string) =>
  `/tests/e2e/scratch/index.html?case=${encodeURIComponent(name)}`;

/** A list to fling; scratch cases run on a build that holds the scratch pages. */
export type ScrollCandidate = ScrollTarget & { build: "module" | "scratch" };

/**
 * The lists to fling: the floor, then list screens and scratch cases once they exist. Each names
 * the element that scrolls and one row; the bench scrolls a paged list to its end until it holds
 * 1,000 rows.
 */
export const kScrollCandidates: ScrollCandidate[] = [
  {
    name: "floor: plain HTML list",
    kind: "floor",
    build: "module",
    start: { src: `${kFloorPaths.list}?rows=${kRows}` },
    scroller: "#list",
    row: "#list > .row",
    rows: kRows,
  },
  {
    // The history agent keeps 25 saved plan books: three pages of the history.
    name: "history_plan_book: 25 saved plan books",
    kind: "entry point",
    build: "module",
    start: {
      entryPoint: "history_plan_book",
      login: { empId: "800641", token: "tk-7c3a9e1f5b8d2064" },
    },
    scroller: "[data-scroller]:has(article)",
    row: "article",
    rows: 25,
  },
  {
    name: "bench page: RefreshList, 20 rows a page",
    kind: "bench page",
    build: "module",
    start: { src: `${kBenchPagePaths.refreshList}?rows=${kRows}` },
    scroller: "[data-scroller]",
    row: "[data-row]",
    rows: kRows,
  },
  {
    // The check-up's test agent keeps 45 members: three pages of the customer picker.
    name: "insurance_check_fsuser_list: 45 customers",
    kind: "entry point",
    build: "module",
    start: {
      entryPoint: "insurance_check_fsuser_list",
      login: { empId: "800571", token: "tk-8e1d5b7a3f9c2046" },
    },
    scroller: '[data-scroller]:has([role="listitem"])',
    row: '[role="listitem"]',
    rows: 45,
  },
  {
    // 陈思远's 25 policies under "全部": three pages of cards.
    name: "my_insurance_bill: 25 policies",
    kind: "entry point",
    build: "module",
    start: { entryPoint: "my_insurance_bill" },
    scroller: "[data-scroller]:has(article)",
    row: "article",
    rows: 25,
  },
];

/** The candidates whose page exists, and the names of those that do not yet. */
export function availableScrollTargets(entryPoints: readonly string[]): {
  ready: ScrollCandidate[];
  missing: string[];
} {
  const exists = (c: ScrollCandidate) => {
    if (c.kind === "floor" || c.kind === "bench page") return true;
    if ("entryPoint" in c.start) return entryPoints.includes(c.start.entryPoint);
    const name = new URL(c.start.src, "http://x").searchParams.get("case") ?? "";
    return existsSync(resolve(kScratchCases, `${name}.tsx`));
  };
  return {
    ready: kScrollCandidates.filter(exists),
    missing: kScrollCandidates.filter((c) => !exists(c)).map((c) => c.name),
  };
}
