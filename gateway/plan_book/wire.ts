// Drafts, draft products and catalogue rows in the form the scheme centre answers them. Numbers
// travel as texts, as the real service writes them.

import { insurerOf, productById } from "./catalogue";
import type { Product, Selection } from "./catalogue_types";
import { today } from "./clock";
import { ageRange, defaultSelection, priceOf, sumInsuredText } from "./pricing";
import { productTotal, type Draft, type DraftProduct, type DraftRider } from "./draft_types";

const money = (value: number | null) => (value === null ? null : value.toFixed(2));

/**
 * Turns a missing product into an error, so the builders below can read its fields without checks.
 * One stale id in a draft therefore makes the whole `draftWire` call throw instead of dropping
 * that product.
 */
function known(pcId: string): Product {
  const product = productById(pcId);
  if (product === undefined) throw new Error(`product ${pcId} left the catalogue`);
  return product;
}

/**
 * Walks the duties in catalogue order and looks up each choice by the duty's name, not its number,
 * so the keys of `selection.duties` must match the catalogue names exactly. A duty without a
 * choice gets the default pair.
 */
function dutiesOf(product: Product, selection: Selection) {
  return product.coverage.duties.map((duty) => ({
    dutyName: duty.name,
    insuranceInfoNo: `II${product.pcId}`,
    insuranceDutyNo: duty.no,
    typeConfigList: [selection.duties[duty.name] ?? { subJoinType: "2", subJoinConfig: "附加" }],
  }));
}

function riderWire(rider: DraftRider, main: DraftProduct) {
  const product = known(rider.pcId);
  // A rider that follows its main product takes only the duration and payment period from it. Its
  // amount, premium and duties still come from the rider's own entry.
  const periods = product.followsMain ? main.selection : rider.selection;
  return {
    pcId: product.pcId,
    makePlanType: "2",
    pbName: product.pbName,
    pbType: product.pbType,
    productType: "1",
    insuranceDuration: periods.duration,
    paymentPeriod: periods.payment,
    basicInsuranceAmount: sumInsuredText(rider.amount),
    insuranceInfoNo: `II${product.pcId}`,
    insurancePlan: null,
    socialInsurance: null,
    dutyList: dutiesOf(product, rider.selection),
    subAnnualPremium: money(rider.premium) ?? "--",
  };
}

/** One product of a plan book with its riders. */
export function productWire(entry: DraftProduct) {
  const product = known(entry.pcId);
  // `annualPremium` below is the total from `productTotal`, while `subAnnualPremium` is this
  // product's own premium. A product without a region sends null in the four region fields. The
  // riders get the whole entry because some of them take their periods from it.
  const { selection, region } = entry;
  return {
    pcId: product.pcId,
    acId: product.acId,
    schemePcNo: entry.schemePcNo,
    promoteUrlType: "1",
    makePlanType: "1",
    productType: "0",
    pbType: product.pbType,
    dealType: product.dealType,
    promoteUrlClassify: product.promoteUrlClassify,
    socialInsurance: selection.social,
    productShortName: product.shortName,
    pbName: product.pbName,
    parentPcId: null,
    basicInsuranceAmount: sumInsuredText(entry.amount),
    paymentPeriod: selection.payment,
    insuranceDuration: selection.duration,
    annualPremium: money(productTotal(entry)) ?? "",
    subAnnualPremium: money(entry.premium) ?? "--",
    insuranceInfoNo: `II${product.pcId}`,
    insurancePlan: selection.plan,
    insureCity: region?.insureCity ?? null,
    insureProvince: region?.insureProvince ?? null,
    insureCityName: region?.insureCityName ?? null,
    insureProvinceName: region?.insureProvinceName ?? null,
    hadProfitShow: product.hadProfitShow,
    dutyList: dutiesOf(product, selection),
    additionalRisk: entry.riders.map((rider) => riderWire(rider, entry)),
  };
}

/** The priced total of the draft; products without a price count nothing. */
export function premiumSum(draft: Draft): string {
  // Amounts are added as numbers and rounded once at the end. Totals of 1200.5, null and 300 give
  // "1500.50", and a draft without products gives "0.00".
  const totals = draft.members.flatMap((m) => m.products.map(productTotal));
  // The explicit type argument keeps the running sum a plain number; without it the sum would take
  // the nullable type of the totals.
  return totals.reduce<number>((sum, t) => sum + (t ?? 0), 0).toFixed(2);
}

/**
 * The codes and names equal those of dictionary 1392 in the shared dictionaries, so a change to
 * one needs the same change in the other.
 */
export const kRelationNames: Record<string, string> = {
  "1": "本人",
  "2": "配偶",
  "3": "儿子",
  "4": "女儿",
  "5": "父亲",
  "6": "母亲",
  "7": "配偶父亲",
  "8": "配偶母亲",
  "9": "其他",
};

/**
 * Builds the answer afresh on each call, with `nowDate` read from the clock at that moment and the
 * ages turned into text. A relation code missing from `kRelationNames` gives an empty
 * `familyMember`, while the raw code is still sent beside it.
 */
export function draftWire(draft: Draft) {
  return {
    quickSchemeUuid: draft.quickSchemeUuid,
    schemeName: draft.schemeName,
    applicantBirthday: draft.applicantBirthday,
    applicantSex: draft.applicantSex,
    applicantAge: String(draft.applicantAge),
    empId: draft.empId,
    annualPremiumSum: premiumSum(draft),
    nowDate: today(),
    insureList: draft.members.map((member) => ({
      familyMember: kRelationNames[member.familyMemberRelation] ?? "",
      familyMemberCode: member.familyMemberCode,
      name: member.name,
      familyMemberRelation: member.familyMemberRelation,
      isSameGuy: member.isSameGuy,
      gender: member.gender,
      birthday: member.birthday,
      age: String(member.age),
      list: member.products.map(productWire),
    })),
    occupationDisplayConfig: { ...draft.occupation },
  };
}

/** The price a picker row starts from: the smallest cover at the youngest age sold. */
function startingPrice(product: Product): string {
  // A product open to both genders is priced for gender "1". From 18 on, the insured counts as the
  // applicant too; a minimum age of 0 gives a separate applicant of 35.
  const age = product.coverage.minAge;
  const gender = product.coverage.gender ?? "1";
  const person = { age, gender, applicantAge: 35, applicantSex: "1", sameGuy: age >= 18 };
  const input = Math.min(...product.coverage.inputs);
  // `input` comes after the spread so that the smallest cover replaces the default one. `inputs`
  // must not be empty, as `Math.min` would then yield Infinity. A refused price becomes "".
  const priced = priceOf(product, { ...defaultSelection(product), input }, person);
  return priced.ok ? priced.premium.toFixed(2) : "";
}

/** A row of the product picker. */
export function pickerRow(product: Product) {
  // `dealType` "1" yields `saleType` "2" and `hasInsureGuide` "0"; any other value yields "1" for
  // both. The starting price is worked out again for each row built.
  return {
    id: product.pcId,
    pcId: product.pcId,
    pbType: product.pbType,
    schemePcNo: null,
    acName: product.shortName,
    pbName: product.pbName,
    proStatus: "1",
    proStatusDes: "在售",
    priceStart: startingPrice(product),
    pcPic: null,
    pcTag: product.tag,
    promoteUrlType: "1",
    promoteUrl: null,
    icName: insurerOf(product)?.icName ?? "",
    type: product.pbType,
    productNumbers: "1",
    rateType: product.coverage.rateType,
    acId: product.acId,
    pbId: `PB${product.pcId}`,
    joinType: "1",
    saleType: product.dealType === "1" ? "2" : "1",
    ageDiscount: null,
    insuredAgeSettle: ageRange(product.coverage.minAge, product.coverage.maxAge),
    planSettle: null,
    usingTeamList: null,
    maxDiscountRate: null,
    dealType: product.dealType,
    trialUrl: null,
    productCodes: `HL-${product.icId}-${product.pcId}`,
    areas: null,
    allAreaFlag: product.promoteUrlClassify === "1" ? "0" : "1",
    hasInsureGuide: product.dealType === "1" ? "0" : "1",
  };
}
