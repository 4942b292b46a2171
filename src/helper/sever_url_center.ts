/*
 * Builds the addresses of the web pages from three parts: a host chosen by rule and environment, a
 * path, and an ordered list of query items. The static methods hand these to `build`, which asks
 * `base` for the host and joins the rest. The environment is read from `EnvManager` on each call,
 * so an address built before a switch keeps its old host. `url_apiOrderDetailForEmp` goes around
 * both helpers: it picks its own host and carries its two ids in the path.
 */
import { Env, EnvManager } from "./network/env_manager";
import { kWebHosts } from "../config/settings";

/** Which web host, and whether the path prefix, each environment uses. */
type Rule = "A" | "A'" | "B" | "C" | "D" | "E1" | "E2";

/**
 * Starts with a slash and ends without one, because it is glued between a host and a path that has
 * its own leading slash.
 */
const kPrefix = "/test/h5_new_media";

// Undefined: the page does not exist in that environment and the builder answers "".
function base(rule: Rule, env: Env): string | undefined {
  const h = kWebHosts;
  // Both rules return inside this switch, so the prefix below never reaches them.
  if (rule === "E1" || rule === "E2") {
    switch (env) {
      case Env.production:
        return h.appProduction();
      case Env.preProduction:
        return h.appPreProduction();
      case Env.test:
        return h.appTest();
      case Env.development:
        return h.appDevelopment();
      case Env.edge:
        // The edge environment is the one place where these two rules part: E1 goes to the test
        // host, E2 to the production host.
        return rule === "E1" ? h.appTest() : h.appProduction();
    }
  }
  // For production, A gives `production()` + "/test/h5_new_media" + path, while D gives
  // `production()` + path.
  const prefix = rule === "D" ? "" : kPrefix;
  switch (env) {
    case Env.production:
      // A' differs from A in production only.
      return (rule === "A'" ? h.mainSite() : h.production()) + prefix;
    case Env.preProduction:
      return h.preProduction() + prefix;
    case Env.test:
      return h.test() + prefix;
    case Env.development:
      // Development takes no prefix under any rule.
      return h.development();
    case Env.edge:
      // On edge, B goes without the prefix and C with it, on a second host; A, A' and D have no
      // page there.
      if (rule === "B") return h.edge();
      if (rule === "C") return h.edgeSecond() + kPrefix;
      return undefined;
  }
}

/** A fixed item ("appSkipLogin=true") or a key with its value, which is percent-encoded. */
type Item = string | [key: string, value: string];

/**
 * Only the value of a pair is encoded. Fixed items and keys go in as written, so they must already
 * be valid query text.
 */
function build(rule: Rule, path: string, items: Item[] = []): string {
  const host = base(rule, EnvManager.instance.env);
  if (host === undefined) return "";
  // Without items there is no trailing "?".
  if (items.length === 0) return host + path;
  const query = items.map((item) =>
    typeof item === "string" ? item : `${item[0]}=${encodeURIComponent(item[1])}`,
  );
  // Where the path holds "#", the "?" lands behind it, so the pairs belong to the fragment: a
  // browser does not send them to the server, and `URL.search` does not show them. An id of "a b"
  // under `url_apiOrderDetail` ends the address in "apiOrderDetail?id=a%20b".
  return `${host}${path}?${query.join("&")}`;
}

/**
 * Typed by `Env`, so a new environment does not compile until it has a word here. The words do not
 * share one pattern, so they cannot be derived from the environment's name.
 */
const kOrderPageWord: Record<Env, string> = {
  [Env.production]: "kvrApiOrderDetailProd",
  [Env.preProduction]: "apiOrderDetailPre",
  [Env.test]: "apiOrderDetailTest",
  [Env.development]: "apiOrderDetailDev",
  [Env.edge]: "apiOrderDetailEdge",
};

const skip = "appSkipLogin=true";
const force = "forceSkipLogin=true";

/** The addresses of the web pages that the host opens for the module. */
export class ServerUrlCenter {
  static url_insurancePolicyEntryByPhoto(
    empId: string,
    fsUserId: string,
    token: string,
    userId: string,
  ): string {
    // `orderExternalNo` is fixed here; `url_insurancePolicyEntry` lets its caller set it.
    return build("A", "/wxWork/#/sellShareAllNew/photoEntry", [
      skip,
      ["empId", empId],
      ["fsUserId", fsUserId],
      ["userId", userId],
      ["token", token],
      ["orderExternalNo", ""],
    ]);
  }

  static url_insurancePolicyDetail(empId: string, orderExternalNo: string, token: string): string {
    return build("A", "/wxWork/#/sellShareAllNew/insurancePolicyDetail", [
      skip,
      ["empId", empId],
      ["orderExternalNo", orderExternalNo],
      ["token", token],
    ]);
  }

  static url_insuranceTestReport(
    empId: string,
    fsUserId: string,
    shareRecordCode: string,
    token: string,
    userId: string,
  ): string {
    return build("A", "/insuranceTestReport/#/insuranceTestReport/home", [
      force,
      ["empId", empId],
      ["userId", userId],
      ["token", token],
      ["fsUserId", fsUserId],
      ["shareRecordCode", shareRecordCode],
    ]);
  }

  static url_privacyProtocol(): string {
    return build("B", "/madePlanV3/#/privacy");
  }

  static url_qualityTesting(
    adviserEmpId: string,
    fsUserId: string,
    qualityInspectionCode: string,
    userId: string,
  ): string {
    return build("A'", "/wxWork/#/wxWorkPage/qualityDetails", [
      ["fsUserId", fsUserId],
      ["userId", userId],
      ["adviserEmpId", adviserEmpId],
      ["qualityInspectionCode", qualityInspectionCode],
    ]);
  }

  static url_apiOrderDetail(id: string): string {
    return build("B", "/sellShareAllNew/#/sellShareAllNew/apiOrderDetail", [["id", id]]);
  }

  /**
   * The parameters are all strings and their order varies between methods (here the token precedes
   * `empId`, in `url_insurancePolicyClaimDetail` it follows), so the compiler does not notice a
   * swap.
   */
  static url_workOrderDetail(ticketId: string, token: string, empId: string): string {
    return build("A", "/wxWork/#/sellShareAllNew/myWorkOrderDetail", [
      ["empId", empId],
      ["token", token],
      ["ticketId", ticketId],
      skip,
    ]);
  }

  static url_ProductDataDetail(
    pcId: string,
    token: string,
    empId: string,
    appVersion: string,
  ): string {
    return build("A", "/wxWork/#/sellShareAllNew/productData", [
      ["empId", empId],
      ["token", token],
      ["pcId", pcId],
      skip,
      ["appVersion", appVersion],
    ]);
  }

  static url_cpsOrderDetail(id: string): string {
    return build("B", "/sellShareAllNew/#/sellShareAllNew/orderDetail", [["id", id]]);
  }

  static url_pointsDetails(outBizNo: string, token: string, empId: string): string {
    return build("E1", "/#/integralMall/flowDetail", [
      ["outBizNo", outBizNo],
      ["token", token],
      ["empId", empId],
    ]);
  }

  static url_insurancePolicyClaimDetail(claimId: string, empId: string, token: string): string {
    return build("D", "/insurance-policy-claim/#/claimDetails", [
      ["claimId", claimId],
      ["empId", empId],
      ["token", token],
    ]);
  }

  static url_insurancePolicyEntry(
    empId: string,
    fsUserId: string,
    token: string,
    userId: string,
    { orderExternalNo = "" }: { orderExternalNo?: string } = {},
  ): string {
    return build("A", "/wxWork/#/sellShareAllNew/insurancePolicyEntry", [
      skip,
      ["empId", empId],
      ["fsUserId", fsUserId],
      ["userId", userId],
      ["token", token],
      ["orderExternalNo", orderExternalNo],
    ]);
  }

  static url_insuranceReportPdf(
    empId: string,
    fsUserId: string,
    searchData: string,
    token: string,
    userId: string,
  ): string {
    // `searchData` travels as one value: text such as {"a":1} becomes %7B%22a%22%3A1%7D and cannot
    // split into further pairs.
    return build("A", "/insuranceTestReport/#/insuranceTestReport/insuranceReportPdf", [
      force,
      ["empId", empId],
      ["userId", userId],
      ["token", token],
      ["fsUserId", fsUserId],
      ["searchData", searchData],
    ]);
  }

  static url_productGudie(pcId: string, acId: string, empId: string, token: string): string {
    return build("C", "/sellShareAllNew/#/sellShareAllNew/insuranceGuidelines", [
      ["pcId", pcId],
      ["acId", acId],
      ["empId", empId],
      ["token", token],
    ]);
  }

  static url_qlMall(): string {
    return build("E2", "/#/integralMall");
  }

  static url_productPlan(
    schemeUuid: string,
    empId: string,
    token: string,
    templateCode: string,
    templateName: string,
    appVersion: string,
  ): string {
    return build("C", "/madePlanV3/#/personalPlan", [
      ["schemeUuid", schemeUuid],
      ["empId", empId],
      ["token", token],
      "schemeH5Type=0",
      ["templateCode", templateCode],
      ["appVersion", appVersion],
      ["templateName", templateName],
    ]);
  }

  static url_insuranceMessageDetail(
    empId: string,
    messageType: string,
    msgPushTime: string,
    token: string,
  ): string {
    return build("A", "/wxWork/#/sellShareAllNew/messageDetail", [
      skip,
      ["empId", empId],
      ["token", token],
      ["msgPushTime", msgPushTime],
      ["messageType", messageType],
    ]);
  }

  static url_userProtocol(): string {
    return build("B", "/madePlanV3/#/declare_qln");
  }

  /** The order share link: no prefix, and the main website outside production. */
  static url_apiOrderDetailForEmp(orderId: string, empId: string): string {
    const env = EnvManager.instance.env;
    // Every environment gets a host here, edge included, so this link is never missing the way an
    // A or D page is.
    const host = env === Env.production ? kWebHosts.production() : kWebHosts.mainSite();
    // Each id is encoded on its own, so a "/" or "?" inside it stays within the last path segment.
    // In test, order "12" and employee "800123" end in "/apiOrderDetailTest-12-800123".
    const id = `${encodeURIComponent(orderId)}-${encodeURIComponent(empId)}`;
    return `${host}/weixin/oauth3/${kOrderPageWord[env]}-${id}`;
  }
}
