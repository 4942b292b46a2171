// The drafts the agents already have when the gateway starts, and what they added before.

import { insurableRegions } from "../shared_calls/regions";
import { productById } from "./catalogue";
import type { Product, Selection } from "./catalogue_types";
import { birthdayForAge, nowText } from "./clock";
import { newDraftProduct, personOf, requote } from "./draft_products";
import type { Draft, Member } from "./draft_types";
import { kept, noteAdded, seedWith } from "./drafts";
import { defaultSelection } from "./pricing";

/** Whether an agent's practising certificate is shown; without one on record it cannot be. */
export function occupationOf(empId: string): Draft["occupation"] {
  // With `disable` set, saveProd.do ignores the switch the agent sends, so it stays false for this
  // one.
  if (empId === "800789") return { switchStatus: false, disable: true };
  return { switchStatus: empId === "800123", disable: false };
}

/**
 * Fixed ids, so that tests can name a seeded draft. They have the form `createDraft` makes: 32 hex
 * digits without dashes.
 */
export const kSeededDrafts = {
  /** 陈思远's saved plan for a client's wife: critical illness with a waiver, and medical. */
  savedCouple: "7c0d5e3a9b1f4a6c8e2d0b4f6a8c1e35",
  /** 陈思远's draft for a boy of eight, whose accident cover still wants a region. */
  childDraft: "3f9a1c7e5b2d4086a1c3e5f7092b4d6e",
  /** 林晓雯's draft for herself at 52. */
  linSelf: "c81e728d9d4c2f636f067f89cc14862c",
  /** 王建国's draft for himself at 45, with a benefit demonstration. */
  wangSelf: "a87ff679a2f3e71d9181a67b7542122c",
};

/**
 * `riders` come on top of the mandatory ones, `choose` overrides single fields of the default
 * selection, and `region` asks for the first city on the product's list.
 */
type ProductSeed = {
  pcId: string;
  schemePcNo: string;
  riders?: string[];
  region?: boolean;
  choose?: Partial<Selection>;
};

/**
 * The member's birthday, name and products are left out because `seedDraft` fills them in, the
 * birthday from the age.
 */
type DraftSeed = {
  uuid: string;
  empId: string;
  schemeName: string;
  saved: boolean;
  applicant: { sex: string; age: number };
  insured: Omit<Member, "birthday" | "products" | "name">;
  products: ProductSeed[];
};

/**
 * An id that is not in the catalogue stops the seeding with an error instead of leaving a draft
 * with a product missing.
 */
function known(pcId: string): Product {
  const product = productById(pcId);
  if (product === undefined) throw new Error(`seed names unknown product ${pcId}`);
  return product;
}

/**
 * Seeded codes and entry numbers are fixed and lie below the store's counters: FM000301 against
 * FM100001, 600301 against 700001. Keep new seeds below those starts, or a later addition could
 * receive a number already taken.
 */
function seedDraft(seed: DraftSeed): void {
  const member: Member = {
    ...seed.insured,
    birthday: birthdayForAge(seed.insured.age, "03-18"),
    name: "",
    products: [],
  };
  const stamp = nowText();
  const draft: Draft = {
    quickSchemeUuid: seed.uuid,
    empId: seed.empId,
    schemeName: seed.schemeName,
    applicantSex: seed.applicant.sex,
    applicantAge: seed.applicant.age,
    applicantBirthday: birthdayForAge(seed.applicant.age, "11-02"),
    members: [member],
    occupation: occupationOf(seed.empId),
    saved: seed.saved,
    createdAt: stamp,
    updatedAt: stamp,
  };
  // For one and the same person the member's data wins; otherwise the two birthdays would differ,
  // 11-02 against 03-18. This has to come before `personOf`, which copies the applicant's age and
  // sex for pricing.
  if (member.isSameGuy) {
    draft.applicantAge = member.age;
    draft.applicantSex = member.gender;
    draft.applicantBirthday = member.birthday;
  }
  const person = personOf(draft, member);
  for (const p of seed.products) {
    const entry = newDraftProduct(known(p.pcId), p.schemePcNo, person);
    // The choices are laid over the fitted defaults and not fitted again. For 2204 the input
    // becomes 50000 and the payment "1010", while the other fields keep their defaults.
    entry.selection = { ...entry.selection, ...p.choose };
    for (const id of p.riders ?? []) {
      entry.riders.push({
        pcId: id,
        selection: defaultSelection(known(id)),
        premium: null,
        amount: 0,
      });
    }
    if (p.region) {
      const province = insurableRegions(Number(p.pcId)).regionList[0];
      // A copy, so the entry does not share its region object with the region list.
      entry.region = { ...province.cityList[0] };
    }
    // `newDraftProduct` priced the entry before the choices and extra riders were in. Without this
    // second pass the riders added above would keep a null premium and the plan could not be
    // generated.
    requote(entry, person);
    member.products.push(entry);
    noteAdded(seed.empId, p.pcId);
  }
  kept(draft);
}

/**
 * The order matters for agents with several drafts, because `noteAdded` puts the newest first. For
 * 800123 the recent list ends as 2301, 2101, 2403, 2105, 2106, 2302; riders are not noted.
 */
const kSeeds: DraftSeed[] = [
  {
    uuid: kSeededDrafts.linSelf,
    empId: "800456",
    schemeName: "",
    saved: false,
    applicant: { sex: "2", age: 52 },
    insured: {
      familyMemberCode: "FM000301",
      familyMemberRelation: "1",
      isSameGuy: true,
      gender: "2",
      age: 52,
    },
    products: [
      { pcId: "2503", schemePcNo: "600301" },
      { pcId: "2304", schemePcNo: "600302" },
    ],
  },
  {
    uuid: kSeededDrafts.wangSelf,
    empId: "800789",
    schemeName: "王先生养老传承计划",
    saved: true,
    applicant: { sex: "1", age: 45 },
    insured: {
      familyMemberCode: "FM000401",
      familyMemberRelation: "1",
      isSameGuy: true,
      gender: "1",
      age: 45,
    },
    products: [
      { pcId: "2204", schemePcNo: "600401", choose: { input: 50000, payment: "1010" } },
      { pcId: "2201", schemePcNo: "600402" },
    ],
  },
  {
    uuid: kSeededDrafts.childDraft,
    empId: "800123",
    schemeName: "",
    saved: false,
    applicant: { sex: "1", age: 37 },
    insured: {
      familyMemberCode: "FM000201",
      familyMemberRelation: "3",
      isSameGuy: false,
      gender: "1",
      age: 8,
    },
    products: [
      { pcId: "2105", schemePcNo: "600201", riders: ["2801"] },
      { pcId: "2403", schemePcNo: "600202" },
    ],
  },
  {
    uuid: kSeededDrafts.savedCouple,
    empId: "800123",
    schemeName: "李女士重疾医疗保障计划",
    saved: true,
    applicant: { sex: "1", age: 37 },
    insured: {
      familyMemberCode: "FM000101",
      familyMemberRelation: "2",
      isSameGuy: false,
      gender: "2",
      age: 35,
    },
    products: [
      { pcId: "2101", schemePcNo: "600101", riders: ["2801"], choose: { input: 500000 } },
      { pcId: "2301", schemePcNo: "600102", region: true },
    ],
  },
];

// This only registers the seeding; it runs when a store is first used, so each test scope gets
// drafts of its own.
seedWith(() => {
  // products 陈思远 put into earlier plan books, long since deleted
  ["2302", "2106"].forEach((pcId) => noteAdded("800123", pcId));
  // Comes after the earlier products, so those end up behind the ones in the seeded drafts.
  kSeeds.forEach(seedDraft);
});
