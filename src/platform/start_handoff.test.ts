/*
 * Checks that host calls and gateway requests recorded on `window.helanStart` are answered from
 * that record when key and age fit, and go to the host or to `fetch` otherwise. Every test starts
 * with a new record and a fake transport: `sent` collects what goes to the host, `receive` plays a
 * text from it, and `heardLater` shows what was passed on to the script. Both must be in place
 * before a test's first `invokeMethod`, and the channels are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MethodChannel, resetChannels } from "./channel";
import { sendHttp, type HttpRequest } from "./http/http_client";
import { callKey, kStartAnswerMs, requestKey, type StartRecord } from "./start_handoff";
import { setHostTransport, type Transport } from "./transport";

// What the start script in the page's HTML leaves behind: the module takes each answer once.

const kLoginArgument = JSON.stringify({ detail_action: "getLoginInfo" });
const kAnswer = (id: number) => JSON.stringify({ channel: "multiple-flutters", id, result: "ok" });

let sent: string[];
let receive: (text: string) => void;
let record: StartRecord;
let heardLater: string[];

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  heardLater = [];
  const transport: Transport = {
    send: (text) => sent.push(text),
    onMessage: (r) => ((receive = r), () => undefined),
  };
  setHostTransport(transport);
  // Ids 1 and 2 belong to the two recorded calls, so the module's own begin at 3. Only call 2 has
  // an answer heard early; call 1 is still open. Fake time stands still, so `at` means an age of 0
  // until a test advances the clock.
  record = {
    next: 3,
    calls: [
      {
        key: callKey("platform", "SystemChrome.setSystemUIOverlayStyle", {}),
        id: 1,
        at: Date.now(),
      },
      {
        key: callKey("multiple-flutters", "K_Flutter_Native_action_queryData", kLoginArgument),
        id: 2,
        at: Date.now(),
      },
    ],
    requests: [],
    take: () => [kAnswer(2)],
    hear: (text) => (heardLater.push(text), false),
  };
  window.helanStart = record;
});

afterEach(() => {
  resetChannels();
  setHostTransport(undefined);
  delete window.helanStart;
  vi.useRealTimers();
});

const channel = new MethodChannel("multiple-flutters");
const askLogin = () => channel.invokeMethod("K_Flutter_Native_action_queryData", kLoginArgument);

describe("the start script's host calls", () => {
  it("are taken once: the first identical call gets the answer heard early, the next asks the host", async () => {
    await expect(askLogin()).resolves.toBe("ok");
    expect(sent).toEqual([]);
    const second = askLogin();
    // Its id follows the script's.
    expect(sent.map((text) => (JSON.parse(text) as { id: number }).id)).toEqual([3]);
    receive(kAnswer(3));
    await expect(second).resolves.toBe("ok");
    // The script heard the first later text, then waited for nothing more.
    expect(heardLater).toEqual([kAnswer(3)]);
  });

  it("an answer that arrives after the module took over reaches the call that takes it", async () => {
    // Nothing was heard early, so the answer with id 1 comes through the transport and must be
    // matched to the recorded call, with nothing sent.
    record.take = () => [];
    const platform = new MethodChannel("platform");
    const statusBar = platform.invokeMethod("SystemChrome.setSystemUIOverlayStyle", {});
    receive(JSON.stringify({ channel: "platform", id: 1, result: null }));
    await expect(statusBar).resolves.toBeNull();
    expect(sent).toEqual([]);
  });

  // The second row moves the clock by 10001 ms, one past the inclusive limit of 10000, so the
  // recorded answer no longer counts.
  it.each([
    ["another argument", () => channel.invokeMethod("K_Flutter_Native_action_queryData", "{}")],
    [
      "the same call once the answer is stale",
      () => (vi.advanceTimersByTime(kStartAnswerMs + 1), askLogin()),
    ],
  ])("%s goes to the host", (_name, call) => {
    // No answer is played, so the promise stays open; the check is only that the text goes out
    // synchronously.
    void call();
    expect(sent).toHaveLength(1);
  });
});

describe("the start script's gateway requests", () => {
  const request: HttpRequest = {
    url: "https://gw.test/list.do",
    method: "POST",
    headers: { "x-ca-stage": "DEV", "Content-Type": "application/json", token: "t", empId: "1" },
    body: '{"currentPage":1}',
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 10000,
    followRedirects: false,
  };
  const keyOf = (r: HttpRequest) =>
    requestKey({
      method: r.method,
      url: r.url,
      headers: r.headers,
      body: r.body as string,
      redirect: "error",
    });

  it("the same request takes the early answer once; the next one is fetched", async () => {
    const fetched = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("late"));
    record.requests.push({
      key: keyOf(request),
      answer: Promise.resolve(new Response("early")),
      at: Date.now(),
    });
    await expect(sendHttp(request)).resolves.toMatchObject({ text: "early" });
    expect(fetched).not.toHaveBeenCalled();
    await expect(sendHttp(request)).resolves.toMatchObject({ text: "late" });
    expect(fetched).toHaveBeenCalledOnce();
  });

  // A changed token gives another key. `keepalive` is no part of the key, so that request matches
  // the record and must still be fetched.
  it.each([
    ["other headers", { headers: { ...request.headers, token: "u" } }],
    ["a keepalive request", { keepalive: true }],
  ])("%s are fetched", async (_name, patch: Partial<HttpRequest>) => {
    const fetched = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("late"));
    record.requests.push({
      key: keyOf(request),
      answer: Promise.resolve(new Response("early")),
      at: Date.now(),
    });
    await expect(sendHttp({ ...request, ...patch })).resolves.toMatchObject({ text: "late" });
    expect(fetched).toHaveBeenCalledOnce();
  });

  it("an early answer that never comes still meets the connect time-out", async () => {
    record.requests.push({
      key: keyOf(request),
      answer: new Promise(() => undefined),
      at: Date.now(),
    });
    // The catch is attached before the clock moves, so the rejection at 5000 ms is handled when it
    // happens.
    const failed = sendHttp(request).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(request.connectTimeoutMs);
    await expect(failed).resolves.toMatchObject({ kind: "connectTimeout" });
  });
});
