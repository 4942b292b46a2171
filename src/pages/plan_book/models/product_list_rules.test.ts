/*
 * Exercises the rules of the products section: rounding premiums and totalling them, deciding
 * which products need a region, spreading a picked city, and putting a saved product back into the
 * list. Small builders create products with only the fields a case needs, so whatever is left out
 * stays undefined, which several rules tell apart from an empty text. Some rules change the
 * products they are given, so the tests check those objects as well as the returned values.
 */
import { describe, expect, it } from "vitest";
import { sumAnnualPremium, totalPriceText } from "./total_price";
import { ProductAreaInfoRegionList } from "../../../data/models/product_area_info_entity";
import { MakePlanProductInfoEntity } from "./make_plan_product_info_entity";
import {
  dealAnnualPremium,
  fillMissingRegions,
  lacksProvince,
  needSelectArea,
  regionLinkText,
  regionProductIds,
  replaceProduct,
  type PickedRegion,
} from "./product_list_rules";

const product = (fields: Partial<MakePlanProductInfoEntity>) =>
  Object.assign(new MakePlanProductInfoEntity(), fields);

/**
 * Builds a product that needsRegion accepts, as it requires both codes together; `fields` comes
 * last and can override them.
 */
const byRegion = (pcId: string, fields: Partial<MakePlanProductInfoEntity> = {}) =>
  product({ pcId, dealType: "0", promoteUrlClassify: "1", ...fields });

describe("premiums and the section total", () => {
  // Columns are the premiums, their texts after rounding, and the total. One missing or malformed
  // premium turns the whole total into "- -", and so does a sum of zero or an empty list.
  it.each<[(string | undefined)[], (string | undefined)[], string]>([
    [["100", "", "50.5"], ["100.00", "", "50.50"], "- -"],
    [["100", "0.5", "50.5"], ["100.00", "0.50", "50.50"], "151.00"],
    [["99.999"], ["100.00"], "100.00"],
    [["0.125", "1.005"], ["0.13", "1.00"], "1.13"],
    [["100", undefined], ["100.00", undefined], "- -"],
    [["12元", "3"], ["12元", "3.00"], "- -"],
    [["0", "0.00"], ["0.00", "0.00"], "- -"],
    [[], [], "- -"],
  ])("premiums %j are shown as %j and total %s", (premiums, shown, total) => {
    const list = premiums.map((annualPremium) => product({ annualPremium }));
    // Rewrites the products in place, so the total below is taken from the rounded texts: 0.125
    // and 1.005 become 0.13 and 1.00, which add up to 1.13.
    dealAnnualPremium(list);
    expect(list.map((p) => p.annualPremium)).toEqual(shown);
    expect(totalPriceText(sumAnnualPremium(list))).toBe(total);
  });
});

describe("regions", () => {
  it("a region product with empty names needs a city to generate, but the prompt counts it as set", () => {
    // The two rules differ on purpose for this product: needSelectArea tests for any empty city
    // name, lacksProvince only for an undefined province.
    const blank = byRegion("1", { insureProvinceName: "", insureCityName: "" });
    expect(needSelectArea([blank])).toBe(true);
    expect(lacksProvince(blank)).toBe(false);
    expect(lacksProvince(byRegion("2"))).toBe(true);
    // Each of these two products has just one of the two codes right, so neither counts as sold by
    // region.
    const guide = product({ pcId: "3", dealType: "0", promoteUrlClassify: "0" });
    const online = product({ pcId: "4", dealType: "1", promoteUrlClassify: "1" });
    expect(needSelectArea([guide, online])).toBe(false);
    expect(lacksProvince(online)).toBe(false);
  });

  it("asks the regions of the section's region products, then the others', each id once", () => {
    const list = [byRegion("21"), product({ pcId: "22", dealType: "1" }), byRegion("23")];
    expect(regionProductIds(list)).toEqual(["21", "23"]);
    // The extra ids repeat one from the section and one of their own. A Set keeps the first
    // position of each, so 21 stays in front and 31 appears once.
    expect(regionProductIds(list, ["31", "21", "31"])).toEqual(["21", "23", "31"]);
  });

  // Exactly five characters still fit; the seven of the second city are cut to five plus dots.
  // With a province but no city the link is empty, not the prompt.
  it.each([
    [undefined, undefined, "投保地区"],
    ["新疆维吾尔自治区", "乌鲁木齐市", "乌鲁木齐市"],
    ["新疆维吾尔自治区", "昌吉回族自治州", "昌吉回族自..."],
    ["内蒙古自治区", "锡林郭勒盟二连浩特", "锡林郭勒盟..."],
    ["北京市", undefined, ""],
  ])("province %s with city %s reads %s", (insureProvinceName, insureCityName, text) => {
    expect(regionLinkText(byRegion("1", { insureProvinceName, insureCityName }))).toBe(text);
  });

  // Builds one insurable province with its cities, filling only the codes, because offersRegion
  // matches by code and not by name.
  const region = (code: string, cities: string[]) =>
    Object.assign(new ProductAreaInfoRegionList(), {
      insureProvince: code,
      cityList: cities.map((insureCity) => ({ insureCity })),
    }) as ProductAreaInfoRegionList;

  it("copies the chosen city only to products without a province whose regions offer it", () => {
    const picked: PickedRegion = {
      provinceCode: "650000",
      provinceName: "新疆维吾尔自治区",
      cityCode: "652300",
      cityName: "昌吉回族自治州",
    };
    // This product's regions do offer the city, yet it is skipped because it already has a
    // province.
    const chosen = byRegion("1", { insureProvinceName: "新疆维吾尔自治区" });
    const offers = byRegion("2");
    const lacksCity = byRegion("3");
    const notCached = byRegion("4");
    const blank = byRegion("5", { insureProvinceName: "" });
    // Product 4 has no entry, so the lookup gives undefined and the product is left alone. Product
    // 2 offers the city under its second province, product 3 has the right province without the
    // city.
    const regions: Record<string, ProductAreaInfoRegionList[]> = {
      1: [region("650000", ["652300"])],
      2: [region("150000", ["150100"]), region("650000", ["650100", "652300"])],
      3: [region("650000", ["650100"])],
      5: [region("650000", ["652300"])],
    };
    const filled = fillMissingRegions(
      [chosen, offers, lacksCity, notCached, blank],
      picked,
      (pcId) => regions[pcId],
    );
    expect(filled).toEqual([offers]);
    expect(offers.toJson()).toMatchObject({
      insureProvince: "650000",
      insureProvinceName: "新疆维吾尔自治区",
      insureCity: "652300",
      insureCityName: "昌吉回族自治州",
    });
    expect([lacksCity, notCached].map((p) => p.insureCityName)).toEqual([undefined, undefined]);
    // An empty province name is not undefined, so this product counts as set and is passed over
    // although its regions offer the city.
    expect(blank.insureProvinceName).toBe("");
  });
});

describe("replaceProduct", () => {
  // Builds a product whose benefit rows are already loaded, with the premium and payment period
  // that later cases compare against.
  const cached = (fields: Partial<MakePlanProductInfoEntity>) => {
    const p = product({ subAnnualPremium: "3000", paymentPeriod: "1020", ...fields });
    p.profitLoaded = "true";
    p.profitList = [{ policyYear: 1 }];
    return p;
  };

  it("puts the saved product where the first of its id stood and keeps that one's rows", () => {
    const a = cached({ pcId: "A" });
    const b = product({ pcId: "B" });
    const twin = product({ pcId: "A" });
    const saved = product({ pcId: "A", subAnnualPremium: "3000", paymentPeriod: "1020" });
    // The first "A" stands at index 1, so the saved product goes there and the twin behind it is
    // dropped, leaving two products.
    const { list, benefitChanged } = replaceProduct([b, a, twin], saved);
    expect(list).toEqual([b, saved]);
    expect(saved.profitLoaded).toBe("true");
    // toBe checks that the very same array is handed on, not a copy.
    expect(saved.profitList).toBe(a.profitList);
    expect(benefitChanged).toBe(false);
  });

  // Either field alone is enough to report a change. replaceProduct only reports it: the old rows
  // are still carried over to the saved product.
  it.each([
    ["premium", { subAnnualPremium: "3100", paymentPeriod: "1020" }],
    ["payment period", { subAnnualPremium: "3000", paymentPeriod: "1010" }],
  ])("a new %s makes the cached rows stale", (_, fields) => {
    const { benefitChanged } = replaceProduct(
      [cached({ pcId: "A" })],
      product({ pcId: "A", ...fields }),
    );
    expect(benefitChanged).toBe(true);
  });

  // With no earlier product of that id there are no cached rows to carry over, so nothing can be
  // stale.
  it("appends a product whose id the section does not hold", () => {
    const a = product({ pcId: "A" });
    const saved = product({ pcId: "C" });
    expect(replaceProduct([a], saved)).toEqual({ list: [a, saved], benefitChanged: false });
  });
});
