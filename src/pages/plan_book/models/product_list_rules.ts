import type { ProductAreaInfoRegionList } from "../../../data/models/product_area_info_entity";
import type { MakePlanProductInfoEntity } from "./make_plan_product_info_entity";
import { premiumValue, twoDecimals } from "./premium";

// What the products section decides about its products: premiums, regions and the benefit cache.

type Product = MakePlanProductInfoEntity;

/** A product sold by region: the customer buys it directly once its region is chosen. */
export function needsRegion(product: Product): boolean {
  return product.dealType === "0" && product.promoteUrlClassify === "1";
}

/**
 * Rewrites every present, non-empty "annualPremium" with exactly two decimals. A text that
 * holds no number is left as it is; totals count it as missing.
 */
export function dealAnnualPremium(products: readonly Product[]): void {
  for (const product of products) {
    const value = premiumValue(product.annualPremium);
    if (value !== null) product.annualPremium = twoDecimals(value);
  }
}

/** Generating needs a city for every product sold by region; an empty name counts as none. */
export function needSelectArea(products: readonly Product[]): boolean {
  return products.some((product) => needsRegion(product) && !product.insureCityName);
}

/** The copy prompt's test: only an absent province counts as missing, an empty name does not. */
export function lacksProvince(product: Product): boolean {
  return needsRegion(product) && product.insureProvinceName === undefined;
}

/** The ids whose regions the picker asks for: the section's region products, then `extra`. */
export function regionProductIds(products: readonly Product[], extra: readonly string[] = []) {
  const ids = products.filter(needsRegion).map((product) => product.pcId ?? "");
  return [...new Set([...ids, ...extra])];
}

const kCityShown = 5;

/** The region link: "投保地区" until a province is chosen, then the city, cut after five. */
export function regionLinkText(product: Product): string {
  if (product.insureProvinceName === undefined) return "投保地区";
  const city = product.insureCityName ?? "";
  return city.length <= kCityShown ? city : `${city.slice(0, kCityShown)}...`;
}

export type PickedRegion = {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
};

export function setRegion(product: Product, region: PickedRegion): void {
  product.insureProvince = region.provinceCode;
  product.insureProvinceName = region.provinceName;
  product.insureCity = region.cityCode;
  product.insureCityName = region.cityName;
}

/** Whether a product's insurable regions hold that province with that city. */
export function offersRegion(
  regions: readonly ProductAreaInfoRegionList[],
  region: PickedRegion,
): boolean {
  const province = regions.find((r) => r.insureProvince === region.provinceCode);
  return province?.cityList?.some((city) => city.insureCity === region.cityCode) === true;
}

/**
 * "填入相同城市": the region goes to every product still without a province whose own regions
 * offer that city; the others stay as they are. Returns the products that took it.
 */
export function fillMissingRegions(
  products: readonly Product[],
  region: PickedRegion,
  regionsOf: (pcId: string) => readonly ProductAreaInfoRegionList[] | undefined,
): Product[] {
  const filled = products.filter((product) => {
    if (!lacksProvince(product)) return false;
    const regions = regionsOf(product.pcId ?? "");
    return regions !== undefined && offersRegion(regions, region);
  });
  filled.forEach((product) => setRegion(product, region));
  return filled;
}

/** A product's region as a draft edit sends it. */
export function regionEntryOf(product: Product) {
  return {
    pcId: product.pcId ?? "",
    schemePcNo: product.schemePcNo ?? "",
    insureProvince: product.insureProvince ?? "",
    insureProvinceName: product.insureProvinceName ?? "",
    insureCity: product.insureCity ?? "",
    insureCityName: product.insureCityName ?? "",
  };
}

export function clearBenefitCache(product: Product): void {
  product.profitLoaded = undefined;
  product.profitList = [];
}

/**
 * The configuration sheet saved `saved`: it takes the place of the first product with its
 * `pcId` (the others with that id go), keeping that product's benefit cache; with none, it is
 * appended. `benefitChanged` says whether the cached demonstrations no longer hold.
 */
export function replaceProduct(
  products: readonly Product[],
  saved: Product,
): { list: Product[]; benefitChanged: boolean } {
  const at = products.findIndex((product) => product.pcId === saved.pcId);
  if (at < 0) return { list: [...products, saved], benefitChanged: false };
  const replaced = products[at];
  saved.profitLoaded = replaced.profitLoaded;
  saved.profitList = replaced.profitList;
  const list = products.flatMap((product, index) => {
    if (index === at) return [saved];
    return product.pcId === saved.pcId ? [] : [product];
  });
  const benefitChanged =
    saved.subAnnualPremium !== replaced.subAnnualPremium ||
    saved.paymentPeriod !== replaced.paymentPeriod;
  return { list, benefitChanged };
}
