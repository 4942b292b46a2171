/*
 * Renders the products section inside a notification listener and drives it through taps on its
 * cards. Each test goes through `renderSection`, which stubs the host app, then checks what is
 * drawn and what reached the prop mocks, the recorded notifications or the host spies. Server
 * requests are mocked for the whole module, and timers advance only when a test moves them, so
 * work put off to a later turn has to be let through before its result is checked.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import { FlutterNative } from "../../../config/flutter_native_manager";
import { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { settleOverlay, setUpOverlayTests } from "../../../platform/overlay/overlay_test_setup";
import { api_scheme_display } from "../api/api";
import { benefitDetail } from "../item_widget/benefit_demonstration_item";
import { productPages } from "../shared/product_sheets";
import { MakePlanProductInfoEntity } from "../models/make_plan_product_info_entity";
import { PlanType } from "../models/plan_type";
import {
  NotificationType,
  PlanBookNotificationListener,
  type PlanBookNotification,
} from "../notify/plan_book_notification";
import type { ProductInfoItemProps } from "../plan_book_sections";
import { ProductInfoItem } from "./product_info_item";
import { sectionProps } from "./product_info/testing/section_props";

// Vitest hoists this above the imports, so the section's state gets the mocks too. A bare
// `vi.fn()` returns undefined, on which `.then` would throw: a test that triggers a request must
// give it a result first.
vi.mock("../api/api", () => ({ api_product_info2: vi.fn(), api_scheme_display: vi.fn() }));

setUpOverlayTests();
// The open benefit panel draws at once, as on a page that fetched it while idle.
beforeAll(() => benefitDetail.load());

type Fields = Partial<MakePlanProductInfoEntity>;
const product = (fields: Fields) => MakePlanProductInfoEntity.fromJson(fields);

/**
 * The host spies go in before the render, because mounting the section leads to the version
 * request. `sent` fills as notifications arrive, so a test can read it after any tap.
 */
function renderSection(list: Fields[], overrides: Partial<ProductInfoItemProps> = {}) {
  vi.spyOn(FlutterNative.instance, "fn_queryData_getAppInfo").mockResolvedValue({
    appVersion: "3.8.2",
  });
  const pushNewPage = vi
    .spyOn(FlutterNative.instance, "fn_pushNewPage")
    .mockImplementation(() => Promise.resolve({}));
  const pushData = vi.spyOn(FlutterNative.instance, "pushData").mockImplementation(() => {});
  const props = sectionProps(list.map(product), overrides);
  const sent: PlanBookNotification[] = [];
  render(
    <PlanBookNotificationListener onNotification={(n) => (sent.push(n), true)}>
      <ProductInfoItem {...props} />
    </PlanBookNotificationListener>,
  );
  return { props, sent, pushNewPage, pushData };
}

/**
 * Queried anew at each call, so a card's index is its place after the latest redraw, and an empty
 * list gives [] instead of throwing.
 */
const cards = () => screen.queryAllByRole("article");
const card = (index: number) => within(cards()[index]);

describe("ProductInfoItem", () => {
  it("writes '全部' and '- -' for a product without type and name, and '- -' for missing cells", () => {
    renderSection([
      {
        pcId: "A",
        additionalRisk: [
          Object.assign(new MakePlanProductInfoEntity().toJson(), { pbName: "附加豁免" }),
        ] as never,
      },
    ]);
    expect(screen.getByRole("heading", { name: "产品配置" })).toBeTruthy();
    expect(card(0).getByRole("heading").textContent).toBe("【全部】- -");
    // The placeholder stands in table cells too, so without the selector the query would find
    // several matches and throw.
    expect(card(0).getByText("- -", { selector: "em" })).toBeTruthy();
    const rows = card(0).getAllByRole("row");
    expect(rows).toHaveLength(3);
    // The third row is the additional risk's: its name is given, the other cells fall back to
    // placeholders.
    expect(
      within(rows[2])
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toEqual(["附加豁免", "- -", "- -/- -", "- -"]);
  });

  it("hides the delete control of a single product; a tap elsewhere opens the configuration", () => {
    const { props } = renderSection([{ pcId: "A", annualPremium: "100" }]);
    expect(card(0).queryByRole("button", { name: "删除" })).toBeNull();
    fireEvent.click(card(0).getByText("首年保费："));
    fireEvent.click(card(0).getByRole("button", { name: "配置" }));
    // Two taps, two calls: a button tap that opened the configuration itself and again through the
    // card would make three.
    expect(props.onOpenConfig).toHaveBeenCalledTimes(2);
  });

  it("asks before deleting; '删除' removes the card and reports its draft number", async () => {
    const { props, sent } = renderSection([
      { pcId: "A", schemePcNo: "901", annualPremium: "100" },
      { pcId: "B", schemePcNo: "902", annualPremium: "50.5" },
    ]);
    fireEvent.click(card(1).getByRole("button", { name: "删除" }));
    expect(screen.getByText("确定要删除这款产品吗？")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await settleOverlay();
    expect(cards()).toHaveLength(2);
    expect(sent).toEqual([]);

    fireEvent.click(card(1).getByRole("button", { name: "删除" }));
    // The cards' own delete buttons bear the same name, so the search is limited to the dialog.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "删除" }));
    await settleOverlay();
    expect(cards()).toHaveLength(1);
    // One product is left, so `deleteProduct` has switched the section to its single-product form.
    expect(card(0).queryByRole("button", { name: "删除" })).toBeNull();
    // The exact list also shows that deleting sends no total-price notification; the new total
    // goes through the `onTotalPrice` prop.
    expect(sent).toEqual([
      expect.objectContaining({ type: NotificationType.deleteProduct, schemePcNo: "902" }),
    ]);
    // The total is taken after the removal: 100 + 50.5 without the 50.5.
    expect(props.onTotalPrice).toHaveBeenCalledWith(100);
    expect(props.onOpenConfig).not.toHaveBeenCalled();
  });

  // A null link stands for a row that is not a button. A city of five characters is shown whole,
  // while the nine-character one is cut to its first five and "...".
  it.each([
    [{ dealType: "1" }, "互联网专属产品，分享后客户可直接投保", null],
    [{ dealType: "0", promoteUrlClassify: "0" }, "该产品无法直接投保，查看投保指引", "投保指引"],
    [{ dealType: "0", promoteUrlClassify: "1" }, "选择地区，分享后客户可直接投保", "投保地区"],
    [
      {
        dealType: "0",
        promoteUrlClassify: "1",
        insureProvinceName: "新疆维吾尔自治区",
        insureCityName: "乌鲁木齐市",
      },
      "选择地区，分享后客户可直接投保",
      "乌鲁木齐市",
    ],
    [
      {
        dealType: "0",
        promoteUrlClassify: "1",
        insureProvinceName: "新疆维吾尔自治区",
        insureCityName: "博尔塔拉蒙古自治州",
      },
      "选择地区，分享后客户可直接投保",
      "博尔塔拉蒙...",
    ],
  ])("a product %j hints %s with the link %s", (fields, hint, link) => {
    renderSection([{ pcId: "A", ...fields }]);
    expect(card(0).getByText(hint)).toBeTruthy();
    const row = card(0).getByText(hint).parentElement;
    expect(row?.tagName).toBe(link === null ? "DIV" : "BUTTON");
    expect(row?.textContent).toBe(hint + (link ?? ""));
  });

  it("the hint row leads to the guide, to the region picker only when allowed, or nowhere", () => {
    const canTap = vi.fn(() => false);
    const { props } = renderSection(
      [
        { pcId: "A", dealType: "0", promoteUrlClassify: "0" },
        { pcId: "B", dealType: "1" },
        { pcId: "C", dealType: "0", promoteUrlClassify: "1" },
      ],
      { canTap },
    );
    fireEvent.click(card(0).getByText("投保指引"));
    expect(props.onGuide).toHaveBeenCalledWith(expect.objectContaining({ pcId: "A" }));
    fireEvent.click(card(1).getByText("互联网专属产品，分享后客户可直接投保"));
    fireEvent.click(card(2).getByText("投保地区"));
    // One call for three taps: neither the guide row nor the plain hint asks for permission, only
    // the region row does.
    expect(canTap).toHaveBeenCalledExactlyOnceWith("");
    expect(props.onOpenConfig).not.toHaveBeenCalled();
  });

  it("'查看 资料' sends the click event and opens the product data page with the app version", async () => {
    const { pushNewPage, pushData } = renderSection([{ pcId: "2204" }]);
    // The version is requested a turn after mounting and answered by a promise; tapping sooner
    // would put an empty version in the address.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    fireEvent.click(card(0).getByRole("button", { name: /查看\s资料/ }));
    // The tap's handler waits for lazily loaded code, so the page opens only once that has
    // arrived.
    await act(async () => void (await productPages.load()));
    expect(pushData).toHaveBeenCalledWith("bury_point", {
      type: "1",
      action_id: "QLNAPP820738",
      eventParams: { schemeID: "q-1", pcId: "2204" },
    });
    const [url, args] = pushNewPage.mock.calls[0];
    expect(url).toContain("/wxWork/#/sellShareAllNew/productData?");
    expect(url).toContain("pcId=2204");
    // The state stores "3.8.2" with underscores for dots.
    expect(url).toContain("appVersion=3_8_2");
    expect(args).toEqual({ linkUrl: url, title: "产品资料", isFullScreen: "0" });
  });

  // Both conditions must hold: the flag, and a premium that is an actual amount, which "0" and
  // "--" are not.
  it.each([
    [{ hadProfitShow: true, subAnnualPremium: "3000" }, true],
    [{ hadProfitShow: true, subAnnualPremium: "0" }, false],
    [{ hadProfitShow: true, subAnnualPremium: "--" }, false],
    [{ hadProfitShow: false, subAnnualPremium: "3000" }, false],
  ])("a product %j shows a benefit demonstration: %s", (fields, shown) => {
    renderSection([{ pcId: "A", ...fields }]);
    expect(card(0).queryByRole("button", { name: "查看动态利益演示" }) !== null).toBe(shown);
  });

  it("opens the benefit demonstration with one request and keeps it open on its rows", async () => {
    vi.mocked(api_scheme_display).mockResolvedValue(
      new TarnSuccessResult(
        "",
        [{ policyYear: 1, premiumSum: "3000.00", age: 31, profits: [] }],
        null,
      ),
    );
    const { props } = renderSection([{ pcId: "A", hadProfitShow: true, subAnnualPremium: "3000" }]);
    const header = card(0).getByRole("button", { name: "查看动态利益演示" });
    fireEvent.click(header);
    // This second tap comes before the answer, while `fetchBenefit` still holds the product as in
    // flight and would turn a repeat away.
    fireEvent.click(header);
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(vi.mocked(api_scheme_display)).toHaveBeenCalledOnce();
    // 31 comes from the answered row, not from the insured's age of 30 in the props.
    expect(card(0).getByText(/当被保人在/).textContent).toBe("当被保人在 31 岁时");
    expect(props.onOpenConfig).not.toHaveBeenCalled();
  });

  it("in the family plan book shows no heading while the member has no products", () => {
    renderSection([], { planType: PlanType.family });
    // Covers headings of every level, the section's title as well as any card's.
    expect(screen.queryByRole("heading")).toBeNull();
  });
});
