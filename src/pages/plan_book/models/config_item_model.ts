import type { ConfigValues, DefaultConfig } from "./product_config_result";

/** The kinds of row of the configuration sheet. */
export enum InsuranceItemType {
  /** A menu of choices. */
  canConfig = "InsuranceItemType.canConfig",
  /** Read-only. */
  cannotConfig = "InsuranceItemType.cannotConfig",
  /** An amount typed in and snapped to an allowed one. */
  inputItem = "InsuranceItemType.inputItem",
  /** The first-year premium, shown only. */
  annualPremium = "InsuranceItemType.annualPremium",
}

/** One choice of a row: of an entry (`ConfigValues`) or of a duty (`DefaultConfig`, `isDuty`). */
export class ConfigItem<T extends ConfigValues | DefaultConfig = ConfigValues | DefaultConfig> {
  constructor(
    /** The row's title: which entry or duty the choice belongs to. */
    public title: string,
    public name: string,
    public value: T,
    public isDuty: boolean | null = null,
  ) {}
}

/** What one row shows and offers. */
export class InsuranceItemModel {
  constructor(
    public type: InsuranceItemType,
    public title: string,
    /** The current choice. */
    public configItem: ConfigItem,
    /** The allowed choices, in the server's order. */
    public configItemList: ConfigItem[],
    public sortIndex = 0,
  ) {}
}
