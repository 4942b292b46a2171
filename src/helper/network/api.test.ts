// @vitest-environment node
// The shared calls against the simulated gateway itself, over a real local port.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { kChen } from "../../../gateway/gateway_test_support";
import { useLiveGateway } from "../../test_support/live_gateway";
import { FakeHost, decodedArgument } from "../../test_support/fake_host";
import {
  api_addCustomer,
  api_area,
  api_area_city,
  api_area_province,
  api_dictionary,
  api_empBindJudge,
  api_empInfoDetail,
  api_pageAuth,
} from "./api";
import { EnvManager } from "./env_manager";
import { TarnFailResult, type TarnSuccessResult } from "./tarn/tarn_result";

const live = useLiveGateway();
let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  host.responder = () => '{"c":1,"d":{}}';
});
afterEach(() => host.dispose());

/**
 * Stores the id and token on the shared EnvManager and selects development, as "DEV" is that
 * environment's stage text.
 */
const login = () => EnvManager.instance.setCurrentEnvFromNative("DEV", kChen.empId, kChen.token);

/**
 * Reads the gateway's own record through `inject`, not through TarnCore, so the check does not
 * depend on the wrapper it tests. The newest request is expected last, and the cast checks nothing
 * at run time.
 */
async function lastRequest() {
  const list = (await live.app.inject({ url: "/__gateway/requests" })).json();
  return list.at(-1) as {
    method: string;
    path: string;
    query: object;
    body: unknown;
    login: string;
  };
}

async function failureOf(call: Promise<TarnSuccessResult>): Promise<string> {
  // Success becomes undefined and a rejection becomes its error, so a call that wrongly succeeds
  // is reported by the check below instead of passing unnoticed.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  // Only a TarnFailResult counts as an expected failure. Another error, such as a TypeError, ends
  // the test with its own text in the message.
  if (!(error instanceof TarnFailResult)) throw new Error(`expected a failure: ${String(error)}`);
  return error.msg;
}

describe("the shared calls", () => {
  // Runs after the outer beforeEach, so the fake host is already in place. It covers this group
  // only; the fault tests log in for themselves.
  beforeEach(login);

  // Each row holds a name, the call, then the method, path and body the gateway must have
  // received. The GET rows expect undefined because they send no body; the empty dictionary row
  // shows that an empty list is still sent as a request.
  it.each<[string, () => Promise<TarnSuccessResult>, string, string, unknown]>([
    [
      "api_dictionary",
      () => api_dictionary([1182, 1392]),
      "POST",
      "/systembiz/dictionary/listAllDictByDictNos.do",
      { ids: [1182, 1392] },
    ],
    [
      "api_dictionary of nothing",
      () => api_dictionary([]),
      "POST",
      "/systembiz/dictionary/listAllDictByDictNos.do",
      { ids: [] },
    ],
    [
      "api_area_province",
      api_area_province,
      "POST",
      "/systembiz/region/list.do",
      { parentId: "100000" },
    ],
    [
      "api_area_city",
      () => api_area_city(["310000"]),
      "POST",
      "/systembiz/region/v1/listByProvinceIds.do",
      { provinceIds: ["310000"] },
    ],
    [
      "api_area",
      () => api_area([3301]),
      "POST",
      "/transbiz/displayTool/product/insureRegions.do",
      { pcIdList: [3301] },
    ],
    [
      "api_pageAuth",
      api_pageAuth,
      "GET",
      "/managergateway/customercore/employee/auth/v1/quarnPage.do",
      undefined,
    ],
    [
      "api_empBindJudge with a user id only",
      () => api_empBindJudge({ userId: "u" }),
      "POST",
      "/managergateway/quarnbiz/v1/outer/customer/empBindJudge.do",
      { fsUserId: null, userId: "u" },
    ],
    [
      "api_empBindJudge with a member id",
      () => api_empBindJudge({ fsUserId: "fs2023081500012" }),
      "POST",
      "/managergateway/quarnbiz/v1/outer/customer/empBindJudge.do",
      { fsUserId: "fs2023081500012", userId: null },
    ],
    [
      "api_addCustomer",
      api_addCustomer,
      "POST",
      "/managergateway/customercore/v1/customer/addCustomer.do",
      {
        name: "测试客户",
        gender: "1",
        mobileNo: "13800138000",
        birthday: "1990-05-12",
        remark: "开发者网络测试",
      },
    ],
    [
      "api_empInfoDetail",
      api_empInfoDetail,
      "GET",
      "/managergateway/quarnbiz/employee/getEmpDetail.do",
      undefined,
    ],
  ])("%s sends its request and gets through", async (_name, call, method, path, body) => {
    // A failed call rejects, so the test would already stop here.
    const result = await call();
    expect(result.msg).not.toBe("");
    const received = await lastRequest();
    // The `login` value is the gateway's verdict on the request, so "valid" shows that the
    // credentials really arrived with it.
    expect(received).toMatchObject({ method, path, login: "valid" });
    // toEqual tells null from a missing key, so the api_empBindJudge rows prove that both ids are
    // on the wire: { userId: "u" } alone would not match { fsUserId: null, userId: "u" }.
    expect(received.body).toEqual(body);
  });

  it("the member customer of this agent is still bound", async () => {
    // An unbound customer is a successful answer whose data is false, not a rejection, so callers
    // have to read `data`.
    expect((await api_empBindJudge({ fsUserId: "fs2023081500012" })).data).toBe(true);
    expect((await api_empBindJudge({ fsUserId: "fs2022050600331" })).data).toBe(false);
  });

  it("the employee detail asks for the sample employee in the query", async () => {
    await api_empInfoDetail();
    // The id is recorded under the query and not in the path, which is why the table above can
    // expect the bare path. toEqual also rejects any further parameter.
    expect((await lastRequest()).query).toEqual({ empId: "800123" });
  });
});

describe("through the gateway's faults", () => {
  // Must stay the path that api_area_province posts to; otherwise the faults set below would not
  // touch the call under test.
  const kPath = "/systembiz/region/list.do";
  // The patch is spread after the path, so a patch with its own `path` would replace kPath.
  const fault = (patch: Record<string, unknown>) =>
    live.app.inject({
      method: "POST",
      url: "/__gateway/faults",
      payload: { path: kPath, ...patch },
    });

  // Relies on no token being left from the tests above, since it makes no login itself.
  it("before any page load the call carries no login, the gateway answers 401 and the host is asked for its login page", async () => {
    expect(await failureOf(api_area_province())).toBe("登录已失效，请重新登录");
    expect(await lastRequest()).toMatchObject({ login: "missing" });
    // Other messages to the host may be recorded too, so only page requests are kept. The exact
    // list then shows that the login page was asked for once, not merely at least once.
    const pages = host.sent.filter((c) => c.method === "K_Flutter_Native_action_newPage");
    expect(pages.map((c) => decodedArgument(c))).toEqual([{ page_name: "kvr://login" }]);
  });

  // The last column is the message the caller ends up with. An envelope's own message passes
  // through, a body that is not JSON gives an empty one, and 502 shares its text with a JSON list.
  // A bare status 401 reads differently from the gateway's refusal of a missing login above.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "a failure envelope",
      { envelope: { code: "500", message: "系统繁忙，请稍后再试" } },
      "系统繁忙，请稍后再试",
    ],
    ["a body that is not JSON", { body: "<html>bad gateway</html>" }, ""],
    ["a list", { body: "[]", contentType: "application/json" }, "未知网络错误"],
    ["status 400", { status: 400 }, "请求异常"],
    ["status 401", { status: 401 }, "没有登录"],
    ["status 502", { status: 502 }, "未知网络错误"],
  ])("%s", async (_name, patch, message) => {
    // With a login in place the failure can only be put down to the fault, not to missing
    // credentials.
    login();
    await fault(patch);
    expect(await failureOf(api_area_province())).toBe(message);
  });
});
