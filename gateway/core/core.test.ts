// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { defaultSettings } from "../../devhost/src/settings";
import {
  kChen,
  kLin,
  kWang,
  loginHeaders,
  originOf,
  postAs,
  startGateway,
} from "../gateway_test_support";
import { employeeById, employeeByToken } from "./employees";
import { page, type Envelope } from "./envelope";
import type { Exchange } from "./journal";

/**
 * The header, body, fault and journal tests probe this route. It answers an empty id list with
 * code 200, so a test that only needs a passing request can send { ids: [] }.
 */
const kDict = "/systembiz/dictionary/listAllDictByDictNos.do";
/**
 * One gateway serves the whole run, so its faults, journal and stores carry over from test to test
 * unless something resets them.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await startGateway(true);
});
afterAll(() => app.close());
// Faults hold until cleared, and one test below opens an application flow. The tests that set
// faults don't clean up after themselves but rely on this reset, which also keeps them independent
// of their order.
beforeEach(() => app.inject({ method: "POST", url: "/__gateway/reset" }));

/**
 * Goes through the control route, so the fault passes the same shape check as one set from
 * outside. A refused fault is answered with 400 and is not stored.
 */
const setFault = (fault: Record<string, unknown>) =>
  app.inject({ method: "POST", url: "/__gateway/faults", payload: fault });

describe("employees", () => {
  it("the simulated host's default login is a known employee, beside two more", () => {
    const { empId, token } = defaultSettings();
    expect(employeeByToken(token)?.empId).toBe(empId);
    // employeeByToken returns the first match, so two employees sharing a token would make the
    // later one unreachable.
    expect(new Set([kChen.token, kLin.token, kWang.token]).size).toBe(3);
  });
});

describe("paged answers", () => {
  // Pages count from 1. Page 4 slices rows 9 to 12 and finds only the tenth, page 5 starts at 12
  // and is empty rather than a failure, and ten rows by three round up to 4 pages.
  it.each([
    [1, [1, 2, 3]],
    [4, [10]],
    [5, []],
  ])("page %d of ten rows by three", (pageNum, rows) => {
    const all = Array.from({ length: 10 }, (_, i) => i + 1);
    expect(page(all, pageNum, 3)).toEqual({
      success: true,
      code: "200",
      message: "操作成功",
      data: rows,
      pageInfo: { pageNum, pageSize: 3, total: 10, pages: 4 },
    });
  });
});

describe("the envelope and the header checks", () => {
  it("answers success with code 200 and the data", async () => {
    const answer = await postAs(app, kDict, { ids: [1182] });
    expect(answer).toMatchObject({ success: true, code: "200", message: "操作成功" });
    // The answer is keyed by dictionary number, then by code. Both are strings here because JSON
    // object keys are text, while dictNo inside the entry stays a number.
    expect(answer.data).toEqual({
      "1182": {
        "1": {
          id: expect.any(Number),
          dictNo: 1182,
          dictCode: "1",
          dictName: "性别",
          dictValue: "男",
        },
        "2": {
          id: expect.any(Number),
          dictNo: 1182,
          dictCode: "2",
          dictName: "性别",
          dictValue: "女",
        },
      },
    });
  });

  // The rows that override a header spread loginHeaders() first, so that the later key wins. The
  // rows with a missing header are written out in full, because an override could only replace it.
  // The last row pairs a known token with another employee's id, which has its own message.
  it.each<[string, Record<string, string>, string, string]>([
    ["no stage", { token: kChen.token, empId: kChen.empId }, "400", "x-ca-stage 无效: 缺失"],
    [
      "an unknown stage",
      { ...loginHeaders(), "x-ca-stage": "PROD" },
      "400",
      "x-ca-stage 无效: PROD",
    ],
    ["no token", { "x-ca-stage": "DEV", empId: kChen.empId }, "401", "登录已失效，请重新登录"],
    ["an unknown token", { ...loginHeaders(), token: "tk-0000" }, "401", "登录已失效，请重新登录"],
    [
      "another employee's id",
      { ...loginHeaders(), empId: kLin.empId },
      "401",
      "登录信息与员工不符，请重新登录",
    ],
  ])("%s fails", async (_name, headers, code, message) => {
    const response = await app.inject({
      method: "POST",
      url: kDict,
      headers: { "content-type": "application/json", ...headers },
      payload: { ids: [1182] },
    });
    // A refused request still travels as HTTP 200; only the envelope's success and code tell the
    // caller that it failed.
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ success: false, code, message });
  });
});

describe("request bodies of the wrong shape", () => {
  // The bodies are raw text so that broken JSON can be sent as it stands. A wrong root is reported
  // as 请求体 because it has no field name, and list items are named by an index from 0, so the
  // second item is ids[1].
  it.each<[string, string, string]>([
    ["not JSON", "{ids:", "请求体无法读取: 不是有效的 JSON"],
    ["no body", "", "请求参数错误: 请求体 应为对象"],
    ["a list", "[1182]", "请求参数错误: 请求体 应为对象"],
    ["a missing key", "{}", "请求参数错误: 缺少字段 ids"],
    ["an unknown key", '{"ids": [], "id": 1}', "请求参数错误: 未知字段 id"],
    ["a wrong type", '{"ids": "1182"}', "请求参数错误: ids 应为整数列表"],
    ["a wrong item", '{"ids": [1182, "1392"]}', "请求参数错误: ids[1] 应为整数"],
    ["a fraction", '{"ids": [1182.5]}', "请求参数错误: ids[0] 应为整数"],
  ])("%s answers a failure envelope", async (_name, body, message) => {
    expect(await postAs(app, kDict, body)).toEqual({ success: false, code: "400", message });
  });

  // Fastify by itself answers an unsupported content type with status 415; callers of the gateway
  // must get the envelope with 200 here as well.
  it("a body type the gateway does not read answers a failure envelope", async () => {
    const response = await app.inject({
      method: "POST",
      url: kDict,
      headers: { ...loginHeaders(), "content-type": "text/xml" },
      payload: "<ids/>",
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ success: false, code: "400" });
  });

  // The form value arrives as the text "1182", not as a list. The message naming ids shows that
  // the body was parsed, since an unread one would fail as 请求体 应为对象.
  it("reads form bodies too, and checks them the same way", async () => {
    const response = await app.inject({
      method: "POST",
      url: kDict,
      headers: { ...loginHeaders(), "content-type": "application/x-www-form-urlencoded" },
      payload: "ids=1182",
    });
    expect(response.json()).toEqual({
      success: false,
      code: "400",
      message: "请求参数错误: ids 应为整数列表",
    });
  });
});

describe("fault switches", () => {
  // The status row sets nothing but the status, so the endpoint's own successful answer goes out
  // under 503. Its expected text is therefore just a fragment, and the bodies are compared with
  // toContain.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      "a failure envelope",
      { envelope: { code: "500", message: "系统繁忙" } },
      200,
      '{"success":false,"code":"500","message":"系统繁忙"}',
    ],
    [
      "a failure envelope without message",
      { envelope: { code: "500" } },
      200,
      '{"success":false,"code":"500"}',
    ],
    [
      "a body that is not JSON",
      { body: "<html>502 Bad Gateway</html>" },
      200,
      "<html>502 Bad Gateway</html>",
    ],
    ["a list", { body: "[1]", contentType: "application/json" }, 200, "[1]"],
    ["a status", { status: 503 }, 503, '"success":true'],
  ])("%s", async (_name, fault, status, body) => {
    await setFault({ path: kDict, ...fault });
    const response = await app.inject({
      method: "POST",
      url: kDict,
      headers: { ...loginHeaders(), "content-type": "application/json" },
      payload: { ids: [1182] },
    });
    expect(response.statusCode).toBe(status);
    expect(response.body).toContain(body);
  });

  it("a fault for one employee leaves the others alone, and clearing ends it", async () => {
    await setFault({ path: kDict, empId: kLin.empId, envelope: { code: "500", message: "x" } });
    expect(await postAs(app, kDict, { ids: [] }, loginHeaders(kLin))).toMatchObject({
      code: "500",
    });
    expect(await postAs(app, kDict, { ids: [] }, loginHeaders(kChen))).toMatchObject({
      code: "200",
    });
    // set() replaces only a fault with the same scope, path and employee, so this one is stored
    // beside Lin's. While both exist, find() prefers the one that names the employee.
    await setFault({ path: kDict, envelope: { code: "500", message: "everybody" } });
    await app.inject({
      method: "DELETE",
      url: `/__gateway/faults?path=${encodeURIComponent(kDict)}&empId=${kLin.empId}`,
    });
    // Only that employee's fault ended: the one for everybody still holds.
    expect(await postAs(app, kDict, { ids: [] }, loginHeaders(kLin))).toMatchObject({
      message: "everybody",
    });
    // Without empId the clearing takes every fault of the path, whether set for one employee or
    // for everybody.
    await app.inject({
      method: "DELETE",
      url: `/__gateway/faults?path=${encodeURIComponent(kDict)}`,
    });
    expect(await postAs(app, kDict, { ids: [] }, loginHeaders(kLin))).toMatchObject({
      code: "200",
    });
  });

  it("a delay holds back the headers; a body delay sends them and holds back the body", async () => {
    // A real connection is needed here: fetch settles as soon as the headers arrive, which lets
    // the test time headers and body separately, whereas inject answers only once the whole
    // response is complete.
    const send = () =>
      fetch(`${originOf(app)}${kDict}`, {
        method: "POST",
        headers: { ...loginHeaders(), "content-type": "application/json" },
        body: '{"ids": [1392]}',
      });
    await setFault({ path: kDict, delayMs: 150 });
    let started = Date.now();
    let response = await send();
    // The bound is 140 for a wait of 150, leaving slack between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await response.json()).toMatchObject({ code: "200" });

    // Replaces the previous fault as a whole, as path and employee are the same, so its delayMs no
    // longer holds back the headers.
    await setFault({ path: kDict, bodyDelayMs: 150 });
    started = Date.now();
    response = await send();
    expect(Date.now() - started).toBeLessThan(140);
    expect(response.status).toBe(200);
    // Reading the body is what waits now. The blank that was sent along with the headers is valid
    // white space before the JSON.
    const envelope = await response.json();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(envelope).toMatchObject({ code: "200" });
  });

  it("a stalled request that the client gives up ends on the gateway too", async () => {
    // Below the cap of 120 seconds on delays and far longer than the test, so only the abort can
    // end this call.
    await setFault({ path: kDict, delayMs: 60_000 });
    const controller = new AbortController();
    // The catch turns the rejection into a value at once, so the abort can be checked below and
    // never surfaces as an unhandled rejection.
    const call = fetch(`${originOf(app)}${kDict}`, {
      method: "POST",
      headers: { ...loginHeaders(), "content-type": "application/json" },
      body: "{}",
      signal: controller.signal,
    }).catch((e: unknown) => e);
    setTimeout(() => controller.abort(), 50);
    expect(await call).toBeInstanceOf(Error);
    // The fault outlives the aborted request; if it stayed set, the next request would wait the
    // full minute too.
    await app.inject({ method: "DELETE", url: "/__gateway/faults" });
    expect(await postAs(app, kDict, { ids: [] })).toMatchObject({ code: "200" });
  });

  // The title uses the first two columns; the third is the flow status expected afterwards, with
  // null for no flow at all.
  it.each([
    ["request", "before the work: no flow", null],
    ["answer", "after the work: the flow is open", 10],
  ])("a drop of the %s closes the connection %s", async (drop, _, flowStatus) => {
    const applicant = employeeById("900101")!;
    const base = "/managergateway/customercore/userentry/v1";
    await setFault({ path: `${base}/startApplyFlow`, drop });
    const sent = await fetch(`${originOf(app)}${base}/startApplyFlow`, {
      method: "POST",
      headers: { ...loginHeaders(applicant), "content-type": "application/json" },
      body: '{"invitationCode": "HLSH2026"}',
    })
      .then((response) => response.text())
      .catch((e: unknown) => e);
    // The headers came, the body never does.
    expect(sent).toBeInstanceOf(TypeError);
    // The caller sees the same error in both cases, so a second request on a path without a fault
    // has to show whether the handler ran.
    const flow = await app.inject({
      method: "GET",
      url: `${base}/getApplyFlow`,
      headers: loginHeaders(applicant),
    });
    expect((flow.json() as Envelope).data).toEqual(
      flowStatus === null ? null : expect.objectContaining({ flowStatus }),
    );
  });

  // Control routes answer a real HTTP 400 with a plain error object, unlike the endpoints, which
  // wrap failures in an envelope under 200.
  it("the control route refuses a fault of the wrong shape", async () => {
    const response = await setFault({ path: kDict, delayMs: "slow" });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: "请求参数错误: delayMs 应为整数" });
  });
});

describe("the request journal", () => {
  it("records what arrived, with the login state instead of the token", async () => {
    await postAs(app, kDict, { ids: [1182] }, loginHeaders(kWang, "TEST"));
    // A request refused by the login check is journalled too, with the stage and empId it claimed,
    // even though no employee has that id.
    await postAs(app, kDict, { ids: [] }, { "x-ca-stage": "DEV", token: "tk-bad", empId: "1" });
    const response = await app.inject({
      url: `/__gateway/requests?path=${encodeURIComponent(kDict)}`,
    });
    // The comparison is exact and in order of arrival, so this listing must not gain the status,
    // time or answer that the traffic route reports.
    expect(response.json()).toEqual([
      {
        method: "POST",
        path: kDict,
        query: {},
        stage: "TEST",
        empId: kWang.empId,
        login: "valid",
        contentType: "application/json",
        body: { ids: [1182] },
      },
      {
        method: "POST",
        path: kDict,
        query: {},
        stage: "DEV",
        empId: "1",
        login: "unknown",
        contentType: "application/json",
        body: { ids: [] },
      },
    ]);
    expect(response.body).not.toContain(kWang.token);
  });

  it("keeps each request's status, time and answer for the host's traffic panel", async () => {
    // The revision taken before the requests serves as the starting mark: since={rev} returns just
    // the exchanges recorded after it.
    const before = (await app.inject({ url: "/__gateway/traffic" })).json() as { rev: number };
    await postAs(app, kDict, { ids: [1182] }, loginHeaders(kWang, "TEST"));
    await postAs(app, kDict, { ids: [] }, { "x-ca-stage": "DEV", token: "tk-bad", empId: "1" });
    const response = await app.inject({ url: `/__gateway/traffic?since=${before.rev}` });
    const { rev, exchanges } = response.json() as { rev: number; exchanges: Exchange[] };
    expect(rev).toBeGreaterThan(before.rev);
    // Both requests have HTTP status 200; the refused login shows only in the answer's code.
    expect(exchanges.map((e) => [e.path, e.status, e.body, (e.answer as Envelope).code])).toEqual([
      [kDict, 200, { ids: [1182] }, "200"],
      [kDict, 200, { ids: [] }, "401"],
    ]);
    for (const e of exchanges) {
      expect(e.ms).toBeGreaterThanOrEqual(0);
      expect(Date.parse(e.at)).not.toBeNaN();
    }
    expect(response.body).not.toContain(kWang.token);
    // Asking again from the newest revision yields the same revision and no exchanges, so a
    // polling panel can keep passing back the last one it got.
    const later = (await app.inject({ url: `/__gateway/traffic?since=${rev}` })).json();
    expect(later).toEqual({ rev, exchanges: [] });
  });

  // The host page is read from the hostPage parameter of the referrer's address. A referrer that
  // is no address must leave it undefined without disturbing the request.
  it.each([
    ["a host page's frame", "http://127.0.0.1/index.html?entrypoint=task&hostPage=h7", "h7"],
    ["another page", "http://127.0.0.1/index.html?entrypoint=task", undefined],
    ["an odd referrer", "not an address", undefined],
  ])("tells the traffic which host page sent a request: %s", async (_case, referer, hostPage) => {
    const before = (await app.inject({ url: "/__gateway/traffic" })).json() as { rev: number };
    await postAs(app, kDict, { ids: [1182] }, { ...loginHeaders(kWang), referer });
    const { exchanges } = (
      await app.inject({ url: `/__gateway/traffic?since=${before.rev}` })
    ).json() as { exchanges: Exchange[] };
    expect(exchanges.map((e) => e.hostPage)).toEqual([hostPage]);
    const listed = (await app.inject({ url: `/__gateway/requests?path=${kDict}` })).json();
    // The host page belongs to the traffic view alone; in the request listing it would break exact
    // comparisons like the one in the first journal test.
    expect(listed.at(-1)).not.toHaveProperty("hostPage");
  });
});
