// A plan-book draft as the scheme centre keeps it.

import type { Selection } from "./catalogue_types";

export type Region = {
  insureProvince: string;
  insureProvinceName: string;
  insureCity: string;
  insureCityName: string;
};

export type DraftRider = {
  pcId: string;
  selection: Selection;
  /** null while it cannot be priced. */
  premium: number | null;
  amount: number;
};

export type DraftProduct = {
  schemePcNo: string;
  pcId: string;
  selection: Selection;
  /** The riders included: the mandatory ones and the optional ones chosen. */
  riders: DraftRider[];
  region: Region | null;
  /** The product's own yearly premium; null while it cannot be priced for the insured. */
  premium: number | null;
  amount: number;
};

export type Member = {
  familyMemberCode: string;
  familyMemberRelation: string;
  isSameGuy: boolean;
  gender: string;
  birthday: string;
  age: number;
  name: string;
  products: DraftProduct[];
};

export type Draft = {
  quickSchemeUuid: string;
  empId: string;
  schemeName: string;
  applicantSex: string;
  applicantAge: number;
  applicantBirthday: string;
  members: Member[];
  /** Whether the agent's practising certificate is shown, and whether he may change that. */
  occupation: { switchStatus: boolean; disable: boolean };
  saved: boolean;
  createdAt: string;
  updatedAt: string;
};

/** First-year premium of a product with its riders; null when any of them is not priced. */
export function productTotal(product: DraftProduct): number | null {
  if (product.premium === null || product.riders.some((r) => r.premium === null)) return null;
  return product.riders.reduce((sum, r) => sum + (r.premium ?? 0), product.premium);
}
