// @vitest-environment node
// A real server on a local port: the whole road of a request, fetch included.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost, decodedArgument } from "../../../test_support/fake_host";
import { Env, EnvManager } from "../env_manager";
import { TestServer } from "../testing/test_server";
import { allowLoginPage, TarnCore } from "./tarn_core";
import { TarnFailResult, TarnSuccessResult } from "./tarn_result";

/**
 * Two servers on different local origins. This one plays the environment's gateway, while the
 * second stands for another address, so a test can see which headers cross from one origin to
 * another.
 */
const gateway = new TestServer();
const elsewhere = new TestServer();
let host: FakeHost;
let log: string[];

beforeAll(async () => {
  await gateway.start();
  await elsewhere.start();
});
afterAll(async () => {
  await gateway.stop();
  await elsewhere.stop();
});

// The client is built by the first call of a test, and building it reads the environment. The
// addresses are therefore stubbed first, and both singletons are dropped so that no login, base
// URL or opened login page carries over from the test before.
beforeEach(() => {
  vi.stubEnv("VITE_GATEWAY_HOST_SHARED", gateway.origin);
  // The release environment reads a different variable from the shared one. Both lead to the same
  // server, so a test may log in to either and still find its request here.
  vi.stubEnv("VITE_GATEWAY_HOST_RELEASE", gateway.origin);
  EnvManager.reset();
  TarnCore.reset();
  // The servers live as long as the whole run, so their records are emptied in place before each
  // test; checks such as `received[0]` count on that.
  gateway.received.length = 0;
  elsewhere.received.length = 0;
  host = new FakeHost();
  host.responder = () => '{"c":1,"d":{}}';
  log = [];
  // Each call becomes one entry, its parts joined by spaces. `expect(log).toContain(...)` thus
  // compares a whole entry, while the request log tests join the entries and search the text.
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    log.push(parts.join(" "));
  });
});
// Timers, environment and globals are put back here and not in the tests, so a failed assertion in
// the middle of a fake-time or offline test cannot spoil the next one.
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/**
 * `other` holds an error that is not a TarnFailResult. It matches no expected `fails`, so a stray
 * exception shows up in the comparison with its own value.
 */
type Outcome =
  | { ok: { msg: string; data: unknown; pageInfo: unknown } }
  | { fails: string }
  | { other: unknown };

/**
 * Turns a rejection into a plain value, so success and failure are compared by the same `toEqual`.
 * Only the three fields are copied; a field that is undefined equals one that is absent, but not
 * null.
 */
async function outcome(call: Promise<TarnSuccessResult>): Promise<Outcome> {
  try {
    const { msg, data, pageInfo } = await call;
    return { ok: { msg, data, pageInfo } };
  } catch (error) {
    return error instanceof TarnFailResult ? { fails: error.msg } : { other: error };
  }
}

/**
 * Reads `host` at the moment of the call, so it sees the fake host of the running test and counts
 * only what that test sent.
 */
const loginPagesAsked = () =>
  host.sent
    .filter((c) => c.method === "K_Flutter_Native_action_newPage")
    .map((c) => decodedArgument(c));

/**
 * Stands in for a page load that hands over environment, employee id and token. Tests that skip it
 * run in development without a login; an empty token keeps the environment but sends no login
 * headers.
 */
function login(envType = "TEST", token = "tk-5d8e2a9c41f7b306"): void {
  EnvManager.instance.setCurrentEnvFromNative(envType, "800123", token);
}

describe("the answer envelope", () => {
  // Success needs `success === true` and the text "200"; the number 200 or the text "true" fails.
  // A body of abc does not decode and becomes {d: "abc"}, which has no message, hence the empty
  // one. A list, a number or null is no envelope at all and gets the unknown-error message.
  it.each<[string, string, Outcome]>([
    [
      "success with data and message",
      '{"success": true, "code": "200", "data": [1], "message": "ok"}',
      { ok: { msg: "ok", data: [1], pageInfo: undefined } },
    ],
    [
      "success without message and data",
      '{"success": true, "code": "200"}',
      { ok: { msg: "", data: undefined, pageInfo: undefined } },
    ],
    [
      "success with page facts",
      '{"success": true, "code": "200", "data": [], "pageInfo": {"total": 31}}',
      { ok: { msg: "", data: [], pageInfo: { total: 31 } } },
    ],
    [
      "an integer beyond 2^53 keeps its digits",
      '{"success": true, "code": "200", "data": {"id": 12345678901234567891, "n": 3, "p": 12.5}}',
      { ok: { msg: "", data: { id: "12345678901234567891", n: 3, p: 12.5 }, pageInfo: undefined } },
    ],
    [
      "a failure with its message",
      '{"success": false, "code": "500", "message": "失败"}',
      { fails: "失败" },
    ],
    ["a failure without message", '{"success": false, "code": "500"}', { fails: "" }],
    ["code 200 as a number", '{"success": true, "code": 200, "message": "m"}', { fails: "m" }],
    ['success as the text "true"', '{"success": "true", "code": "200"}', { fails: "" }],
    ["a text body", "abc", { fails: "" }],
    ["a JSON text", '"abc"', { fails: "" }],
    ["a list", "[1, 2]", { fails: "未知网络错误" }],
    ["a number", "42", { fails: "未知网络错误" }],
    ["null", "null", { fails: "未知网络错误" }],
  ])("%s", async (_name, body, expected) => {
    gateway.answer(body);
    expect(await outcome(TarnCore.get("/x"))).toEqual(expected);
    // Checked for every row: a refusal with a code other than "401" must leave the user on the
    // current page.
    expect(loginPagesAsked()).toEqual([]);
  });

  // The code sits in the envelope of an answer that arrived normally. The call still rejects with
  // the server's own message; opening the login page comes on top of that and does not replace it.
  it('code "401" fails with the message and asks the host for its login page', async () => {
    gateway.answer('{"success": false, "code": "401", "message": "登录已失效"}');
    expect(await outcome(TarnCore.post("/x", { data: {} }))).toEqual({ fails: "登录已失效" });
    expect(loginPagesAsked()).toEqual([{ page_name: "kvr://login" }]);
    expect(log).toContain("token失效，请重新登录！");
  });

  // The first "401" sets a module-wide flag before it asks for the page, so the other two find it
  // set: three failures, one page. `allowLoginPage` clears the flag, and the fourth call brings
  // the count to two.
  it('several "401" answers at once open the login page once, until a login comes again', async () => {
    gateway.answer('{"success": false, "code": "401", "message": "登录已失效"}');
    const calls = [TarnCore.get("/a"), TarnCore.get("/b"), TarnCore.post("/c", { data: {} })];
    const outcomes = await Promise.all(calls.map(outcome));
    expect(outcomes).toEqual(Array(3).fill({ fails: "登录已失效" }));
    expect(loginPagesAsked()).toHaveLength(1);
    allowLoginPage();
    await outcome(TarnCore.get("/d"));
    expect(loginPagesAsked()).toHaveLength(2);
  });
});

describe("transport failures", () => {
  // Each row sends the same "401" envelope under a bad status. If the body were read all the same,
  // the message would be "x" and the login page would open, so the table shows that the status
  // decides first.
  it.each<[string, number, string]>([
    ["status 400", 400, "请求异常"],
    ["status 401, which does not open the login page", 401, "没有登录"],
    ["status 500 even with an envelope", 500, "未知网络错误"],
    ["status 302 without a target", 302, "未知网络错误"],
  ])("%s", async (_name, status, message) => {
    gateway.answer('{"success": false, "code": "401", "message": "x"}', status);
    expect(await outcome(TarnCore.get("/x"))).toEqual({ fails: message });
    expect(loginPagesAsked()).toEqual([]);
  });

  it("a connection refused fails with the unknown-error message", async () => {
    // Starting and stopping a server yields an address on which nothing listens any more, so the
    // connection is refused without guessing a free port.
    const closed = new TestServer();
    const origin = await closed.start();
    await closed.stop();
    expect(await outcome(TarnCore.get(`${origin}/x`))).toEqual({ fails: "未知网络错误" });
  });

  /** Sends a request on fake time, waits for `ready`, and checks that it fails at `ms`, not before. */
  async function outcomeAfter(ms: number, ready: Promise<void>): Promise<Outcome> {
    // Only these two functions are faked, so the sockets keep working in real time. It has to
    // happen before the request is sent, or the client would set its limits on the real clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let settled = false;
    const call = outcome(TarnCore.get("/x")).finally(() => (settled = true));
    // The clock stands still until the real network has reached the wanted stage. Moving it
    // earlier could let a limit expire in a different phase from the one under test.
    await ready;
    // For 5000 this moves to 4999 ms, where the call must still be pending; the one millisecond
    // after it must end the call. A limit that is too short fails the check in between.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    return call;
  }

  it("headers that take longer than 5000 ms fail with the connect time-out", async () => {
    // A handler that returns without writing leaves the connection open, so no headers ever come.
    // `nextArrival()` is evaluated before `outcomeAfter` sends the request, so the arrival cannot
    // be missed.
    gateway.handler = () => undefined;
    expect(await outcomeAfter(5000, gateway.nextArrival())).toEqual({
      fails: "网络请求超时(连接超时)！",
    });
  });

  it("a body that takes longer than 10000 ms after the headers fails with the receive time-out", async () => {
    // Sends the headers and the start of a body but never ends the response, so only the wait for
    // the rest can time out. The clock passes 5000 ms on the way to 10000, which also shows that
    // the connect limit no longer runs once the headers are in.
    gateway.handler = (_request, response) => {
      response.writeHead(200, { "content-type": "application/json" });
      response.write('{"success": ');
    };
    // The client has the headers once it starts reading the body.
    const readText = Response.prototype.text;
    // Resolves when the client calls `text()` and then hands over to the real method, which was
    // taken before the spy went in; calling the spied one here would recurse.
    const reading = new Promise<void>((resolve) => {
      vi.spyOn(Response.prototype, "text").mockImplementation(function (this: Response) {
        resolve();
        return readText.call(this);
      });
    });
    expect(await outcomeAfter(10000, reading)).toEqual({ fails: "网络请求超时(接收超时)！" });
  });

  // The gateway is ready to answer with success, so the failure can only come from the check made
  // before sending, and the empty record confirms that no request left.
  it("offline, the call fails at once and nothing is sent", async () => {
    vi.stubGlobal("navigator", { onLine: false });
    gateway.answer('{"success": true, "code": "200"}');
    expect(await outcome(TarnCore.get("/x"))).toEqual({ fails: "网络已断开,请检查网络!" });
    expect(gateway.received).toEqual([]);
    expect(log).toContain("netLog: ================== 网络已断开,请检查网络!  ==================");
  });

  it("a body that cannot be encoded still fails with a message", async () => {
    // An object that contains itself cannot be written as JSON. The error arises before sending
    // and is neither an HttpFailure nor a TarnFailResult, so it takes the last branch of the
    // client's catch.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(await outcome(TarnCore.post("/x", { data: circular }))).toEqual({
      fails: "未知网络错误",
    });
  });
});

describe("why a call failed", () => {
  // Maps each ending to one word. "thrown" marks an error of another class, which no test here
  // expects.
  const reasonOf = (call: Promise<TarnSuccessResult>) =>
    call.then(
      () => "answered",
      (error: unknown) => (error instanceof TarnFailResult ? error.reason : "thrown"),
    );

  // "refused" is kept for an envelope that was read and said no. An expired login, a bad status
  // and an unreadable envelope all give "other", though their messages differ.
  it.each<[string, string, number, string]>([
    ["a refusal envelope", '{"success": false, "code": "500", "message": "忙"}', 200, "refused"],
    ['code "401"', '{"success": false, "code": "401", "message": "登录已失效"}', 200, "other"],
    ["a bad status", '{"success": true, "code": "200"}', 503, "other"],
    ["a list for an envelope", "[1]", 200, "other"],
  ])("%s: %s", async (_name, body, status, reason) => {
    gateway.answer(body, status);
    expect(await reasonOf(TarnCore.get("/x"))).toBe(reason);
  });

  // The server cuts the socket after the request has reached it, so the work may be done although
  // no answer came: "answerLost". Offline the request never leaves, so the reason is "other" and
  // the same handler is not reached.
  it("a dropped connection may have done the work; offline nothing was sent", async () => {
    gateway.handler = (_request, response) => response.socket?.destroy();
    expect(await reasonOf(TarnCore.post("/x", { data: {} }))).toBe("answerLost");
    vi.stubGlobal("navigator", { onLine: false });
    expect(await reasonOf(TarnCore.post("/x", { data: {} }))).toBe("other");
  });
});

describe("headers and addresses", () => {
  // Runs after the outer `beforeEach` and gives the tests of this block a success by default; a
  // test that needs another answer sets its own handler.
  beforeEach(() => gateway.answer('{"success": true, "code": "200"}'));
  // Node delivers header names in lower case, hence `empid` in the checks. A server that received
  // nothing yields {}, which passes every `not.toHaveProperty`, so a positive check beside it is
  // what proves that a request arrived.
  const lastHeaders = (server = gateway) => server.received.at(-1)?.headers ?? {};

  // No login was applied, so creating the client settles the environment on development.
  it("before any page load: development stage, no login headers", async () => {
    await TarnCore.get("/managergateway/a.do?x=1");
    expect(EnvManager.instance.env).toBe(Env.development);
    expect(gateway.received[0].url).toBe("/managergateway/a.do?x=1");
    expect(lastHeaders()).toMatchObject({
      "content-type": "application/json",
      "x-ca-stage": "DEV",
    });
    expect(lastHeaders()).not.toHaveProperty("token");
    expect(lastHeaders()).not.toHaveProperty("empid");
  });

  it("after a page load: the stage of the environment, token and employee id", async () => {
    login("EDGE");
    await TarnCore.post("/x", { data: { a: 1 } });
    expect(lastHeaders()).toMatchObject({
      "x-ca-stage": "EDGE",
      token: "tk-5d8e2a9c41f7b306",
      empid: "800123",
    });
    expect(gateway.received[0].body).toBe('{"a":1}');
  });

  // The employee id is set here, yet it is left out as well: both headers depend on the token
  // alone.
  it("an empty token sends neither token nor employee id", async () => {
    login("PRE", "");
    await TarnCore.get("/x");
    expect(lastHeaders()["x-ca-stage"]).toBe("PRE");
    expect(lastHeaders()).not.toHaveProperty("token");
    expect(lastHeaders()).not.toHaveProperty("empid");
  });

  // The extra `x-ca-stage` replaces the default for one call. The second call shows TEST again
  // because the headers are built anew and not changed in a shared map.
  it("an extra header of one call does not reach the next", async () => {
    login();
    await TarnCore.post("/x", { data: {}, headers: { "X-Trace": "t1", "x-ca-stage": "PRE" } });
    expect(lastHeaders()).toMatchObject({ "x-trace": "t1", "x-ca-stage": "PRE" });
    await TarnCore.get("/y");
    expect(lastHeaders()).not.toHaveProperty("x-trace");
    expect(lastHeaders()["x-ca-stage"]).toBe("TEST");
  });

  it("a full address elsewhere gets no login headers; one on the gateway does", async () => {
    login();
    elsewhere.answer('{"success": true, "code": "200"}');
    // The token is passed by hand here and still does not arrive, because the login headers are
    // dropped after the extras are merged in. The stage header is no login header and stays.
    await TarnCore.post(`${elsewhere.origin}/upload`, { data: {}, headers: { token: "x" } });
    expect(lastHeaders(elsewhere)).not.toHaveProperty("token");
    expect(lastHeaders(elsewhere)).not.toHaveProperty("empid");
    expect(lastHeaders(elsewhere)["x-ca-stage"]).toBe("TEST");
    // A full address on the gateway keeps the login: the origin decides, not whether the path was
    // relative.
    await TarnCore.get(`${gateway.origin}/full`);
    expect(gateway.received.at(-1)?.url).toBe("/full");
    expect(lastHeaders().token).toBe("tk-5d8e2a9c41f7b306");
  });

  it("a redirect does not take the login elsewhere", async () => {
    login();
    // With login headers present the client does not follow redirects, so the 302 ends as a bad
    // status. If fetch followed it, it would repeat these custom headers at the new address.
    gateway.handler = (_request, response) => {
      response.writeHead(302, { location: `${elsewhere.origin}/stolen` });
      response.end();
    };
    expect(await outcome(TarnCore.get("/moved"))).toEqual({ fails: "未知网络错误" });
    expect(elsewhere.received).toEqual([]);
  });

  // Plain `JSON.stringify` throws on a bigint. The text "007" beside it must keep its quotes and
  // its zeros.
  it("a body with a bigint writes it as a number", async () => {
    await TarnCore.post("/x", { data: { id: 12345678901234567891n, no: "007" } });
    expect(gateway.received.at(-1)?.body).toBe('{"id":12345678901234567891,"no":"007"}');
  });

  it("the upload address of the environment gets the login headers", async () => {
    // Makes the second server the environment's upload address. The same server got no login
    // headers as an ordinary foreign address, so this setting alone makes the difference.
    vi.stubEnv("VITE_UPLOAD_URL_SHARED", `${elsewhere.origin}/transbiz/financial/uploadFile`);
    login();
    elsewhere.answer('{"success": true, "code": "200", "data": "https://img/1.jpg"}');
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/jpeg" }), "a.jpg");
    const result = await TarnCore.post(`${elsewhere.origin}/transbiz/financial/uploadFile`, {
      data: form,
    });
    expect(result.data).toBe("https://img/1.jpg");
    const received = elsewhere.received.at(-1);
    expect(received?.headers.token).toBe("tk-5d8e2a9c41f7b306");
    // The default JSON content type has to be dropped for a multipart form, since fetch writes the
    // header itself with the boundary that separates the parts.
    expect(received?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.body).toContain('name="file"; filename="a.jpg"');
  });

  it("a form content type sends the map form-encoded", async () => {
    await TarnCore.post("/form", {
      data: { fsUserId: "F 1&2", empId: "800123" },
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
    });
    expect(lastHeaders()["content-type"]).toBe("application/x-www-form-urlencoded");
    // Form encoding turns the space into + and the ampersand into %26, so "F 1&2" becomes F+1%262,
    // where the last 2 is the value's own digit.
    expect(gateway.received.at(-1)?.body).toBe("fsUserId=F+1%262&empId=800123");
  });

  it("a body sent just before the screen closes asks fetch to keep it alive", async () => {
    // The spy only records; the requests still go out. The call without the option must hand over
    // false, not undefined.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    await TarnCore.post("/x", { data: {}, keepalive: true });
    await TarnCore.post("/x", { data: {} });
    expect(fetchSpy.mock.calls.map((c) => c[1]?.keepalive)).toEqual([true, false]);
  });
});

describe("the request log", () => {
  beforeEach(() =>
    gateway.answer('{"success": true, "code": "200", "data": {"token": "tk-answer-secret-1"}}'),
  );
  const printed = () => log.join("\n");

  it("shows headers, query and bodies with every token masked, 90 wide", async () => {
    login();
    // 200 characters, more than two rows can hold, so the body has to wrap.
    const note = "备注".repeat(100);
    await TarnCore.post("/x?token=tk-query-secret-2&a=1", {
      data: { token: "tk-body-secret-3", note },
    });
    const text = printed();
    for (const secret of [
      "tk-5d8e2a9c41f7b306",
      "tk-answer-secret-1",
      "tk-query-secret-2",
      "tk-body-secret-3",
    ]) {
      expect(text).not.toContain(secret);
    }
    // A masked value keeps its first three and last three characters around six asterisks, so a
    // reader can still tell two tokens apart.
    expect(text).toContain("token: tk-******306");
    expect(text).toContain("empId: 800123");
    expect(text).toContain('{"token":"tk-******t-3","note":"备注');
    expect(text).toContain('"data":{"token":"tk-******t-1"}');
    // `Array.from` counts code points, so a Chinese character counts as one. The widest line must
    // be exactly 90: wrapping fills a row and never runs over it.
    const widths = text.split("\n").map((line) => Array.from(line).length);
    expect(Math.max(...widths)).toBe(90);
    const bodyRows = text
      .split("\n")
      .filter((line) => line.startsWith("║ ") && line.includes("备注"));
    expect(bodyRows.length).toBeGreaterThan(2);
    // With the two-character frame removed, the rows join up to the whole note again, so wrapping
    // loses and adds nothing.
    expect(bodyRows.map((row) => row.slice(2)).join("")).toContain(note);
  });

  it("cuts a long answer after its last whole member, tokens masked, and says how long it was", async () => {
    const rows = Array.from(
      { length: 300 },
      (_, i) => `{"name":"客户${i}","token":"tk-row-secret-${i}"}`,
    );
    const answer = `{"success":true,"code":"200","data":[${rows.join(",")}]}`;
    gateway.answer(answer);
    login();
    await TarnCore.post("/x", { data: {} });
    const text = printed();
    // The length given is that of the full answer, not of the part that was printed.
    expect(text).toContain(`（共 ${answer.length} 字符）`);
    expect(text).not.toContain("客户299");
    expect(text).not.toMatch(/tk-row-secret/);
    const body = text
      .split("\n")
      .filter((line) => line.startsWith("║ "))
      .map((l) => l.slice(2))
      .join("");
    // Cut after a whole member: no string is left open.
    expect(body).toMatch(/"客户\d+", …（共 \d+ 字符）$/);
  });

  it("masks the login token under any key, wherever a line end would cut it", async () => {
    const token = "tk-5d8e2a9c41f7b306";
    login("TEST", token);
    // Forty paddings move the token one column at a time, in the request and in the answer, so
    // that a row end falls at many different places within it.
    for (let pad = 0; pad < 40; pad += 1) {
      gateway.answer(`{"success":true,"code":"200","data":{"sid":"${"x".repeat(pad)}${token}"}}`);
      await TarnCore.post("/x", { data: { echo: `${"y".repeat(pad)}${token}` } });
    }
    // Leaves out the three characters at either end that a mask may show. The remaining 13 give
    // ten overlapping pieces of four; a row end would split them into two parts, one at least
    // seven long, so even a cut token would reveal a piece.
    const inner = token.slice(3, -3);
    const pieces = Array.from({ length: inner.length - 3 }, (_, i) => inner.slice(i, i + 4));
    for (const line of printed().split("\n")) {
      for (const piece of pieces) expect(line).not.toContain(piece);
    }
  });

  it.each([
    ["a short answer", '{"success":true,"code":"200","data":{"n":1}}'],
    ["a long one", `{"success":true,"code":"200","data":"${"长".repeat(5000)}"}`],
  ])("decodes %s once, for the log and the result alike", async (_name, answer) => {
    gateway.answer(answer);
    login();
    const parse = vi.spyOn(JSON, "parse");
    await TarnCore.post("/x", { data: {} });
    // Only parses of exactly this text count, since other code may parse as well. One parse means
    // that the log and the result share the decoded value, also when the log prints just a part of
    // it.
    expect(parse.mock.calls.filter(([text]) => text === answer)).toHaveLength(1);
  });

  // The same logger prints bodies and headers in the other environments. Here name, employee id
  // and token must be absent altogether, not merely masked.
  it("in production prints the request line and status only", async () => {
    login("RELEASE");
    await TarnCore.post("/x", { data: { name: "张三" } });
    const text = printed();
    expect(text).toMatch(/Request ║ POST\n║ http:\/\/127\.0\.0\.1:\d+\/x\n/);
    expect(text).toMatch(/Response ║ POST ║ Status: 200 OK/);
    expect(text).not.toContain("张三");
    expect(text).not.toContain("800123");
    expect(text).not.toContain("tk-");
  });
});
