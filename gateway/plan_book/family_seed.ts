// 周明哲's plan books: a family plan for a couple and their son, and (with the history) the
// plans he saved over the past months.

import { insurableRegions } from "../shared_calls/regions";
import { productById } from "./catalogue";
import { birthdayForAge, nowText } from "./clock";
import { newDraftProduct, personOf, requote } from "./draft_products";
import type { Draft, Member } from "./draft_types";
import { kept, seedWith } from "./drafts";
import { occupationOf } from "./draft_seed";

export const kFamilyAgent = "800634";

export const kFamilyDrafts = {
  /** 本人 男 30, 配偶 女 28 and 儿子 2; the son's accident cover still wants a region. */
  zhouFamily: "5e1b7c3a9d2f4e8a0b6c4d2e8f0a1b3c",
  /** 本人 男 30 with one product, unsaved: what a new plan book hands to "制作家庭计划". */
  newFamily: "9a4c2e6b8d0f4a1c3e5b7d9f1a3c5e7b",
};

type ProductSeed = { pcId: string; region?: boolean };

export type MemberSeed = {
  code: string;
  relation: string;
  gender: string;
  age: number;
  products: ProductSeed[];
};

export type FamilySeed = {
  /** Whose plan book; 周明哲's unless said. */
  empId?: string;
  uuid: string;
  schemeName: string;
  saved: boolean;
  updatedAt?: string;
  members: MemberSeed[];
};

let nextSeedEntry = 610001;

/** A plan book (周明哲's unless said) with these members, the first the applicant himself. */
export function seedFamilyDraft(seed: FamilySeed): Draft {
  const [self] = seed.members;
  const empId = seed.empId ?? kFamilyAgent;
  const stamp = seed.updatedAt ?? nowText();
  const draft: Draft = {
    quickSchemeUuid: seed.uuid,
    empId,
    schemeName: seed.schemeName,
    applicantSex: self.gender,
    applicantAge: self.age,
    applicantBirthday: birthdayForAge(self.age, "04-12"),
    members: [],
    occupation: occupationOf(empId),
    saved: seed.saved,
    createdAt: stamp,
    updatedAt: stamp,
  };
  for (const [index, m] of seed.members.entries()) {
    const member: Member = {
      familyMemberCode: m.code,
      familyMemberRelation: m.relation,
      isSameGuy: m.relation === "1",
      gender: m.gender,
      birthday: index === 0 ? draft.applicantBirthday : birthdayForAge(m.age, "09-23"),
      age: m.age,
      name: "",
      products: [],
    };
    const person = personOf(draft, member);
    for (const p of m.products) {
      const product = productById(p.pcId);
      if (product === undefined) throw new Error(`seed names unknown product ${p.pcId}`);
      const entry = newDraftProduct(product, String(nextSeedEntry++), person);
      if (p.region)
        entry.region = { ...insurableRegions(Number(p.pcId)).regionList[0].cityList[0] };
      requote(entry, person);
      member.products.push(entry);
    }
    draft.members.push(member);
  }
  kept(draft);
  return draft;
}

export const kZhouFamily: FamilySeed = {
  uuid: kFamilyDrafts.zhouFamily,
  schemeName: "",
  saved: false,
  members: [
    { code: "FM000501", relation: "1", gender: "1", age: 30, products: [{ pcId: "2101" }] },
    {
      code: "FM000502",
      relation: "2",
      gender: "2",
      age: 28,
      products: [{ pcId: "2301", region: true }],
    },
    {
      code: "FM000503",
      relation: "3",
      gender: "1",
      age: 2,
      products: [{ pcId: "2105" }, { pcId: "2403" }],
    },
  ],
};

export const kNewFamily: FamilySeed = {
  uuid: kFamilyDrafts.newFamily,
  schemeName: "",
  saved: false,
  members: [
    { code: "FM000601", relation: "1", gender: "1", age: 30, products: [{ pcId: "2101" }] },
  ],
};

seedWith(() => {
  nextSeedEntry = 610001;
  seedFamilyDraft(kZhouFamily);
  seedFamilyDraft(kNewFamily);
});
