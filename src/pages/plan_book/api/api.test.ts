// @vitest-environment node
// Every plan-book call over a real local server: method, path, query and body as they leave.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvManager } from "../../../helper/network/env_manager";
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import { TarnFailResult, type TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { TestServer } from "../../../helper/network/testing/test_server";
import {
  api_add_product_plan,
  api_check_product_adaptability2,
  api_check_product_adaptability3,
  api_delete_product,
  api_delete_product_plan,
  api_detail_product_plan,
  api_edit_product_plan,
  api_init_product_plan,
  api_product_info2,
  api_scheme_display,
  api_template,
} from "./api";
import { api_save_product_plan2 } from "./plan_save_api";
import {
  api_insuranceCompanyList,
  api_makePlanProductList,
  api_recentAdd,
} from "./product_list_api";

/**
 * One server for all tests here. Its list of received requests and its prepared answer are shared
 * state, which is why beforeEach sets both again.
 */
const gateway = new TestServer();

beforeAll(() => gateway.start());
afterAll(() => gateway.stop());
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The host is stubbed before the environment manager and the wrapper are reset, so whatever they
  // read from then on is the local server's origin.
  vi.stubEnv("VITE_GATEWAY_HOST_SHARED", gateway.origin);
  EnvManager.reset();
  TarnCore.reset();
  EnvManager.instance.setCurrentEnvFromNative("TEST", "800123", "tk-5d8e2a9c41f7b306");
  // Emptied in place, so that a call which sends nothing leaves no last request to find, instead
  // of passing on one from an earlier test.
  gateway.received.length = 0;
  // The default answer is a success without data, enough for a call to resolve. Tests that care
  // about the answer replace it in their own body.
  gateway.answer('{"success": true, "code": "200", "data": null}');
  // The draw behind every "uuid": 0.12345678 of 100000000.
  vi.spyOn(Math, "random").mockReturnValue(0.12345678);
});
// Puts back the spied functions, Math.random and fetch among them, and the stubbed host variable.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * Spelled out here and not imported from ./api, so a changed prefix there makes these rows fail
 * instead of moving along with it.
 */
const kDraft = "/managergateway/schemecore/v2/outer/quickScheme";
/**
 * Letters and digits only, so it stands in a query string unchanged; the encoding test below uses
 * its own values with reserved characters.
 */
const kUuid = "Q20240611093015882";

/**
 * Makes one call and returns what the server received last. The await comes first, so the request
 * has arrived and been answered by the time it is read; a failing answer would throw here. With no
 * request at all the three fields are undefined and match no row.
 */
async function sent(call: () => Promise<TarnSuccessResult>) {
  await call();
  const request = gateway.received.at(-1);
  return { method: request?.method, url: request?.url, body: request?.body };
}

describe("the request of each call", () => {
  // Each row gives the name, the call, then the expected method, URL and body. Bodies are compared
  // as raw text, so the order of keys counts as well as their values: the row with every filter
  // passes pbName, icId, pbType but expects pbType, icId, pbName. Its empty pbName is still sent,
  // because a filter is left out only when undefined. GET rows expect an empty body, their values
  // being in the query.
  it.each<[string, () => Promise<TarnSuccessResult>, string, string, string]>([
    [
      "api_init_product_plan",
      () => api_init_product_plan("800123", "3021"),
      "POST",
      `${kDraft}/initDraft.do`,
      '{"empId":"800123","pcId":"3021","uuid":"12345678"}',
    ],
    [
      "api_detail_product_plan",
      () => api_detail_product_plan(kUuid),
      "POST",
      `${kDraft}/detail.do`,
      `{"quickSchemeUuid":"${kUuid}"}`,
    ],
    [
      "api_edit_product_plan with a title",
      () =>
        api_edit_product_plan({ quickSchemeUuid: kUuid, schemeName: "30岁-男-汀舟湾投保计划书" }),
      "POST",
      `${kDraft}/editDraft.do`,
      `{"quickSchemeUuid":"${kUuid}","schemeName":"30岁-男-汀舟湾投保计划书"}`,
    ],
    [
      "api_edit_product_plan with the insured, in the caller's order",
      () =>
        api_edit_product_plan({
          insureList: [{ familyMemberCode: "M01", gender: "1", age: 30, list: [] }],
          applicantAge: 32,
          applicantSex: 2,
          applicantBirthday: "1992-03-08",
          quickSchemeUuid: kUuid,
        }),
      "POST",
      `${kDraft}/editDraft.do`,
      '{"insureList":[{"familyMemberCode":"M01","gender":"1","age":30,"list":[]}],' +
        `"applicantAge":32,"applicantSex":2,"applicantBirthday":"1992-03-08","quickSchemeUuid":"${kUuid}"}`,
    ],
    [
      "api_add_product_plan",
      () =>
        api_add_product_plan({
          pcId: "3021",
          uuid: "4711",
          quickSchemeUuid: kUuid,
          familyMemberCode: "M01",
          familyMemberRelation: "1",
        }),
      "POST",
      `${kDraft}/addProduct.do`,
      `{"pcId":"3021","uuid":"4711","quickSchemeUuid":"${kUuid}","familyMemberCode":"M01","familyMemberRelation":"1"}`,
    ],
    [
      "api_delete_product",
      () => api_delete_product({ schemePcNo: "SP0002", quickSchemeUuid: kUuid }),
      "POST",
      `${kDraft}/delProduct.do`,
      `{"schemePcNo":"SP0002","quickSchemeUuid":"${kUuid}"}`,
    ],
    [
      "api_check_product_adaptability2",
      () => api_check_product_adaptability2({ familyMemberCode: "M01", quickSchemeUuid: kUuid }),
      "POST",
      `${kDraft}/checkProduct.do`,
      `{"familyMemberCode":"M01","quickSchemeUuid":"${kUuid}"}`,
    ],
    [
      "api_check_product_adaptability3 of the family plan book",
      () =>
        api_check_product_adaptability3({
          familyMemberCode: "M02",
          quickSchemeUuid: kUuid,
          familyMemberRelation: "3",
        }),
      "POST",
      `${kDraft}/productAdjust.do`,
      `{"familyMemberCode":"M02","quickSchemeUuid":"${kUuid}","familyMemberRelation":"3"}`,
    ],
    [
      "api_save_product_plan2",
      () =>
        api_save_product_plan2({
          quickSchemeUuid: kUuid,
          uuid: "90817",
          schemeName: "我的计划书",
          switchStatus: true,
        }),
      "POST",
      `${kDraft}/saveProd.do`,
      `{"quickSchemeUuid":"${kUuid}","uuid":"90817","schemeName":"我的计划书","switchStatus":true}`,
    ],
    [
      "api_delete_product_plan",
      () => api_delete_product_plan(kUuid),
      "GET",
      `/managergateway/schemecore/v1/outer/quickScheme/deleteScheme.do?quickSchemeUuid=${kUuid}`,
      "",
    ],
    [
      "api_product_info2, entry number first",
      () => api_product_info2("3021", "SP0002"),
      "GET",
      `${kDraft}/detailBySchemePcNo.do?schemePcNo=SP0002&pcId=3021`,
      "",
    ],
    [
      "api_template",
      api_template,
      "POST",
      "/managergateway/schemecore/v2/outer/ignore/quickScheme/template.do",
      "{}",
    ],
    [
      "api_scheme_display",
      () =>
        api_scheme_display({
          pcId: "3021",
          subAnnualPremium: "3860.00",
          age: "30",
          gender: "1",
          paymentPeriod: "20",
        }),
      "POST",
      "/managergateway/productcenter/profitShow/v1/outer/ignore/schemeDisplay",
      '{"pcId":"3021","subAnnualPremium":"3860.00","age":"30","gender":"1","paymentPeriod":"20"}',
    ],
    [
      "api_makePlanProductList of page 2 without filters",
      () => api_makePlanProductList(2, "800123"),
      "POST",
      "/managergateway/quarnbiz/product/quarnSchemePcListV2.do",
      '{"empId":"800123","currentPage":2,"pageSize":50}',
    ],
    [
      "api_makePlanProductList with a search text only",
      () => api_makePlanProductList(1, "800123", { pbName: "重疾" }),
      "POST",
      "/managergateway/quarnbiz/product/quarnSchemePcListV2.do",
      '{"empId":"800123","currentPage":1,"pageSize":50,"pbName":"重疾"}',
    ],
    [
      "api_makePlanProductList with every filter, in its fixed order",
      () => api_makePlanProductList(3, "800123", { pbName: "", icId: "12", pbType: "1" }),
      "POST",
      "/managergateway/quarnbiz/product/quarnSchemePcListV2.do",
      '{"empId":"800123","currentPage":3,"pageSize":50,"pbType":"1","icId":"12","pbName":""}',
    ],
    [
      "api_insuranceCompanyList",
      () => api_insuranceCompanyList("800123", "1"),
      "GET",
      "/managergateway/quarnbiz/product/companyListV2.do?pbType=1&empId=800123",
      "",
    ],
    [
      "api_recentAdd",
      () => api_recentAdd("800123", "3"),
      "POST",
      "/managergateway/customercore/employee/product/v2/recentAdd",
      '{"empId":"800123","pbType":"3"}',
    ],
  ])("%s", async (_name, call, method, url, body) => {
    expect(await sent(call)).toEqual({ method, url, body });
  });

  // Unencoded, "Q1&quickSchemeUuid=Q2#x" would end the value at "&", add a second quickSchemeUuid
  // and lose "#x" as a fragment. Encoded, "&" becomes %26, "=" %3D and "#" %23, so the whole text
  // stays one value. A space is expected as %20, not "+", and each Chinese character as its three
  // UTF-8 bytes.
  it.each<[string, () => Promise<TarnSuccessResult>, string]>([
    [
      "deleteScheme.do",
      () => api_delete_product_plan("Q1&quickSchemeUuid=Q2#x"),
      "/managergateway/schemecore/v1/outer/quickScheme/deleteScheme.do?quickSchemeUuid=Q1%26quickSchemeUuid%3DQ2%23x",
    ],
    [
      "detailBySchemePcNo.do",
      () => api_product_info2("30 21", "SP/1?a"),
      `${kDraft}/detailBySchemePcNo.do?schemePcNo=SP%2F1%3Fa&pcId=30%2021`,
    ],
    [
      "companyListV2.do",
      () => api_insuranceCompanyList("800123&pbType=9", "重疾"),
      "/managergateway/quarnbiz/product/companyListV2.do?pbType=%E9%87%8D%E7%96%BE&empId=800123%26pbType%3D9",
    ],
  ])("%s percent-encodes its query values", async (_name, call, url) => {
    // Only the URL matters here; method and body are covered by the rows above.
    expect((await sent(call)).url).toBe(url);
  });

  it("draws a fresh uuid for every new draft", async () => {
    // The two values are used up in order, one for each draft, ahead of the fixed draw from
    // beforeEach. They are the edges of the range: 0 gives "0", without padding, and 0.999999999
    // of 100000000 is 99999999.9, which is cut to "99999999" where rounding would give a ninth
    // digit.
    vi.mocked(Math.random).mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
    // The first call is awaited before the second starts, so each takes its own draw and reads
    // back its own request.
    const first = JSON.parse((await sent(() => api_init_product_plan("800123", "3021"))).body!);
    const second = JSON.parse((await sent(() => api_init_product_plan("800123", "3021"))).body!);
    expect([first.uuid, second.uuid]).toEqual(["0", "99999999"]);
  });

  it("keeps a plan-book delete alive while the screen closes, when asked", async () => {
    // A spy without a replacement still calls the real fetch, so both deletes reach the local
    // server while their options are recorded.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    await api_delete_product_plan(kUuid, { keepalive: true });
    await api_delete_product_plan(kUuid);
    // The second delete passes no options and must arrive as an explicit false; undefined would
    // fail this comparison.
    expect(fetchSpy.mock.calls.map((c) => c[1]?.keepalive)).toEqual([true, false]);
  });
});

describe("the answer", () => {
  it("comes back as the wrapper gave it, data and paging unconverted", async () => {
    // Replaces the default answer for this test only. The pcId is a number here although the calls
    // send it as text, so a conversion on the way back would show.
    gateway.answer(
      '{"success": true, "code": "200", "message": "", "data": [{"pcId": 3021, "pbName": "安康终身重疾险"}],' +
        ' "pageInfo": {"pageSize": 50, "currentPage": 1, "totalCount": 1, "totalPage": 1}}',
    );
    const result = await api_makePlanProductList(1, "800123");
    // data is still the plain list of rows and pageInfo a separate field beside it; turning them
    // into models is left to the caller.
    expect(result.data).toEqual([{ pcId: 3021, pbName: "安康终身重疾险" }]);
    expect(result.pageInfo).toEqual({ pageSize: 50, currentPage: 1, totalCount: 1, totalPage: 1 });
  });

  it("fails with the gateway's message, untouched", async () => {
    gateway.answer('{"success": false, "code": "500", "message": "计划书不存在"}');
    // The catch turns the rejection into a value to inspect. Had the call resolved, error would
    // hold the success result and the class check below would fail, so the test cannot pass
    // without a failure.
    const error = await api_detail_product_plan(kUuid).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TarnFailResult);
    // The cast only satisfies the compiler; the check above has already established the class.
    expect((error as TarnFailResult).msg).toBe("计划书不存在");
  });
});
