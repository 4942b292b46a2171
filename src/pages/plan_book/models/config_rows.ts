import { ConfigItem, InsuranceItemModel, InsuranceItemType } from "./config_item_model";
import {
  ConfigValues,
  DefaultConfig,
  type ResultConfig,
  type ResultDuty,
  type ResultProductConfig,
} from "./product_config_result";

// How an answer product becomes the ordered rows of its block.

const kNotAttached = "不附加";
const kAttached = "附加";

/** Whether the agent types the yearly premium ("1") rather than the basic amount. */
const premiumRated = (product: ResultProductConfig) => product.rateType === "1";

function menuOrFixed(choices: number, columnStatus: string | null): InsuranceItemType {
  return choices > 1 || columnStatus === "CHANGE"
    ? InsuranceItemType.canConfig
    : InsuranceItemType.cannotConfig;
}

function entryKind(
  entry: ResultConfig,
  product: ResultProductConfig,
  choices: number,
): InsuranceItemType {
  if (entry.title === "首年保费") return InsuranceItemType.annualPremium;
  if (entry.title === "年交保费" && premiumRated(product)) return InsuranceItemType.inputItem;
  if (entry.title === "基本保额" && !premiumRated(product)) {
    return entry.columnStatus === "NORMAL" && choices === 1
      ? InsuranceItemType.cannotConfig
      : InsuranceItemType.inputItem;
  }
  return menuOrFixed(choices, entry.columnStatus);
}

const kRanks: Readonly<Record<string, readonly [premiumRated: number, other: number]>> = {
  保险期间: [0, 0],
  交费期间: [1, 1],
  有无社保: [2, 2],
  保障计划: [3, 3],
  年交保费: [5, 4],
  基本保额: [6, 5],
  首年保费: [4, 6],
};

/** Sets the row's rank from its title and the product's rate type; answers the same row. */
export function kConfigSortIndex(
  row: InsuranceItemModel,
  product: ResultProductConfig,
): InsuranceItemModel {
  const ranks = Object.hasOwn(kRanks, row.title) ? kRanks[row.title] : [4, 4];
  row.sortIndex = premiumRated(product) ? ranks[0] : ranks[1];
  return row;
}

function entryRow(entry: ResultConfig, product: ResultProductConfig): InsuranceItemModel {
  const title = entry.title ?? "";
  const current = new ConfigItem(
    title,
    entry.defaultName ?? "",
    new ConfigValues(entry.defaultName, entry.defaultValue),
  );
  const choices = (entry.configValues ?? []).map((v) => new ConfigItem(title, v.name ?? "", v));
  const type = entryKind(entry, product, choices.length);
  return kConfigSortIndex(new InsuranceItemModel(type, title, current, choices), product);
}

function currentDutyName(config: DefaultConfig | null): string {
  if (config === null) return "";
  if (config.subJoinType === "1") return kNotAttached;
  return config.subJoinConfig ?? kAttached;
}

/** The rows of a product's duties, each ranked. */
export function kConfigDutyDetial(
  dutyList: readonly ResultDuty[],
  product: ResultProductConfig,
): InsuranceItemModel[] {
  return dutyList.map((duty) => {
    const title = duty.dutyName ?? "";
    const choice = (name: string, type: string) =>
      new ConfigItem(title, name, new DefaultConfig(type, name), true);
    const current = new ConfigItem(
      title,
      currentDutyName(duty.defaultConfig),
      // A duty without a current choice gets one when the agent picks (see the sheet).
      duty.defaultConfig ?? new DefaultConfig(),
      true,
    );
    const choices = (duty.typeConfigList ?? []).flatMap((group) => {
      if (group.subJoinType === "1") return [choice(kNotAttached, "1")];
      const variants = group.subJoinConfigList ?? [];
      return variants.length === 0
        ? [choice(kAttached, "2")]
        : variants.map((variant) => choice(variant, "2"));
    });
    const type = menuOrFixed(choices.length, duty.columnStatus);
    return kConfigSortIndex(new InsuranceItemModel(type, title, current, choices), product);
  });
}

/** The rows of one answer product, in display order. */
export function kGetItemModelList(product: ResultProductConfig): InsuranceItemModel[] {
  const rows: InsuranceItemModel[] = [];
  for (const entry of product.configList ?? []) {
    // A coverage plan without a current value is not shown (it is still saved).
    if (entry.title === "保障计划" && !entry.defaultName) continue;
    rows.push(entryRow(entry, product));
  }
  if (product.dutyList && product.dutyList.length > 0) {
    rows.push(...kConfigDutyDetial(product.dutyList, product));
  }
  // Array sort is stable: rows of one rank keep their order, entries before duties.
  return rows.sort((a, b) => a.sortIndex - b.sortIndex);
}
