import { DirectoryDataManager } from "../../../../data/local_data";
import { ProductTypeConfig } from "../../../../data/product_data";
import type {
  MakePlanProductInfoAdditionalRisk,
  MakePlanProductInfoEntity,
} from "../../models/make_plan_product_info_entity";
import { premiumValue } from "../../models/premium";
import { regionLinkText } from "../../models/product_list_rules";

// What a product card writes in its cells, and which of its parts it shows.

const kMissing = "- -";

/** "【" type "】" short name. */
export function productTitleText(product: MakePlanProductInfoEntity): string {
  const typeName = ProductTypeConfig.getProductTypeName(product.pbType ?? "");
  return `【${typeName}】${product.productShortName ?? kMissing}`;
}

/** A premium as the card shows it; an empty one is as missing as an absent one. */
export function premiumText(premium: string | undefined): string {
  return premium ? premium : kMissing;
}

/** A looked-up text; what is absent, or has no text in the dictionaries, shows as missing. */
function shown(value: string | undefined, lookUp: (value: string) => string): string {
  if (value === undefined) return kMissing;
  const text = lookUp(value);
  return text === "" ? kMissing : text;
}

const amountText = (amount: string | undefined) =>
  shown(amount, DirectoryDataManager.getBasicInsuranceAmountValueInfo);

/** The four cells of a coverage row: name, amount, periods, first-year premium. */
export function coverageCells(
  row: MakePlanProductInfoEntity | MakePlanProductInfoAdditionalRisk,
): [string, string, string, string] {
  const guarantee = shown(row.insuranceDuration, DirectoryDataManager.getGuaranteePeriodValue);
  const payment = shown(row.paymentPeriod, DirectoryDataManager.getPaymentPeriodValue);
  return [
    row.pbName ?? kMissing,
    amountText(row.basicInsuranceAmount),
    `${guarantee}/${payment}`,
    amountText(row.subAnnualPremium),
  ];
}

export type PurchaseHint =
  | { kind: "online"; hint: string }
  | { kind: "region"; hint: string; link: string }
  | { kind: "guide"; hint: string; link: string };

/** The hint row: how the customer can buy the product, and where its link leads. */
export function purchaseHint(product: MakePlanProductInfoEntity): PurchaseHint {
  if (product.dealType === "1") {
    return { kind: "online", hint: "互联网专属产品，分享后客户可直接投保" };
  }
  if (product.promoteUrlClassify === "1") {
    return {
      kind: "region",
      hint: "选择地区，分享后客户可直接投保",
      link: regionLinkText(product),
    };
  }
  return { kind: "guide", hint: "该产品无法直接投保，查看投保指引", link: "投保指引" };
}

/**
 * The insured's age for the benefit demonstration, or null when the card shows none: the
 * product has none, has no first-year premium, or the age is not a whole number.
 */
export function benefitAge(product: MakePlanProductInfoEntity, age: string): number | null {
  if (product.hadProfitShow !== true) return null;
  const premium = premiumValue(product.subAnnualPremium);
  if (premium === null || premium === 0) return null;
  return /^\d+$/.test(age.trim()) ? Number(age.trim()) : null;
}
