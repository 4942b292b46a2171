/*
 * Checks the complete text of every web-page address the builders give, in each of the five
 * environments. Most builders follow one of the host rules in `kRules`, which fixes host and path
 * prefix per environment, while their table row holds the rest of the address. The rows run once
 * per environment, selected on the shared EnvManager before each test. `url_apiOrderDetailForEmp`
 * fits no rule and has its own list, and the last group covers escaping, a left-out value and
 * unset hosts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Env, EnvManager } from "./network/env_manager";
import { ServerUrlCenter as U } from "./sever_url_center";

/**
 * Every host differs, so an address built on the wrong one cannot match by chance.
 */
const web = {
  production: "https://h5.helan.example.com",
  pre: "https://h5-pre.helan.example.com",
  test: "https://h5-test.helan.example.com",
  dev: "https://h5-dev.helan.example.com",
  edge: "https://h5-edge.helan.example.com",
  edge2: "https://h5-edge2.helan.example.com",
  main: "https://www.helan.example.com",
  appProduction: "https://app.helan.example.com",
  appPre: "https://app-pre.helan.example.com",
  appTest: "https://app-test.helan.example.com",
  appDev: "https://app-dev.helan.example.com",
};

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The builders were imported before these stubs exist, so the expected addresses come out only
  // when hosts are looked up at call time.
  vi.stubEnv("VITE_WEB_HOST_RELEASE", web.production);
  vi.stubEnv("VITE_WEB_HOST_PRE", web.pre);
  vi.stubEnv("VITE_WEB_HOST_TEST", web.test);
  // The trailing slash is deliberate input: the expected addresses are built from `web.dev`
  // without it, so a doubled slash before the path would fail.
  vi.stubEnv("VITE_WEB_HOST_DEV", `${web.dev}/`);
  vi.stubEnv("VITE_WEB_HOST_EDGE", web.edge);
  vi.stubEnv("VITE_WEB_HOST_EDGE_SECOND", web.edge2);
  vi.stubEnv("VITE_WEB_HOST_MAIN_SITE", web.main);
  vi.stubEnv("VITE_APP_WEB_HOST_RELEASE", web.appProduction);
  vi.stubEnv("VITE_APP_WEB_HOST_PRE", web.appPre);
  vi.stubEnv("VITE_APP_WEB_HOST_TEST", web.appTest);
  vi.stubEnv("VITE_APP_WEB_HOST_DEV", web.appDev);
  EnvManager.reset();
});

/**
 * The position in this list picks the column in `kRules` and the entry in the
 * `url_apiOrderDetailForEmp` list. A new or moved environment has to change all three together.
 */
const kEnvs = [Env.production, Env.preProduction, Env.test, Env.development, Env.edge];
/**
 * Development never carries this prefix, and edge carries it only under rule C.
 */
const P = "/test/h5_new_media";
// Host and prefix per environment, in the order of kEnvs; null: no address.
const kRules: Record<string, (string | null)[]> = {
  A: [web.production + P, web.pre + P, web.test + P, web.dev, null],
  "A'": [web.main + P, web.pre + P, web.test + P, web.dev, null],
  B: [web.production + P, web.pre + P, web.test + P, web.dev, web.edge],
  C: [web.production + P, web.pre + P, web.test + P, web.dev, web.edge2 + P],
  D: [web.production, web.pre, web.test, web.dev, null],
  E1: [web.appProduction, web.appPre, web.appTest, web.appDev, web.appTest],
  E2: [web.appProduction, web.appPre, web.appTest, web.appDev, web.appProduction],
};

const e = "800123";
const t = "tk-5d8e2a9c41f7b306";
/**
 * Each row holds the name, the call, the rule and the text after host and prefix. The call is
 * wrapped in a function because the table is built while the module loads, before any environment
 * is selected. Comparison is by exact text, so the order of the query keys counts too. Example:
 * `url_productGudie` follows rule C, so on edge it starts with `web.edge2 + P`, while
 * `url_cpsOrderDetail` under rule B starts with plain `web.edge`.
 */
const kBuilders: [string, () => string, string, string][] = [
  [
    "url_insurancePolicyEntryByPhoto",
    () => U.url_insurancePolicyEntryByPhoto(e, "F1", t, "U1"),
    "A",
    `/wxWork/#/sellShareAllNew/photoEntry?appSkipLogin=true&empId=${e}&fsUserId=F1&userId=U1&token=${t}&orderExternalNo=`,
  ],
  [
    "url_insurancePolicyDetail",
    () => U.url_insurancePolicyDetail(e, "OE1", t),
    "A",
    `/wxWork/#/sellShareAllNew/insurancePolicyDetail?appSkipLogin=true&empId=${e}&orderExternalNo=OE1&token=${t}`,
  ],
  [
    "url_insuranceTestReport",
    () => U.url_insuranceTestReport(e, "F1", "S1", t, "U1"),
    "A",
    `/insuranceTestReport/#/insuranceTestReport/home?forceSkipLogin=true&empId=${e}&userId=U1&token=${t}&fsUserId=F1&shareRecordCode=S1`,
  ],
  ["url_privacyProtocol", () => U.url_privacyProtocol(), "B", "/madePlanV3/#/privacy"],
  [
    "url_qualityTesting",
    () => U.url_qualityTesting("900001", "F1", "Q1", "U1"),
    "A'",
    "/wxWork/#/wxWorkPage/qualityDetails?fsUserId=F1&userId=U1&adviserEmpId=900001&qualityInspectionCode=Q1",
  ],
  [
    "url_apiOrderDetail",
    () => U.url_apiOrderDetail("7001"),
    "B",
    "/sellShareAllNew/#/sellShareAllNew/apiOrderDetail?id=7001",
  ],
  [
    "url_workOrderDetail",
    () => U.url_workOrderDetail("T1", t, e),
    "A",
    `/wxWork/#/sellShareAllNew/myWorkOrderDetail?empId=${e}&token=${t}&ticketId=T1&appSkipLogin=true`,
  ],
  [
    "url_ProductDataDetail",
    () => U.url_ProductDataDetail("3301", t, e, "3.8.2"),
    "A",
    `/wxWork/#/sellShareAllNew/productData?empId=${e}&token=${t}&pcId=3301&appSkipLogin=true&appVersion=3.8.2`,
  ],
  [
    "url_cpsOrderDetail",
    () => U.url_cpsOrderDetail("7002"),
    "B",
    "/sellShareAllNew/#/sellShareAllNew/orderDetail?id=7002",
  ],
  [
    "url_pointsDetails",
    () => U.url_pointsDetails("B1", t, e),
    "E1",
    `/#/integralMall/flowDetail?outBizNo=B1&token=${t}&empId=${e}`,
  ],
  [
    "url_insurancePolicyClaimDetail",
    () => U.url_insurancePolicyClaimDetail("C1", e, t),
    "D",
    `/insurance-policy-claim/#/claimDetails?claimId=C1&empId=${e}&token=${t}`,
  ],
  [
    "url_insurancePolicyEntry",
    () => U.url_insurancePolicyEntry(e, "F1", t, "U1", { orderExternalNo: "OE2" }),
    "A",
    `/wxWork/#/sellShareAllNew/insurancePolicyEntry?appSkipLogin=true&empId=${e}&fsUserId=F1&userId=U1&token=${t}&orderExternalNo=OE2`,
  ],
  [
    "url_insuranceReportPdf",
    () => U.url_insuranceReportPdf(e, "F1", "2024", t, "U1"),
    "A",
    `/insuranceTestReport/#/insuranceTestReport/insuranceReportPdf?forceSkipLogin=true&empId=${e}&userId=U1&token=${t}&fsUserId=F1&searchData=2024`,
  ],
  [
    "url_productGudie",
    () => U.url_productGudie("3301", "A1", e, t),
    "C",
    `/sellShareAllNew/#/sellShareAllNew/insuranceGuidelines?pcId=3301&acId=A1&empId=${e}&token=${t}`,
  ],
  ["url_qlMall", () => U.url_qlMall(), "E2", "/#/integralMall"],
  [
    "url_productPlan",
    () => U.url_productPlan("SU1", e, t, "TPL1", "简约", "3.8.2"),
    "C",
    `/madePlanV3/#/personalPlan?schemeUuid=SU1&empId=${e}&token=${t}&schemeH5Type=0&templateCode=TPL1&appVersion=3.8.2&templateName=%E7%AE%80%E7%BA%A6`,
  ],
  [
    "url_insuranceMessageDetail",
    () => U.url_insuranceMessageDetail(e, "2", "1719800000000", t),
    "A",
    `/wxWork/#/sellShareAllNew/messageDetail?appSkipLogin=true&empId=${e}&token=${t}&msgPushTime=1719800000000&messageType=2`,
  ],
  ["url_userProtocol", () => U.url_userProtocol(), "B", "/madePlanV3/#/declare_qln"],
];

describe.each(kEnvs.map((env, at) => [env, at] as const))("web-page addresses in %s", (env, at) => {
  // Runs after the outer hook has stubbed the hosts and reset the manager, so the selection made
  // here is the one in force.
  beforeEach(() => EnvManager.instance.setCurrentEnv(env));

  it.each(kBuilders)("%s", (_name, builder, rule, rest) => {
    const host = kRules[rule][at];
    // Where the rule has no host the whole address must be "", not a path without a host:
    // `url_qualityTesting` on edge gives "".
    expect(builder()).toBe(host === null ? "" : host + rest);
  });

  it("url_apiOrderDetailForEmp", () => {
    // Only production uses its own web host; the other environments share the main site and are
    // told apart by the name in the path, such as "Pre" or "Edge".
    const expected = [
      `${web.production}/weixin/oauth3/kvrApiOrderDetailProd-O1-${e}`,
      `${web.main}/weixin/oauth3/apiOrderDetailPre-O1-${e}`,
      `${web.main}/weixin/oauth3/apiOrderDetailTest-O1-${e}`,
      `${web.main}/weixin/oauth3/apiOrderDetailDev-O1-${e}`,
      `${web.main}/weixin/oauth3/apiOrderDetailEdge-O1-${e}`,
    ][at];
    expect(U.url_apiOrderDetailForEmp("O1", e)).toBe(expected);
  });
});

describe("values in web-page addresses", () => {
  it("without orderExternalNo the entry page ends with an empty value", () => {
    EnvManager.instance.setCurrentEnv(Env.test);
    // The key stays in the address with nothing after it; it is not dropped, and "undefined" is
    // not written.
    expect(U.url_insurancePolicyEntry(e, "F1", t, "U1")).toMatch(/&orderExternalNo=$/);
  });

  it("a value holding & or # cannot add keys or end the query", () => {
    EnvManager.instance.setCurrentEnv(Env.development);
    // Both values hold characters that mean something in an address. Escaped, "&" becomes %26, "="
    // becomes %3D and "#" becomes %23, so "1#x" arrives as 1%23x.
    const url = U.url_insuranceMessageDetail(e, "2&token=evil", "1#x", t);
    expect(url).toBe(
      `${web.dev}/wxWork/#/sellShareAllNew/messageDetail?appSkipLogin=true&empId=${e}&token=${t}&msgPushTime=1%23x&messageType=2%26token%3Devil`,
    );
    // The query stands behind the "#" of the route, where URL's own `search` would be empty, so it
    // is cut out at the "?" by hand.
    const query = new URLSearchParams(url.split("?")[1]);
    // `getAll` would list a second token if the messageType value had broken out of its key.
    expect(query.getAll("token")).toEqual([t]);
    expect(query.get("messageType")).toBe("2&token=evil");
    // Here the value is part of the path: with "/" as %2F and "?" as %3F, the ".." is no path step
    // of its own and no query begins.
    expect(U.url_apiOrderDetailForEmp("O1/../x?y", e)).toBe(
      `${web.main}/weixin/oauth3/apiOrderDetailDev-O1%2F..%2Fx%3Fy-${e}`,
    );
  });

  it("hosts left unset point at the module's own origin", () => {
    // Takes back the stubs of the outer hook. The expectation then needs VITE_WEB_HOST_DEV to be
    // unset in the environment that runs the tests.
    vi.unstubAllEnvs();
    EnvManager.instance.setCurrentEnv(Env.development);
    expect(U.url_privacyProtocol()).toBe(`${window.location.origin}/madePlanV3/#/privacy`);
  });
});
