import { relative } from "node:path";
import { minifySync, type Plugin } from "vite";
import type { ChainStep } from "../bench/start_chains";
import type { QueryName } from "../src/config/flutter_native_manager";
import { kStages } from "../src/helper/network/stages";
import { entryRoutes } from "./preload_initial_route";
import {
  startRuntime,
  type CallPlan,
  type RequestPlan,
  type StartData,
  type StartPlan,
} from "./start_runtime";

// The start's host calls and first gateway requests leave from a small inline script ahead of
// the bundles, so that their round trips overlap the code's download. What it sends comes from
// the start tables: the status bar of the start chain, the route's start queries, and the
// chain's gateway requests marked `early`. The module takes each answer once.

export type StartTables = {
  /** Entry point to route. */
  entries: Record<string, string>;
  /** Route to the host queries its page opens with. */
  queries: Partial<Record<string, readonly QueryName[]>>;
  /** Entry point to what its start sends. */
  chains: Record<string, ChainStep[]>;
};

const query = (name: QueryName): CallPlan => [
  "multiple-flutters",
  "K_Flutter_Native_action_queryData",
  JSON.stringify({ detail_action: name }),
];

/** A list of distinct items, each named by its index. */
function indexed<T>() {
  const items: T[] = [];
  const keys: string[] = [];
  const at = (item: T) => {
    const key = JSON.stringify(item);
    if (!keys.includes(key)) {
      keys.push(key);
      items.push(item);
    }
    return keys.indexOf(key);
  };
  return { items, at };
}

function requestOf(entry: string, step: ChainStep): RequestPlan[] {
  if (!("path" in step) || step.early !== true) return [];
  if (step.after !== undefined) throw new Error(`${entry}: "${step.name}" waits for an answer`);
  return [[step.method, step.path, step.body === undefined ? null : JSON.stringify(step.body)]];
}

/** What the start script sends for each entry point. */
export function startPlans(tables: StartTables): Omit<StartData, "origin" | "gateways"> {
  const calls = indexed<CallPlan>();
  const requests = indexed<RequestPlan>();
  const login = calls.at(query("getLoginInfo"));
  const env = calls.at(query("getEnvInfo"));
  const starts: Record<string, StartPlan> = {};
  for (const [entry, steps] of Object.entries(tables.chains)) {
    const route = tables.entries[entry];
    if (route === undefined) continue;
    // The start's own platform messages come first, before any page code.
    const leading: CallPlan[] = [];
    for (const step of steps) {
      if (!("channel" in step) || step.channel !== "platform") break;
      leading.push([step.channel, step.method, step.argument]);
    }
    const queries = tables.queries[route] ?? [];
    const early = steps.flatMap((step) => requestOf(entry, step));
    if (early.length > 0 && !(queries.includes("getLoginInfo") && queries.includes("getEnvInfo"))) {
      throw new Error(`${entry}: early requests need the start queries of the login`);
    }
    starts[entry] = [[...leading, ...queries.map(query)].map(calls.at), early.map(requests.at)];
  }
  return { calls: calls.items, login, env, requests: requests.items, starts };
}

/** The gateway of each stage, as the module's settings choose it ("" for its own origin). */
export function stageGateways(env: Record<string, string | undefined>): Record<string, string> {
  const host = (value: string | undefined) => (value ?? "").replace(/\/+$/, "");
  const gateways: Record<string, string> = {};
  for (const stage of Object.values(kStages)) {
    gateways[stage] = host(
      stage === kStages.production ? env.VITE_GATEWAY_HOST_RELEASE : env.VITE_GATEWAY_HOST_SHARED,
    );
  }
  return gateways;
}

/** The inline script for `data`, minified. */
export function startScriptText(data: StartData): string {
  // "<" escaped: no text of the data can close the script element.
  const json = JSON.stringify(data).replaceAll("<", "\\u003c");
  const source = `(${startRuntime.toString()})(${json}, window)`;
  return minifySync("start.js", source, { compress: true, mangle: true }).code.trim();
}

export function inlineStartScript(
  routeTableFile: string,
  root: string,
  tables: Omit<StartTables, "entries">,
): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: "inline-start-script",
    apply: "build",
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (relative(root, ctx.filename) !== "index.html") return html;
        const data: StartData = {
          origin: env.VITE_HOST_ORIGIN ?? "",
          gateways: stageGateways(env),
          ...startPlans({ ...tables, entries: entryRoutes(routeTableFile) }),
        };
        // First in the head: its round trips start before anything else is fetched.
        return html.replace("</title>", `</title>\n    <script>${startScriptText(data)}</script>`);
      },
    },
  };
}
