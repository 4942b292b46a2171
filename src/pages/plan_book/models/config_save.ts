import type { JsonMap } from "../../../generated/json/base/json_as_t";
import type { MakePlanProductInfoEntity } from "./make_plan_product_info_entity";
import { premiumValue, twoDecimals } from "./premium";
import { isLeftOut, type ResultDuty, type ResultProductConfig } from "./product_config_result";
import { newRequestUuid } from "./request_uuid";

// The body of editProduct.do: the plan's product as it stands, reconfigured from the sheet's
// last answer, with the premium total of the main product and the saved riders.

/** A premium of the answer that the total cannot use; the save does not go out. */
export class InvalidPremiumError extends Error {
  constructor(readonly productName: string) {
    super(`${productName}的保费有误,请重新配置`);
    this.name = "InvalidPremiumError";
  }
}

const kPremiumTitles = ["首年保费", "年交保费"];

// Entry titles and the product keys that save them.
const kSavedKeys: Readonly<Record<string, string>> = {
  保险期间: "insuranceDuration",
  交费期间: "paymentPeriod",
  有无社保: "socialInsurance",
  基本保额: "basicInsuranceAmount",
  保障计划: "insurancePlan",
  首年保费: "subAnnualPremium",
  年交保费: "subAnnualPremium",
};

const savedKeyOf = (title: string | null) =>
  title !== null && Object.hasOwn(kSavedKeys, title) ? kSavedKeys[title] : undefined;

/** The saved form of duties; null when there are none. */
function dutyMaps(duties: readonly ResultDuty[] | null): JsonMap[] | null {
  if (!duties || duties.length === 0) return null;
  return duties.map((d) => ({
    dutyName: d.dutyName,
    insuranceInfoNo: d.insuranceInfoNo,
    insuranceDutyNo: d.insuranceDutyNo,
    typeConfigList: [
      {
        subJoinType: d.defaultConfig?.subJoinType ?? null,
        subJoinConfig: d.defaultConfig?.subJoinConfig ?? null,
      },
    ],
  }));
}

const savedRiders = (list: readonly ResultProductConfig[]) =>
  list.slice(1).filter((p) => !isLeftOut(p));

/** The riders to save (every product after the first), as the draft keeps them. */
export function kAssembleSaveAddConfigModel(list: readonly ResultProductConfig[]): JsonMap[] {
  return savedRiders(list).map((rider) => {
    const map: JsonMap = {
      pcId: rider.pcId,
      makePlanType: rider.makePlanType,
      pbName: rider.pbName,
      pbType: rider.pbType,
      productType: rider.productType,
    };
    for (const entry of rider.configList ?? []) {
      const key = savedKeyOf(entry.title);
      if (key !== undefined) map[key] = entry.defaultValue;
    }
    map.dutyList = dutyMaps(rider.dutyList);
    return map;
  });
}

/**
 * The premium a text adds to the total: none for an empty text; a text that holds no number
 * stops the save rather than saving a total that leaves it out.
 */
function premiumOf(text: string, productName: string | null): number {
  if (text.trim() === "") return 0;
  const value = premiumValue(text);
  if (value === null) throw new InvalidPremiumError(productName ?? "");
  return value;
}

/**
 * The save body. Throws `InvalidPremiumError` when a premium is not a number, and when there is
 * no main product to save.
 */
export function kAssembleSaveConfigModel(
  product: MakePlanProductInfoEntity,
  list: readonly ResultProductConfig[],
): JsonMap {
  const main = list[0];
  if (main === undefined) throw new InvalidPremiumError(product.productShortName ?? "");
  const body = product.toJson();
  const riders = kAssembleSaveAddConfigModel(list);
  body.additionalRisk = riders;
  let total = 0;
  savedRiders(list).forEach((rider, i) => {
    const premium = riders[i].subAnnualPremium;
    if (typeof premium === "string") total += premiumOf(premium, rider.pbName);
  });
  // When the answer has both premium entries, the later one is the product's premium.
  let premium: string | null = null;
  for (const entry of main.configList ?? []) {
    const key = savedKeyOf(entry.title);
    if (key === undefined) continue;
    if (kPremiumTitles.includes(entry.title ?? "")) {
      const value = entry.defaultValue;
      premium = value !== null && value !== "" ? value : null;
      body.subAnnualPremium = premium ?? "--";
    } else {
      body[key] = entry.defaultValue;
    }
  }
  if (premium !== null) total += premiumOf(premium, main.pbName);
  body.dutyList = dutyMaps(main.dutyList);
  body.annualPremium = twoDecimals(total);
  body.uuid = newRequestUuid();
  return body;
}
