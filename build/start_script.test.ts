/*
 * Checks the plans built from small tables of entries, queries and chains, then runs the generated
 * script in a jsdom page. The `start` helper plays the native host: it records each message
 * posted, answers through a callback and replaces `fetch`, so nothing goes over the network. Calls
 * leave while the page is being built and can be read at once; requests follow the login and
 * environment answers, so those cases have to wait. Expected keys come from `callKey` and
 * `requestKey`, which holds the script's keys to the form the module uses.
 */
import { createRequire } from "node:module";
import { describe, expect, it, vi } from "vitest";
import type { ChainStep } from "../bench/start_chains";
import type { QueryName } from "../src/config/flutter_native_manager";
import { callKey, requestKey, type StartRecord } from "../src/platform/start_handoff";
import { stageGateways, startPlans, startScriptText, type StartTables } from "./start_script";

type Win = Window & { fetch: typeof fetch };
type Dom = { window: Win };
const { JSDOM } = createRequire(import.meta.url)("jsdom") as {
  JSDOM: new (
    html: string,
    options: { runScripts: "dangerously"; url: string; beforeParse(w: Win): void },
  ) => Dom;
};

const kStatusBar: ChainStep = {
  channel: "platform",
  method: "SystemChrome.setSystemUIOverlayStyle",
  argument: { statusBarColor: "transparent" },
};
const kList: ChainStep = {
  name: "list",
  method: "POST",
  path: "/list.do",
  body: { page: 1 },
  early: true,
};
/**
 * The argument is JSON text, not an object. Passing the object would give a different key, as the
 * key is made from the argument as sent.
 */
const kQuery = (name: string) =>
  callKey(
    "multiple-flutters",
    "K_Flutter_Native_action_queryData",
    JSON.stringify({ detail_action: name }),
  );

/**
 * `entries` leads from an entry name to its route. `queries` is looked up by route and `chains` by
 * entry, so "main" takes its queries from "home". "task" has no queries.
 */
const tables: StartTables = {
  entries: { main: "home", list: "list", task: "task" },
  queries: { home: ["getAppInfo"], list: ["getLoginInfo", "getEnvInfo"] },
  chains: {
    main: [kStatusBar, { query: "getAppInfo" }],
    list: [kStatusBar, { query: "getLoginInfo" }, { query: "getEnvInfo" }, kList],
    // An analytics event before the login: only the status bar leaves early.
    task: [kStatusBar, { channel: "multiple-flutters", method: "x", argument: "" }],
  },
};

/** The script run in a page inside a native host; `answer` plays the host. */
function start(search: string, answer: (call: { id: number; argument: unknown }) => unknown) {
  const sent: string[] = [];
  const fetched = vi.fn<typeof fetch>(() => Promise.resolve(new Response("{}")));
  const data = {
    origin: "",
    gateways: stageGateways({ VITE_GATEWAY_HOST_SHARED: "https://gw.test/" }),
    ...startPlans(tables),
  };
  // The inline script runs inside this constructor, and jsdom runs it only with `runScripts` set.
  const dom = new JSDOM(`<html><head><script>${startScriptText(data)}</script></head></html>`, {
    runScripts: "dangerously",
    url: `https://m.test/${search}`,
    // The bridge and `fetch` must be in place before parsing. The script reads the bridge once,
    // and in a top-level window without one it returns before sending anything.
    beforeParse(w) {
      w.fetch = fetched;
      w.helanNativeBridge = {
        postMessage(text) {
          sent.push(text);
          const call = JSON.parse(text) as { id: number; argument: unknown };
          const result = answer(call);
          if (result !== undefined) {
            // The answer comes after `postMessage` has returned, not from within it. An undefined
            // result leaves the call unanswered.
            queueMicrotask(() => w.helanReceive?.(JSON.stringify({ id: call.id, result })));
          }
        },
      };
    },
  });
  return { sent, fetched, record: () => dom.window.helanStart as StartRecord | undefined };
}

/**
 * The answer is JSON text inside the JSON message, so it is encoded twice, and the script reads
 * its data only when `c` is truthy. The status bar call has an object as argument and gets no
 * answer.
 */
const loginHost = (login: object, env: object) => (call: { argument: unknown }) => {
  if (typeof call.argument !== "string") return undefined;
  if (call.argument.includes("getLoginInfo")) return JSON.stringify({ c: 1, d: login });
  if (call.argument.includes("getEnvInfo")) return JSON.stringify({ c: 1, d: env });
  return undefined;
};

describe("the start plans", () => {
  it("send the chain's platform messages, then the route's start queries, and the early requests", () => {
    const { calls, starts, requests } = startPlans(tables);
    // A start holds indexes, calls first and requests second; this turns the calls into their
    // arguments.
    const named = (entry: string) => starts[entry][0].map((at) => calls[at][2]);
    expect(named("main")).toEqual([kStatusBar.argument, '{"detail_action":"getAppInfo"}']);
    expect(named("task")).toEqual([kStatusBar.argument]);
    expect(starts.list[1].map((at) => requests[at])).toEqual([["POST", "/list.do", '{"page":1}']]);
  });

  // Early requests leave once the login and environment queries are answered. A step that needs
  // another answer, or a route that lacks those queries, must fail while the plans are built.
  it.each([
    ["waits for another answer", { ...kList, after: ["draft"] }, ["getLoginInfo", "getEnvInfo"]],
    ["has no login to send with", kList, ["getAppInfo"]],
  ] as [string, ChainStep, QueryName[]][])(
    "refuse an early request that %s",
    (_name, step, queries) => {
      const odd = {
        ...tables,
        queries: { ...tables.queries, list: queries },
        chains: { list: [step] },
      };
      expect(() => startPlans(odd)).toThrow();
    },
  );
});

describe("the start script", () => {
  it("sends the start's calls with ids from 1 and leaves the record of them", () => {
    const { sent, record } = start("?entrypoint=main", () => undefined);
    expect(sent.map((t) => JSON.parse(t) as unknown)).toEqual([
      {
        channel: "platform",
        id: 1,
        method: "SystemChrome.setSystemUIOverlayStyle",
        argument: kStatusBar.argument,
      },
      {
        channel: "multiple-flutters",
        id: 2,
        method: "K_Flutter_Native_action_queryData",
        argument: '{"detail_action":"getAppInfo"}',
      },
    ]);
    // Two calls took ids 1 and 2, so 3 is the next one free.
    expect(record()?.next).toBe(3);
    expect(record()?.calls.map((c) => c.key)[1]).toBe(kQuery("getAppInfo"));
  });

  // "toString" is found on every object through its prototype, so this case fails if the script
  // looks up entries without checking for own keys.
  it.each(["?entrypoint=main&autostart=0", "?entrypoint=unknown", "?entrypoint=toString"])(
    "does nothing for %s",
    (search) => {
      const { sent, record } = start(search, () => undefined);
      expect(sent).toEqual([]);
      expect(record()).toBeUndefined();
    },
  );

  it("sends the early requests with the module's headers once the login has answered", async () => {
    const { fetched, record } = start(
      "?entrypoint=list",
      loginHost({ token: "tk", empId: "800123" }, { envType: "DEV" }),
    );
    // The request leaves some promise turns after the second answer, not during `start`.
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledOnce());
    const headers = {
      "Content-Type": "application/json",
      "x-ca-stage": "DEV",
      token: "tk",
      empId: "800123",
    };
    expect(fetched).toHaveBeenCalledWith("https://gw.test/list.do", {
      method: "POST",
      headers,
      body: '{"page":1}',
      redirect: "error",
    });
    // The key under which the module's client finds it.
    const key = requestKey({
      method: "POST",
      url: "https://gw.test/list.do",
      headers,
      body: '{"page":1}',
      redirect: "error",
    });
    // The script is inlined and cannot import `requestKey`, so it builds the key itself, with
    // header names sorted. This comparison catches the two forms drifting apart.
    expect(record()?.requests.map((r) => r.key)).toEqual([key]);
    // Answers heard before the module took over are handed to it.
    expect(record()?.take()).toHaveLength(2);
  });

  it.each([
    ["an empty token", { token: "", empId: "1" }, { envType: "DEV" }],
    ["an unknown stage", { token: "tk", empId: "1" }, { envType: "MOON" }],
    ["no employee id", { token: "tk" }, { envType: "DEV" }],
  ])("sends no request with %s", async (_name, login, env) => {
    // `hear` returns whether an answer is still awaited. "{}" has no id and settles nothing, so
    // polling with it is harmless.
    const { fetched, record } = start("?entrypoint=list", loginHost(login, env));
    // Both answers heard: the script waits for nothing more.
    await vi.waitFor(() => expect(record()?.hear("{}")).toBe(false));
    // The answers' handler runs a few promise turns later.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    // Checked only after the waits above, since before the answers arrive it would hold for a good
    // login too.
    expect(fetched).not.toHaveBeenCalled();
  });
});
