// What the product centre knows of a product: who sells it, what can be chosen and how it is
// priced. Codes are those of the server dictionaries: 1014 product type, 1033 guarantee period,
// 1034 payment period.

import type { RateKind } from "./rate_table";

export type DutyVariant = { name: string; loading: number };

export type DutySeed = {
  name: string;
  no: string;
  /** fixed: always attached; optional: 不附加 or 附加; variants: 不附加 or one of `variants`. */
  kind: "fixed" | "optional" | "variants";
  variants?: DutyVariant[];
  /** Share of the base premium that the duty adds when attached (variants carry their own). */
  loading: number;
  attached: boolean;
};

export type Plan = { value: string; name: string; factor: number };

/** From `fromAge` to `toAge` (inclusive) the input may not exceed `max`. */
export type InputCap = { fromAge: number; toAge: number; max: number };

export type Coverage = {
  rate: RateKind;
  /** "1": the agent types the yearly premium and the sum insured follows from it. */
  rateType: "0" | "1";
  durations: string[];
  payments: string[];
  /** The sums insured on offer, or for premium-rated products the yearly premiums. */
  inputs: number[];
  defaultInput: number;
  plans: Plan[];
  social: boolean;
  duties: DutySeed[];
  minAge: number;
  maxAge: number;
  gender?: "1" | "2";
  caps: InputCap[];
  /** Paying must end by this age. */
  payEndAge: number;
  riders: string[];
};

export type Product = {
  pcId: string;
  acId: string;
  icId: string;
  pbType: string;
  pbName: string;
  shortName: string;
  role: "main" | "rider";
  /** Riders: "1" always included, "2" included while chosen. */
  addType: "1" | "2";
  /** Riders whose guarantee and payment periods are those of the main product. */
  followsMain: boolean;
  dealType: "0" | "1";
  promoteUrlClassify: "0" | "1";
  hadProfitShow: boolean;
  /** The insurer's price level against the rate table. */
  priceLevel: number;
  tag: string;
  coverage: Coverage;
};

export type Insurer = { icId: string; icName: string };

/** What the agent chose for one product; `input` is the sum insured or the yearly premium. */
export type Selection = {
  duration: string;
  payment: string;
  social: string | null;
  plan: string | null;
  input: number;
  duties: Record<string, DutyChoice>;
};

export type DutyChoice = { subJoinType: string; subJoinConfig: string };

export const kNotAttached: DutyChoice = { subJoinType: "1", subJoinConfig: "不附加" };
export const kAttached: DutyChoice = { subJoinType: "2", subJoinConfig: "附加" };
