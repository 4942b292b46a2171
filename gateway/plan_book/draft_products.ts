// Products inside a draft: how one enters, how it is priced for the insured and how it is
// brought back in line when the insured or the applicant changed.

import { productById, ridersOf } from "./catalogue";
import type { Product } from "./catalogue_types";
import type { Draft, DraftProduct, Member } from "./draft_types";
import { defaultSelection, fitSelection, priceOf, refusal, type Person } from "./pricing";

export function personOf(draft: Draft, member: Member): Person {
  return {
    age: member.age,
    gender: member.gender,
    applicantAge: draft.applicantAge,
    applicantSex: draft.applicantSex,
    sameGuy: member.isSameGuy,
  };
}

function catalogued(pcId: string): Product {
  const product = productById(pcId);
  if (product === undefined) throw new Error(`product ${pcId} left the catalogue`);
  return product;
}

/** Prices the product and its riders for the person; what cannot be priced keeps no premium. */
export function requote(entry: DraftProduct, person: Person): void {
  const main = priceOf(catalogued(entry.pcId), entry.selection, person);
  entry.premium = main.ok ? main.premium : null;
  entry.amount = main.ok ? main.amount : entry.selection.input;
  for (const rider of entry.riders) {
    const priced = main.ok
      ? priceOf(catalogued(rider.pcId), rider.selection, person, {
          selection: entry.selection,
          premium: main.premium,
        })
      : main;
    rider.premium = priced.ok ? priced.premium : null;
    rider.amount = priced.ok ? priced.amount : rider.selection.input;
  }
}

/** A product as it enters a draft: defaults that fit the insured, mandatory riders included. */
export function newDraftProduct(product: Product, schemePcNo: string, person: Person) {
  const entry: DraftProduct = {
    schemePcNo,
    pcId: product.pcId,
    selection: fitSelection(product, defaultSelection(product), person).selection,
    riders: ridersOf(product)
      .filter((rider) => rider.addType === "1")
      .map((rider) => ({
        pcId: rider.pcId,
        selection: defaultSelection(rider),
        premium: null,
        amount: 0,
      })),
    region: null,
    premium: null,
    amount: 0,
  };
  requote(entry, person);
  return entry;
}

const snapshot = (entry: DraftProduct) =>
  JSON.stringify([entry.selection, entry.riders, entry.premium, entry.amount]);

/**
 * Brings a product in line with the person: choices that no longer fit are moved, optional
 * riders that refuse are dropped, premiums are worked out again. `notes` tell the agent what
 * does not fit or was changed; `changed` says whether the stored product differs now.
 */
export function adjustToPerson(entry: DraftProduct, person: Person) {
  const before = snapshot(entry);
  const product = catalogued(entry.pcId);
  const notes: string[] = [];
  const refused = refusal(product, person);
  if (refused !== null) {
    notes.push(refused);
  } else {
    const fitted = fitSelection(product, entry.selection, person);
    entry.selection = fitted.selection;
    notes.push(...fitted.notes);
    const main = priceOf(product, entry.selection, person);
    if (!main.ok) notes.push(main.message);
    entry.riders = entry.riders.filter((rider) => {
      const riderProduct = catalogued(rider.pcId);
      if (!main.ok || riderProduct.addType === "1") return true;
      const priced = priceOf(riderProduct, rider.selection, person, {
        selection: entry.selection,
        premium: main.premium,
      });
      if (!priced.ok) notes.push(`已移除${riderProduct.pbName}（${priced.message}）`);
      return priced.ok;
    });
  }
  requote(entry, person);
  if (refused === null && entry.premium !== null) {
    const stuck = entry.riders.find((r) => r.premium === null);
    if (stuck !== undefined) notes.push(`${catalogued(stuck.pcId).pbName}无法试算`);
  }
  return { changed: snapshot(entry) !== before, notes };
}

/** The product-fit check of one member: what would change, or (when `apply`) what changed. */
export function adjustMember(draft: Draft, member: Member, apply: boolean) {
  const person = personOf(draft, member);
  let changed = false;
  const messages: string[] = [];
  for (const entry of member.products) {
    const target = apply ? entry : structuredClone(entry);
    const result = adjustToPerson(target, person);
    changed ||= result.changed;
    if (result.notes.length > 0) {
      messages.push(`「${catalogued(entry.pcId).shortName}」${result.notes.join("，")}`);
    }
  }
  return { draftChange: changed, msg: messages.join("；") };
}
