// The drafts of every agent while the gateway runs, the products each agent added, and the
// answers of create calls by their "uuid" so that a repeated submission creates nothing twice.

import { randomUUID } from "node:crypto";
import { GatewayFailure } from "../core/envelope";
import { scopedState } from "../core/test_scope";
import { mainProductById } from "./catalogue";
import type { Product } from "./catalogue_types";
import { birthdayForAge, nowText } from "./clock";
import { newDraftProduct, personOf } from "./draft_products";
import type { Draft, DraftProduct, Member } from "./draft_types";

// One set per test scope, each filled by the seeders on first use.
const state = scopedState(
  () => ({
    drafts: new Map<string, Draft>(),
    recentlyAdded: new Map<string, string[]>(),
    answered: new Map<string, unknown>(),
    nextMember: 100001,
    nextEntry: 700001,
  }),
  () => seeders.forEach((seed) => seed()),
);
const seeders: Array<() => void> = [];

export const kMaxProductsPerMember = 10;
const kRecentLimit = 20;

export function newMemberCode(): string {
  return `FM${state().nextMember++}`;
}

export function newSchemePcNo(): string {
  return String(state().nextEntry++);
}

export function kept(draft: Draft): void {
  state().drafts.set(draft.quickSchemeUuid, draft);
}

/** The agent's own draft; another agent's is as unknown as one that never was. */
export function draftOf(empId: string, quickSchemeUuid: string): Draft {
  const draft = state().drafts.get(quickSchemeUuid);
  if (draft === undefined || draft.empId !== empId) {
    throw new GatewayFailure("404", "计划书不存在或已删除");
  }
  return draft;
}

export function draftsOf(empId: string): Draft[] {
  return [...state().drafts.values()].filter((draft) => draft.empId === empId);
}

export function deleteDraft(empId: string, quickSchemeUuid: string): void {
  state().drafts.delete(draftOf(empId, quickSchemeUuid).quickSchemeUuid);
}

export function touch(draft: Draft): void {
  draft.updatedAt = nowText();
}

export function memberOf(draft: Draft, familyMemberCode: string): Member {
  const member = draft.members.find((m) => m.familyMemberCode === familyMemberCode);
  if (member === undefined) throw new GatewayFailure("404", "被保人不存在");
  return member;
}

/** A product entry of one of the agent's drafts, by its number. */
export function entryOf(empId: string, schemePcNo: string) {
  for (const draft of draftsOf(empId)) {
    for (const member of draft.members) {
      const product = member.products.find((p) => p.schemePcNo === schemePcNo);
      if (product !== undefined) return { draft, member, product };
    }
  }
  throw new GatewayFailure("404", "产品不存在或已删除");
}

export function catalogueProduct(pcId: string): Product {
  const product = mainProductById(pcId);
  if (product === undefined) throw new GatewayFailure("404", "产品不存在或已下架");
  return product;
}

export function noteAdded(empId: string, pcId: string): void {
  const list = (state().recentlyAdded.get(empId) ?? []).filter((id) => id !== pcId);
  state().recentlyAdded.set(empId, [pcId, ...list].slice(0, kRecentLimit));
}

/** The products this agent added, newest first, each once. */
export function recentAdds(empId: string): string[] {
  return state().recentlyAdded.get(empId) ?? [];
}

/** The answer of a create call, made once per agent, path and "uuid". */
export function once<T>(empId: string, path: string, uuid: string, make: () => T): T {
  const key = `${empId} ${path} ${uuid}`;
  if (state().answered.has(key)) return state().answered.get(key) as T;
  const answer = make();
  state().answered.set(key, answer);
  return answer;
}

/** Adds a catalogue product to a member, priced for him. */
export function addProductTo(draft: Draft, member: Member, product: Product): DraftProduct {
  if (member.products.some((p) => p.pcId === product.pcId)) {
    throw new GatewayFailure("400", "该产品已在计划书中");
  }
  if (member.products.length >= kMaxProductsPerMember) {
    throw new GatewayFailure("400", `每位被保人最多添加${kMaxProductsPerMember}款产品`);
  }
  const entry = newDraftProduct(product, newSchemePcNo(), personOf(draft, member));
  member.products.push(entry);
  noteAdded(draft.empId, product.pcId);
  touch(draft);
  return entry;
}

/** The age a new plan book starts with: 30, a child of 5 for children's products. */
function startingAge(product: Product): number {
  const { minAge, maxAge } = product.coverage;
  const usual = maxAge < 18 ? 5 : 30;
  return Math.min(Math.max(usual, minAge), maxAge);
}

/**
 * A new draft for one product. The insured is the applicant himself, unless the product is for
 * children: then the applicant is a parent of 35.
 */
export function createDraft(empId: string, product: Product, occupation: Draft["occupation"]) {
  const age = startingAge(product);
  const gender = product.coverage.gender ?? "1";
  const child = age < 18;
  const birthday = birthdayForAge(age, "06-15");
  const member: Member = {
    familyMemberCode: newMemberCode(),
    familyMemberRelation: child ? "3" : "1",
    isSameGuy: !child,
    gender,
    birthday,
    age,
    name: "",
    products: [],
  };
  const stamp = nowText();
  const draft: Draft = {
    quickSchemeUuid: randomUUID().replaceAll("-", ""),
    empId,
    schemeName: "",
    applicantSex: child ? "1" : gender,
    applicantAge: child ? 35 : age,
    applicantBirthday: child ? birthdayForAge(35, "06-15") : birthday,
    members: [member],
    occupation: { ...occupation },
    saved: false,
    createdAt: stamp,
    updatedAt: stamp,
  };
  kept(draft);
  addProductTo(draft, member, product);
  return draft;
}

/** Seed data registers how it fills the store; a scope's store is filled on first use. */
export function seedWith(seed: () => void): void {
  seeders.push(seed);
}
