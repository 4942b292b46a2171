// The configuration save: the product of a draft takes the choices of the body, priced again
// for the insured. A body whose premium is not what its choices cost was priced on older
// choices and is refused, so that the plan never shows a premium it does not charge.

import { GatewayFailure } from "../core/envelope";
import { productById, ridersOf } from "./catalogue";
import type { Product, Selection } from "./catalogue_types";
import { dutyChoiceOf } from "./configuration";
import { regionFor } from "./draft_edits";
import { personOf, requote } from "./draft_products";
import { productTotal, type Draft, type DraftProduct, type Member } from "./draft_types";
import { touch } from "./drafts";
import { priceOf, type Person } from "./pricing";
import type { DutyBody, RiderBody, SaveProductBody } from "./shapes";

/**
 * Thrown from a helper typed `never`, so a failure can stand where a value is expected, as in
 * `numberOf`. The compiler does not narrow types after a plain call of it, so callers that need
 * narrowing write `return bad(...)`.
 */
const bad = (message: string): never => {
  throw new GatewayFailure("400", message);
};

/**
 * The choices that the body of the main product and that of a rider have in common, so that one
 * function reads both.
 */
type Keys = {
  insuranceDuration?: string | null;
  paymentPeriod?: string | null;
  socialInsurance?: string | null;
  basicInsuranceAmount?: string | null;
  insurancePlan?: string | null;
  subAnnualPremium?: string | null;
  dutyList?: DutyBody[] | null;
};

/**
 * Blank text is turned into NaN by hand because `Number("")` is 0 and would pass as an amount.
 */
function numberOf(value: string | null | undefined, what: string): number {
  const number = value == null || value.trim() === "" ? NaN : Number(value);
  return Number.isFinite(number) ? number : bad(`${what}格式不正确`);
}

/**
 * What the body leaves out mostly falls back to `current`, but a duty choice that cannot be read
 * is refused, not replaced. The amount is only checked for being a number here; one not on offer
 * comes to light when the product is priced.
 */
function selectionOf(product: Product, sent: Keys, current: Selection, main?: Selection) {
  const c = product.coverage;
  const periods = product.followsMain && main ? main : undefined;
  // Copied, since `current` may belong to the stored entry, which must stay as it was if the save
  // is refused later.
  const duties: Selection["duties"] = { ...current.duties };
  for (const duty of sent.dutyList ?? []) {
    const seed = c.duties.find((d) => d.name === duty.dutyName);
    const choice = seed && dutyChoiceOf(seed, duty);
    if (!seed || !choice) return bad(`${product.pbName}的责任「${duty.dutyName ?? ""}」选择不正确`);
    duties[seed.name] = choice;
  }
  // A product without amounts to choose from keeps its input. Otherwise the body must send one,
  // and `rateType` decides whether it is the yearly premium or the sum insured.
  const input =
    c.inputs.length === 0
      ? current.input
      : c.rateType === "1"
        ? numberOf(sent.subAnnualPremium, "年交保费")
        : numberOf(sent.basicInsuranceAmount, "基本保额");
  return {
    duration: periods?.duration ?? sent.insuranceDuration ?? current.duration,
    payment: periods?.payment ?? sent.paymentPeriod ?? current.payment,
    social: c.social ? (sent.socialInsurance === "0" ? "0" : "1") : null,
    plan: c.plans.length > 0 ? (sent.insurancePlan ?? current.plan) : null,
    input,
    duties,
  } satisfies Selection;
}

/**
 * The body's list replaces the riders of the entry: a stored rider that is not sent is dropped.
 * Premium and amount are placeholders until `requote` fills them.
 */
function ridersOfBody(product: Product, sent: RiderBody[], entry: DraftProduct, main: Selection) {
  const offered = ridersOf(product);
  for (const rider of sent) {
    if (!offered.some((r) => r.pcId === rider.pcId)) bad(`附加险${rider.pcId}不属于该产品`);
  }
  // An `addType` of "1" marks a rider that the product cannot be saved without.
  const missing = offered.find((r) => r.addType === "1" && !sent.some((s) => s.pcId === r.pcId));
  if (missing) bad(`缺少必选附加险「${missing.pbName}」`);
  return sent.map((rider) => {
    const riderProduct = productById(rider.pcId) as Product;
    const current = entry.riders.find((r) => r.pcId === rider.pcId)?.selection;
    // A rider new to the plan starts from the main product's periods, but with its own default
    // amount and no duties, as those of the main product mean nothing to it.
    const base = current ?? { ...main, input: riderProduct.coverage.defaultInput, duties: {} };
    const selection = selectionOf(riderProduct, rider, base, main);
    return { pcId: rider.pcId, selection, premium: null, amount: 0 };
  });
}

/** Why a product with its riders cannot be priced. */
function refusalOf(entry: DraftProduct, person: Person): string {
  const product = productById(entry.pcId) as Product;
  // The main product goes first because riders are priced on its premium; the first refusal found
  // is the one told.
  const main = priceOf(product, entry.selection, person);
  if (!main.ok) return main.message;
  for (const rider of entry.riders) {
    const riderProduct = productById(rider.pcId) as Product;
    const priced = priceOf(riderProduct, rider.selection, person, {
      selection: entry.selection,
      premium: main.premium,
    });
    if (!priced.ok) return `${riderProduct.pbName}：${priced.message}`;
  }
  return "暂不支持试算，请重新配置";
}

/** Saves the configured product into the draft. */
export function saveConfiguration(
  draft: Draft,
  member: Member,
  entry: DraftProduct,
  body: SaveProductBody,
): void {
  if (body.pcId !== entry.pcId) bad("产品与计划书中的产品不一致");
  const product = productById(entry.pcId) as Product;
  // All work is done on a clone, so that any refusal below leaves the stored product whole.
  const next: DraftProduct = structuredClone(entry);
  // The main selection must be ready before the riders, whose periods may follow it.
  next.selection = selectionOf(product, body, entry.selection);
  next.riders = ridersOfBody(product, body.additionalRisk ?? [], entry, next.selection);
  next.region = regionFor(entry.pcId, body);
  const person = personOf(draft, member);
  requote(next, person);
  const total = productTotal(next);
  if (total === null) return bad(refusalOf(next, person));
  // Half a cent of tolerance absorbs floating point noise and still catches a difference of one
  // cent: 0.01 is refused, 0.000001 is not.
  if (Math.abs(total - numberOf(body.annualPremium, "首年保费")) >= 0.005) {
    bad("保费试算结果已变化，请重新试算后保存");
  }
  // Copied into the same object rather than replacing it, so that whoever holds `entry` sees the
  // saved product.
  Object.assign(entry, next);
  touch(draft);
}
