/*
 * Pins down which of its four outcomes detailPage gives a card's record, and which opened
 * addresses carry the login. Each case builds its record through InsuranceList.fromJson and then
 * reads the kind, the url or the share link of the result.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NativeInfo } from "../../../config/flutter_native_manager";
import { EnvManager } from "../../../helper/network/env_manager";
import { detailPage } from "./detail_page";
import { InsuranceList } from "./insurance_entity";

const kOwn = "https://dev.web.helan.cn";

// detailPage takes nothing but the record, so the host, token and employee number it reads from
// the environment and the singletons must be in place before each case.
beforeEach(() => {
  vi.stubEnv("VITE_WEB_HOST_DEV", kOwn);
  vi.stubEnv("VITE_WEB_HOST_MAIN_SITE", "https://www.helan.cn");
  EnvManager.reset();
  EnvManager.instance.setCurrentEnvFromNative("DEV", "800123", "tk-1");
  NativeInfo.instance.empId = "800123";
});

/**
 * The case's fields are spread last, so they override the defaults; even an explicit undefined for
 * isOrder replaces the false.
 */
const policy = (json: Record<string, unknown>) =>
  detailPage(InsuranceList.fromJson({ isOrder: false, detailOrderNo: "D1", ...json }));

describe("detailPage", () => {
  it("opens a paid CPS order's page on the own host with the login", () => {
    expect(policy({ orderType: "CPS", payStatus: true })).toEqual({
      kind: "open",
      url: `${kOwn}/sellShareAllNew/#/sellShareAllNew/orderDetail?id=D1&token=tk-1&empId=800123`,
      args: {
        linkUrl: `${kOwn}/sellShareAllNew/#/sellShareAllNew/orderDetail?id=D1&token=tk-1&empId=800123`,
        title: "保单详情",
      },
    });
  });

  it.each([
    ["an insurer's cashier, without the login", "https://pay.insurer.cn/c?no=1", "open"],
    ["an own page, with the login", `${kOwn}/pay?no=1`, "open"],
    ["a script address", "javascript:alert(1)", "refused"],
    ["no address", undefined, "none"],
  ])("an unpaid CPS order on %s", (_, unpaidUrl, kind) => {
    const page = policy({ orderType: "CPS", payStatus: false, unpaidUrl });
    expect(page.kind).toBe(kind);
    // Only an opened page has a url to look at. The token must be there exactly when the address
    // starts with the own host.
    if (page.kind === "open") {
      expect(page.url.includes("token=")).toBe(unpaidUrl?.startsWith(kOwn));
    }
  });

  it("opens an API order's page with its share link", () => {
    const page = policy({ orderType: "API", pbName: "康宁福", applicant: "刘洋" });
    expect(page.kind === "open" && page.args.share).toEqual({
      url: "https://www.helan.cn/weixin/oauth3/apiOrderDetailDev-D1-800123",
      title: "【康宁福】投保人: 刘洋",
      describe: "点击查看订单详情",
    });
  });

  // The first four rows stop before an address is chosen. "OFFLINE" has a channel that matches
  // neither branch, so it falls through to the event alone.
  it.each([
    ["an order", { isOrder: true, orderType: "CPS", payStatus: true }, "none"],
    ["a record without isOrder", { isOrder: undefined, orderType: "API" }, "none"],
    ["no channel", {}, "none"],
    ["CPS without pay status", { orderType: "CPS" }, "none"],
    ["another channel", { orderType: "OFFLINE" }, "eventOnly"],
  ])("%s", (_, json, kind) => {
    expect(policy(json).kind).toBe(kind);
  });
});
