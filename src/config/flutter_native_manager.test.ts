/*
 * Exercises the bridge between the web module and its native host in both directions. FakeHost
 * records outgoing calls, answers them through its responder and can raise calls of its own. The
 * tests cover how answers become results or failures, what is sent and logged, how host events
 * reach listeners, and how queries asked ahead of time are handed out once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost, decodedArgument } from "../test_support/fake_host";
import { FlutterNative, HostCallFailure } from "./flutter_native_manager";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => host.dispose());

const native = () => FlutterNative.instance;
/**
 * One example of each kind of outgoing call, wrapped in functions so that nothing is sent until a
 * test runs them.
 */
const kinds = {
  query: () => native().fn_queryData("getAppInfo"),
  page: () => native().fn_pushNewPage("kvr://login"),
  data: () => native().fn_pushData("bury_point", { a: 1 }),
};

type Outcome = { ok: unknown } | { fails: unknown };

/**
 * Turns a call into a plain value so that successes and failures fit one table. A HostCallFailure
 * is reduced to the answer it carries; any other error becomes text and so cannot pass for a
 * host's refusal.
 */
async function outcome(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { ok: await run() };
  } catch (error) {
    return { fails: error instanceof HostCallFailure ? error.answer : String(error) };
  }
}

describe("answers of the host", () => {
  // An answer succeeds when c is present and neither null nor the number 0; the text "0" counts as
  // success. Without d the kinds differ: a query yields an empty object, while a page or data call
  // fails. Answers that are not a JSON object fail and hand back what was received.
  it.each<[string, unknown, Outcome, Outcome, Outcome]>([
    // answer text, query, page, data
    [
      "c 1 with d",
      '{"c":1,"d":{"a":"b"}}',
      { ok: { a: "b" } },
      { ok: { a: "b" } },
      { ok: { a: "b" } },
    ],
    [
      "c 0",
      '{"c":0,"d":{}}',
      { fails: { c: 0, d: {} } },
      { fails: { c: 0, d: {} } },
      { fails: { c: 0, d: {} } },
    ],
    ["c without d", '{"c":1}', { ok: {} }, { fails: { c: 1 } }, { fails: { c: 1 } }],
    [
      "no c",
      '{"d":{"a":1}}',
      { fails: { d: { a: 1 } } },
      { fails: { d: { a: 1 } } },
      { fails: { d: { a: 1 } } },
    ],
    [
      "c null",
      '{"c":null,"d":{}}',
      { fails: { c: null, d: {} } },
      { fails: { c: null, d: {} } },
      { fails: { c: null, d: {} } },
    ],
    ["c as text", '{"c":"0","d":{"x":1}}', { ok: { x: 1 } }, { ok: { x: 1 } }, { ok: { x: 1 } }],
    ["not JSON", "oops", { fails: "oops" }, { fails: "oops" }, { fails: "oops" }],
    ["a JSON list", "[1,2]", { fails: [1, 2] }, { fails: [1, 2] }, { fails: [1, 2] }],
    ["not a text", 5, { fails: 5 }, { fails: 5 }, { fails: 5 }],
  ])("%s", async (_name, answer, query, page, data) => {
    host.responder = () => answer;
    expect(await outcome(kinds.query)).toEqual(query);
    expect(await outcome(kinds.page)).toEqual(page);
    expect(await outcome(kinds.data)).toEqual(data);
  });

  it("fails with the channel's failure when the host answers with an error", async () => {
    // The responder stays silent so that the call is still pending when the test sends its own
    // error.
    host.responder = () => undefined;
    const pending = native().fn_queryData("getLoginInfo");
    const [call] = host.sent;
    // Reuses the channel and id of the recorded call, as the reply is matched to its pending call
    // by them.
    host.send({ channel: call.channel, id: call.id, error: { code: "notImplemented" } });
    await expect(pending).rejects.toMatchObject({ code: "notImplemented" });
  });

  it("matches answers to calls by id when they come back out of order", async () => {
    const first = native().fn_queryData("getLoginInfo");
    const second = native().fn_queryData("getEnvInfo");
    const [a, b] = host.sent;
    // The second call is answered first. Matching by arrival would swap the two results.
    host.send({ channel: b.channel, id: b.id, result: '{"c":1,"d":{"n":2}}' });
    host.send({ channel: a.channel, id: a.id, result: '{"c":1,"d":{"n":1}}' });
    expect(await Promise.all([first, second])).toEqual([{ n: 1 }, { n: 2 }]);
  });
});

describe("what the module sends", () => {
  it.each([
    [
      "a page without arguments",
      () => native().fn_pushNewPage("kvr://login"),
      { page_name: "kvr://login" },
    ],
    [
      "a page with arguments",
      () => native().fn_pushNewPage("flutter://task", { entryPoint: "task" }),
      { page_name: "flutter://task", page_arguments: { entryPoint: "task" } },
    ],
    [
      "data",
      () => native().fn_pushData("share", {}),
      { detail_message: "share", detail_arguments: {} },
    ],
    ["a query", () => native().fn_queryData_getEnvInfo(), { detail_action: "getEnvInfo" }],
  ])("%s", async (_name, run, expected) => {
    host.responder = () => '{"c":1,"d":{}}';
    await run();
    // Only the prefix is checked, as the method's ending differs by kind of call.
    expect(host.sent[0].method).toMatch(/^K_Flutter_Native_action_/);
    // Compared as text because toEqual ignores key order and undefined values; here the keys must
    // come in the same order, and page_arguments must be missing when none were given.
    expect(JSON.stringify(decodedArgument(host.sent[0]))).toBe(JSON.stringify(expected));
  });

  it("never prints the token of an answer in the clear", async () => {
    host.responder = () => '{"c":1,"d":{"token":"secret-token-123456","empId":"8"}}';
    await native().fn_queryData_getLoginInfo();
    // Joins the arguments of every console.log call into one text, so the token would be found in
    // whichever call or argument it was printed.
    const printed = vi.mocked(console.log).mock.calls.flat().join("\n");
    expect(printed).not.toContain("secret-token-123456");
    // Shows that the success was logged at all; with no output the check above would pass for
    // nothing.
    expect(printed).toContain("返回成功");
  });
});

describe("calls from the host", () => {
  it.each([
    ["a map", { x: 1 }, ["viewWillAppear"]],
    ["nothing", null, ["viewWillAppear"]],
    ["a plain text", "hello", []],
    ["a list", [1], []],
  ])("with %s as arguments", async (_name, args, expected) => {
    // Hooks the module up to calls from the host, which has to happen before the host calls.
    FlutterNative.config();
    const seen: string[] = [];
    const stop = native().events.listen((e) => seen.push(e.method));
    host.call("viewWillAppear", args);
    // Events arrive after the host's call has returned, so the test waits a moment before it stops
    // listening.
    await new Promise((r) => setTimeout(r, 5));
    stop();
    expect(seen).toEqual(expected);
    const answer = host.answers[0] as Record<string, unknown>;
    // A map or null is accepted and answered with a null result. Text and lists reach no listener,
    // yet the host still gets an error as its answer.
    if (expected.length > 0) expect(answer).toMatchObject({ id: 900, result: null });
    else expect(answer.error).toBeDefined();
  });

  it("delivers an event after the host's call was answered, only to listeners present then", async () => {
    FlutterNative.config();
    const order: string[] = [];
    // Records how many answers the host had at the moment of delivery; 1 means the reply went out
    // before the event.
    native().events.listen(() => order.push(`event answered=${host.answers.length}`));
    host.call("updateView", null);
    // Joins after the call but before the delivery, and must still miss the event.
    native().events.listen(() => order.push("late listener"));
    await new Promise((r) => setTimeout(r, 5));
    expect(order).toEqual(["event answered=1"]);
  });
});

describe("queries asked early", () => {
  let asked: number;
  beforeEach(() => {
    asked = 0;
    // Numbers the answers, so n tells which query to the host produced a result.
    host.responder = () => `{"c":1,"d":{"n":${++asked}}}`;
  });
  afterEach(() => vi.useRealTimers());

  it("the page's first ask takes the early answer; the next goes to the host", async () => {
    // Both queries go out at once, before anything awaits them, which the next check confirms.
    native().askEarly(["getLoginInfo", "getEnvInfo"]);
    expect(host.queries()).toEqual(["getLoginInfo", "getEnvInfo"]);
    expect(await native().fn_queryData_getLoginInfo()).toEqual({ n: 1 });
    expect(await native().fn_queryData_getEnvInfo()).toEqual({ n: 2 });
    expect(host.queries()).toHaveLength(2);
    // The early answer was used up by the first ask, so this one is the third query and yields n =
    // 3.
    expect(await native().fn_queryData_getLoginInfo()).toEqual({ n: 3 });
    expect(host.queries()).toEqual(["getLoginInfo", "getEnvInfo", "getLoginInfo"]);
  });

  it("hands an early failure to the page's ask", async () => {
    host.responder = () => '{"c":0,"d":{}}';
    // The refusal arrives before anyone has asked. It has to be kept for the later ask, and the
    // single recorded query shows that the host was not tried again.
    native().askEarly(["getAppInfo"]);
    await expect(native().fn_queryData_getAppInfo()).rejects.toBeInstanceOf(HostCallFailure);
    expect(host.queries()).toEqual(["getAppInfo"]);
  });

  it("asks the host again when the early answer is over 10 s old", async () => {
    vi.useFakeTimers();
    native().askEarly(["getEntrypointArgs"]);
    // One millisecond past the ten-second limit.
    vi.advanceTimersByTime(10_001);
    // n = 2 proves a fresh query: the early answer, n = 1, was left aside.
    expect(await native().fn_queryData_getEntrypointArgs()).toEqual({ n: 2 });
    expect(host.queries()).toEqual(["getEntrypointArgs", "getEntrypointArgs"]);
  });
});
