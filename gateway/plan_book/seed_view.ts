// What the simulated host offers as the plan book's start arguments: the catalogue's main
// products and the agent's seeded drafts that still exist.

import { kMainProducts, productById } from "./catalogue";
import { kSeededDrafts } from "./draft_seed";
import { draftsOf } from "./drafts";

export type SeededDraft = {
  quickSchemeUuid: string;
  schemeName: string;
  saved: boolean;
  /** The first insured's age and the names of the main products, to tell drafts apart. */
  insuredAge: number;
  products: string[];
};

export type PlanBookSeed = {
  products: { pcId: string; pbName: string }[];
  drafts: SeededDraft[];
};

const kSeededIds = new Set<string>(Object.values(kSeededDrafts));

export function planBookSeed(empId: string): PlanBookSeed {
  return {
    products: kMainProducts.map(({ pcId, pbName }) => ({ pcId, pbName })),
    drafts: draftsOf(empId)
      .filter((draft) => kSeededIds.has(draft.quickSchemeUuid))
      .map((draft) => {
        const insured = draft.members[0];
        return {
          quickSchemeUuid: draft.quickSchemeUuid,
          schemeName: draft.schemeName,
          saved: draft.saved,
          insuredAge: insured?.age ?? 0,
          products: (insured?.products ?? []).map((p) => productById(p.pcId)?.shortName ?? p.pcId),
        };
      }),
  };
}
