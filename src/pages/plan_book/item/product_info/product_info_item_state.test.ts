/*
 * Drives the products section's state object directly, without rendering the section, and records
 * what it sends out: notifications, page callbacks, rebuilds and region picker requests. Frames
 * are queued by hand, so a test can look at the moment before a delayed total is sent. Network
 * answers, the host and the region data are replaced test by test, and the dialogs are real ones,
 * found on the screen. The cases follow a product through loading, deletion and restoring, benefit
 * caching, upload and region choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen } from "@testing-library/preact";
import { FlutterNative } from "../../../../config/flutter_native_manager";
import { AreaDataManager } from "../../../../data/area_data";
import { ProductAreaInfoRegionList } from "../../../../data/models/product_area_info_entity";
import { TarnFailResult, TarnSuccessResult } from "../../../../helper/network/tarn/tarn_result";
import { settleOverlay, setUpOverlayTests } from "../../../../platform/overlay/overlay_test_setup";
import { KToast } from "../../../../views/toast/toast";
import { api_product_info2, api_scheme_display } from "../../api/api";
import { MakePlanProductInfoEntity } from "../../models/make_plan_product_info_entity";
import { PlanType } from "../../models/plan_type";
import type { PickedRegion } from "../../models/product_list_rules";
import { NotificationType, type PlanBookNotification } from "../../notify/plan_book_notification";
import type { ProductInfoItemProps } from "../../plan_book_sections";
import { ProductInfoItemState } from "./product_info_item_state";
import { sectionProps } from "./testing/section_props";
import type { RegionPickerRequest } from "./region_picker";

vi.mock("../../api/api", () => ({ api_product_info2: vi.fn(), api_scheme_display: vi.fn() }));

// `flush` advances fake timers, and nothing else in these tests turns them on.
setUpOverlayTests();

const ok = (data: unknown) => Promise.resolve(new TarnSuccessResult("", data, null));
/**
 * A failed request is a rejected promise, not a resolved one with an error inside, so it takes the
 * section's failure path.
 */
const fail = (msg: string) => Promise.reject(new TarnFailResult(msg));
/**
 * Advancing by zero milliseconds lets settled promises and zero-delay timers run without moving
 * the clock; `act` applies the renders they cause.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

type Fields = Partial<MakePlanProductInfoEntity>;
const product = (fields: Fields) => Object.assign(new MakePlanProductInfoEntity(), fields);
/**
 * The scheme number is derived from the product id, so product "1" gets "91". The other two fields
 * make it a product sold by region.
 */
const byRegion = (pcId: string, fields: Fields = {}) =>
  product({ pcId, schemePcNo: `9${pcId}`, dealType: "0", promoteUrlClassify: "1", ...fields });

function section(list: MakePlanProductInfoEntity[], overrides: Partial<ProductInfoItemProps> = {}) {
  const props = sectionProps(list, overrides);
  const sent: PlanBookNotification[] = [];
  const frames: (() => void)[] = [];
  let picker: { request: RegionPickerRequest; onConfirm: (r: PickedRegion) => void } | undefined;
  const state = new ProductInfoItemState(props, (n) => sent.push(n), {
    // Frame callbacks wait here until `runFrame`, which separates what is sent at once from what
    // is sent after the frame.
    nextFrame: (callback) => frames.push(callback),
    // Keeps the latest request with its confirm callback, so a test can choose a region without a
    // picker on the screen; `undefined` means that none was opened.
    openRegionPicker: (request, onConfirm) => (picker = { request, onConfirm }),
  });
  const rebuilds = vi.fn();
  state.subscribe(rebuilds);
  return {
    state,
    props,
    rebuilds,
    kinds: () => sent.map((n) => n.type),
    sent,
    // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next `runFrame`.
    runFrame: () => frames.splice(0).forEach((callback) => callback()),
    picker: () => picker,
  };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(KToast, "showError").mockImplementation(() => undefined);
});
// The region data is static and shared; without clearing it, one test's regions would answer the
// next test's request.
afterEach(() => AreaDataManager.clearInsureAreaData());

describe("the products section's state", () => {
  it("starts from its own normalised copies of the draft's products", () => {
    const first = product({ pcId: "A", annualPremium: "99.999" });
    const { state } = section([first]);
    // Normalising rounds 99.999 to "100.00". It must happen on a copy, because the draft's own
    // object has to keep its original text.
    expect(state.productList[0]).not.toBe(first);
    expect(state.productList[0].annualPremium).toBe("100.00");
    expect(first.annualPremium).toBe("99.999");
    expect(state.isSingleProduct).toBe(true);
    expect(state.calculationTotalPrice()).toBe(100);
  });

  it("appends a loaded product, reports the change, then the total after the frame", async () => {
    vi.mocked(api_product_info2).mockReturnValue(
      ok({ pcId: "B", schemePcNo: "902", annualPremium: "50.5" }),
    );
    const { state, kinds, sent, runFrame } = section([
      product({ pcId: "A", annualPremium: "100" }),
    ]);
    state.loadData("B", "902");
    await flush();
    expect(vi.mocked(api_product_info2)).toHaveBeenCalledWith("B", "902");
    expect(state.productList.map((p) => p.annualPremium)).toEqual(["100.00", "50.50"]);
    expect(state.isSingleProduct).toBe(false);
    expect(kinds()).toEqual([NotificationType.adaptability]);
    // The total is held back until the frame: 100 and 50.5 then give "150.50", always with two
    // decimals as the premiums have.
    runFrame();
    expect(sent[1]).toMatchObject({ type: NotificationType.totalPrice, totalPrice: "150.50" });
  });

  // Both outcomes leave the list as it was and reload the draft; they differ in the toast, since
  // an answer without a product brings no message to show.
  it.each([
    ["fails", () => fail("产品不存在或已删除"), "产品不存在或已删除"],
    ["answers no product", () => ok(null), undefined],
  ])(
    "when the fetch of an added product %s, the page reloads the draft",
    async (_, answer, msg) => {
      vi.mocked(api_product_info2).mockImplementation(answer);
      const { state, props, kinds } = section([product({ pcId: "A" })]);
      state.loadData("B", "902");
      await flush();
      expect(props.onReloadDraft).toHaveBeenCalledOnce();
      expect(state.productList).toHaveLength(1);
      expect(kinds()).toEqual([]);
      if (msg === undefined) expect(toast).not.toHaveBeenCalled();
      else expect(toast).toHaveBeenCalledWith(msg);
    },
  );

  it("once gone, asks the host nothing and drops an added product's answer", async () => {
    vi.spyOn(FlutterNative.instance, "fn_queryData_getAppInfo");
    vi.mocked(api_product_info2).mockReturnValue(ok({ pcId: "B", schemePcNo: "902" }));
    const { state, props, rebuilds, kinds } = section([product({ pcId: "A" })]);
    state.start();
    state.loadData("B", "902");
    // Disposed while both the host query and the fetch are still open: the query must not start
    // any more, and the answer must neither join the list nor rebuild anything.
    state.dispose();
    await flush();
    expect(FlutterNative.instance.fn_queryData_getAppInfo).not.toHaveBeenCalled();
    expect(state.productList).toHaveLength(1);
    expect(props.onReloadDraft).not.toHaveBeenCalled();
    expect(rebuilds).not.toHaveBeenCalled();
    expect(kinds()).toEqual([]);
  });

  it("deletes the second of two, then puts it back when the server did not delete it", () => {
    const a = product({ pcId: "A", schemePcNo: "901", annualPremium: "100" });
    const b = product({ pcId: "B", schemePcNo: "902", annualPremium: "50.5" });
    const { state, props } = section([a, b]);
    expect(state.isSingleProduct).toBe(false);
    state.deleteProduct("B");
    expect(state.productList.map((p) => p.pcId)).toEqual(["A"]);
    expect(state.isSingleProduct).toBe(true);
    expect(props.onTotalPrice).toHaveBeenLastCalledWith(100);
    // Deletion goes by `pcId`, but restoring goes by `schemePcNo`, the number the delete
    // notification carried.
    state.handle.restoreDeletedProduct?.("902");
    expect(state.productList.map((p) => p.pcId)).toEqual(["A", "B"]);
    expect(state.isSingleProduct).toBe(false);
    expect(props.onTotalPrice).toHaveBeenLastCalledWith(150.5);
    // The product is already back, so a second restore must not add it twice; deleting an unknown
    // id must also leave both products in place.
    state.handle.restoreDeletedProduct?.("902");
    state.deleteProduct("Z");
    expect(state.productList).toHaveLength(2);
  });

  it("restores a first card in front of the others", () => {
    const { state } = section([
      product({ pcId: "A", schemePcNo: "901" }),
      product({ pcId: "B", schemePcNo: "902" }),
    ]);
    state.deleteProduct("A");
    // "902" was never deleted, so this call has nothing to put back and must not disturb the wait
    // for "901".
    state.restoreDeletedProduct("902");
    state.restoreDeletedProduct("901");
    // A product put back at the end would give B, A; the order shows that its old place is
    // remembered.
    expect(state.productList.map((p) => p.pcId)).toEqual(["A", "B"]);
  });

  describe("benefit caches", () => {
    const loaded = (pcId: string) => {
      const p = product({ pcId, subAnnualPremium: "3000", paymentPeriod: "1020" });
      p.profitLoaded = "true";
      p.profitList = [{ policyYear: 1 }];
      return p;
    };

    it("a saved configuration with the same premium and period keeps the rows", () => {
      const { state, sent, runFrame } = section([loaded("A"), loaded("B")]);
      // The state works on its own copies, so the cache is set on those. The differing rows, [0]
      // and [1], show whose rows survive.
      state.productList.forEach((p, i) =>
        Object.assign(p, { profitLoaded: "true", profitList: [i] }),
      );
      state.modifyProductItem({
        pcId: "A",
        subAnnualPremium: "3000",
        paymentPeriod: "1020",
        annualPremium: "3000",
      });
      expect(state.productList[0].profitList).toEqual([0]);
      runFrame();
      // The second product has no annual premium, so the whole total shows as missing, although
      // the first now has 3000.
      expect(sent.at(-1)).toMatchObject({ type: NotificationType.totalPrice, totalPrice: "- -" });
    });

    it("a new payment period empties the rows of every product", () => {
      const { state } = section([loaded("A"), loaded("B")]);
      state.productList.forEach((p) => Object.assign(p, { profitLoaded: "true", profitList: [1] }));
      // The premium stays at 3000 and the period alone goes from 1020 to 1010. Saving the first
      // product empties the second one's rows as well.
      state.modifyProductItem({ pcId: "A", subAnnualPremium: "3000", paymentPeriod: "1010" });
      expect(state.productList.map((p) => [p.profitLoaded, p.profitList])).toEqual([
        [undefined, []],
        [undefined, []],
      ]);
    });

    it("the same insured changes nothing; a new age empties every cache", () => {
      const { state, rebuilds } = section([loaded("A")]);
      state.productList[0].profitLoaded = "true";
      // Repeats the age and gender the section started with. Emptying the cache here would throw
      // away rows that still fit.
      state.syncUserInfo("30", "1");
      expect(rebuilds).not.toHaveBeenCalled();
      expect(state.productList[0].profitLoaded).toBe("true");
      state.syncUserInfo("31", "1");
      expect(state.productList[0].profitLoaded).toBeUndefined();
      expect(state.age).toBe("31");
    });

    it("fetches a demonstration once however often it is asked, and keeps its rows", async () => {
      let answer: (value: TarnSuccessResult) => void = () => undefined;
      // The promise stays open until the test calls `answer`, so the second `fetchBenefit` meets a
      // request still under way and must not send another.
      vi.mocked(api_scheme_display).mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { state } = section([
        product({ pcId: "A", subAnnualPremium: "3000", paymentPeriod: "1020" }),
      ]);
      const [p] = state.productList;
      state.fetchBenefit(p);
      state.fetchBenefit(p);
      expect(vi.mocked(api_scheme_display)).toHaveBeenCalledExactlyOnceWith({
        pcId: "A",
        subAnnualPremium: "3000",
        age: "30",
        gender: "1",
        paymentPeriod: "1020",
      });
      answer(new TarnSuccessResult("", [{ policyYear: 1 }], null));
      await flush();
      expect(p.profitLoaded).toBe("true");
      expect(p.profitList).toEqual([{ policyYear: 1 }]);
    });

    it("drops a demonstration that arrives after the insured changed; shows a failure", async () => {
      let answer: (value: TarnSuccessResult) => void = () => undefined;
      vi.mocked(api_scheme_display).mockReturnValueOnce(
        new Promise((resolve) => (answer = resolve)),
      );
      const { state } = section([product({ pcId: "A", subAnnualPremium: "3000" })]);
      const [p] = state.productList;
      state.fetchBenefit(p);
      // The open request asked for the previous age; its rows would be wrong for a 40-year-old, so
      // the product stays unloaded when they arrive.
      state.syncUserInfo("40", "1");
      answer(new TarnSuccessResult("", [{ policyYear: 1 }], null));
      await flush();
      expect(p.profitLoaded).toBeUndefined();
      vi.mocked(api_scheme_display).mockReturnValueOnce(fail("请先完成产品试算"));
      // That this request is sent at all shows that the dropped one no longer blocks the product.
      // After the failure `profitLoaded` is still undefined, not "true".
      state.fetchBenefit(p);
      await flush();
      expect(toast).toHaveBeenCalledWith("请先完成产品试算");
      expect(p.profitLoaded).toBeUndefined();
    });
  });

  it("uploads every product and whether a region is missing, in one map", () => {
    const { state } = section([byRegion("1", { insureProvinceName: "", insureCityName: "" })]);
    const upload = state.getUploadData();
    expect(upload.needSelectArea).toBe(true);
    expect(upload.list[0]).toMatchObject({ pcId: "1", insureCityName: "" });
    // The cache mark belongs to the page and must stay out of the uploaded data.
    expect(upload.list[0]).not.toHaveProperty("profitLoaded");
    // The province name is still empty, so filling in the city name is enough to clear
    // `needSelectArea`.
    state.productList[0].insureCityName = "杭州市";
    // The same map is refilled at each call, which is why `upload`, taken before the change, reads
    // `false` on the next line.
    expect(state.getUploadData()).toBe(upload);
    expect(upload.needSelectArea).toBe(false);
  });

  describe("regions", () => {
    const xinjiang: PickedRegion = {
      provinceCode: "650000",
      provinceName: "新疆维吾尔自治区",
      cityCode: "652300",
      cityName: "昌吉回族自治州",
    };
    const regions = (...cities: string[]) => [
      Object.assign(new ProductAreaInfoRegionList(), {
        insureProvince: "650000",
        insureProvinceName: "新疆维吾尔自治区",
        cityList: cities.map((insureCity) => ({ insureCity })),
      }),
    ];

    function answerRegions(byPcId: Record<string, ProductAreaInfoRegionList[]>) {
      return vi
        .spyOn(AreaDataManager, "requestInsureAreaListData")
        .mockImplementation((pcIds, callback) => {
          // Fills the shared map before the callback, as the section reads the regions from there.
          // An id without an entry gets an empty list.
          for (const id of pcIds) AreaDataManager.INSURE_AREA_DATA.set(id, byPcId[id] ?? []);
          callback();
        });
    }

    it("picks a region, saves it, and on '确认' fills only the product that lacks one", async () => {
      const ask = answerRegions({
        1: regions("652300"),
        2: regions("652300"),
        3: regions("652300"),
      });
      const { state, kinds, picker } = section([
        byRegion("1"),
        byRegion("2", { insureProvinceName: "北京市", insureCityName: "北京市" }),
        byRegion("3"),
      ]);
      state.initAreaInfo(state.productList[0], ["1", "2", "3"]);
      expect(ask).toHaveBeenCalledWith(["1", "2", "3"], expect.any(Function));
      expect(picker()?.request).toMatchObject({ provinceName: "", cityName: "" });
      // Confirming stores the region on the tapped product and sends the first notification; the
      // question about the others follows in a dialog.
      await act(() => picker()?.onConfirm(xinjiang));
      expect(state.productList[0].insureCityName).toBe("昌吉回族自治州");
      expect(kinds()).toEqual([NotificationType.editProductArea]);
      expect(screen.getByText("还有产品未选择地区，要填入相同城市吗？")).toBeTruthy();
      fireEvent.click(screen.getByRole("button", { name: "确认" }));
      await settleOverlay();
      // The second product had a region of its own and keeps 北京市; the third had none and takes the
      // picked one.
      expect(state.productList.map((p) => p.insureCityName)).toEqual([
        "昌吉回族自治州",
        "北京市",
        "昌吉回族自治州",
      ]);
      // One more notification than before the dialog: the third product's, as nothing changed for
      // the second.
      expect(kinds()).toEqual([NotificationType.editProductArea, NotificationType.editProductArea]);
    });

    it("leaves a product whose regions lack the city; cancel copies nothing", async () => {
      answerRegions({ 1: regions("652300"), 2: regions("650100") });
      const { state, kinds, picker } = section([byRegion("1"), byRegion("2")]);
      state.initAreaInfo(state.productList[0], ["1", "2"]);
      await act(() => picker()?.onConfirm(xinjiang));
      // The question appears although the second product does not offer the picked city; declining
      // it sends nothing further.
      fireEvent.click(screen.getByRole("button", { name: "取消" }));
      await settleOverlay();
      expect(kinds()).toEqual([NotificationType.editProductArea]);
      state.initAreaInfo(state.productList[1], ["1", "2"]);
      // Regions were requested for both ids, but the picker gets those of the tapped product, here
      // the list with 650100.
      expect(picker()?.request.regions).toEqual(regions("650100"));
    });

    it("asks nothing when every product has a region, and opens nothing without regions", async () => {
      answerRegions({});
      const { state, picker } = section([byRegion("1")]);
      state.initAreaInfo(state.productList[0], ["1"]);
      await act(() => picker()?.onConfirm(xinjiang));
      expect(screen.queryByText("还有产品未选择地区，要填入相同城市吗？")).toBeNull();
      // This replacement never runs its callback, so the picker has to stay closed: opening waits
      // for the regions.
      const silent = vi
        .spyOn(AreaDataManager, "requestInsureAreaListData")
        .mockImplementation(() => undefined);
      const again = section([byRegion("1")]);
      again.state.initAreaInfo(again.state.productList[0], ["1"]);
      expect(silent).toHaveBeenCalled();
      expect(again.picker()).toBeUndefined();
    });

    it("in the family plan book saves for the member and asks while any member lacks a region", async () => {
      answerRegions({ 1: regions("652300") });
      const saveArea = vi.fn();
      const applyAreaToAll = vi.fn();
      const { state, picker } = section([byRegion("1")], {
        planType: PlanType.family,
        familyMemberCode: "FM7",
        // The section's one product has its region after the pick, so the question that follows
        // comes from this answer about the other members.
        needsArea: () => true,
        saveArea,
        applyAreaToAll,
      });
      state.initAreaInfo(state.productList[0], ["1"]);
      await act(() => picker()?.onConfirm(xinjiang));
      // "91" is the scheme number derived from product "1"; the member code goes first, so the
      // page knows whose product is meant.
      expect(saveArea).toHaveBeenCalledWith(
        "FM7",
        "1",
        "91",
        "650000",
        "新疆维吾尔自治区",
        "652300",
        "昌吉回族自治州",
      );
      fireEvent.click(screen.getByRole("button", { name: "确认" }));
      await settleOverlay();
      // On confirming, the section hands the region to the page, which holds the other members'
      // products, and passes no member code.
      expect(applyAreaToAll).toHaveBeenCalledWith(
        "650000",
        "新疆维吾尔自治区",
        "652300",
        "昌吉回族自治州",
      );
    });
  });

  // Dots become underscores in the stored version, "3.2.10" giving "3_2_10"; a failed query leaves
  // the empty string and must not throw.
  it.each([
    ["3.2.10", () => Promise.resolve({ appVersion: "3.2.10" }), "3_2_10"],
    ["a failure", () => Promise.reject(new Error("no host")), ""],
  ])("keeps the host's app version %s as %j", async (_, answer, stored) => {
    vi.spyOn(FlutterNative.instance, "fn_queryData_getAppInfo").mockImplementation(answer);
    const { state } = section([]);
    state.start();
    // `start` only schedules the query. This delay is what lets a section disposed at once leave
    // the host unasked.
    expect(FlutterNative.instance.fn_queryData_getAppInfo).not.toHaveBeenCalled();
    await flush();
    expect(state.appVersion).toBe(stored);
    state.dispose();
  });
});
