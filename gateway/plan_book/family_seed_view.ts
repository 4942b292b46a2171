// What the simulated host offers as the family plan book's start arguments: the family agent's
// seeded family drafts that still exist, and the one-member draft that a new plan book hands on.

import { draftsOf } from "./drafts";
import { kFamilyAgent, kFamilyDrafts } from "./family_seed";
import { kRelationNames } from "./wire";

export type SeededFamilyDraft = {
  quickSchemeUuid: string;
  schemeName: string;
  /** The members' relations to the applicant, in order ("本人", "配偶"...). */
  members: string[];
};

export type FamilyPlanSeed = {
  /** Whose drafts these are: the screens run as this agent. */
  empId: string;
  drafts: SeededFamilyDraft[];
  /** The draft a new plan book would open the family plan with, while it still exists. */
  newPlan?: SeededFamilyDraft;
};

const kFamilyIds = new Set<string>([kFamilyDrafts.zhouFamily]);

export function familyPlanSeed(): FamilyPlanSeed {
  const seeded = draftsOf(kFamilyAgent).map((draft) => ({
    quickSchemeUuid: draft.quickSchemeUuid,
    schemeName: draft.schemeName,
    members: draft.members.map((m) => kRelationNames[m.familyMemberRelation] ?? "其他"),
  }));
  return {
    empId: kFamilyAgent,
    drafts: seeded.filter((d) => kFamilyIds.has(d.quickSchemeUuid)),
    newPlan: seeded.find((d) => d.quickSchemeUuid === kFamilyDrafts.newFamily),
  };
}
