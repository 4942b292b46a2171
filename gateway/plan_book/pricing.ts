// Whether a product may be sold to a person with a selection, and what it costs a year.

import { dictionariesFor } from "../shared_calls/dictionaries";
import type { Product, Selection } from "./catalogue_types";
import { kAttached, kNotAttached } from "./catalogue_types";
import {
  coverYears,
  durationFactor,
  kNoSocialFactor,
  paymentFactor,
  paymentYears,
  rateAt,
  round2,
} from "./rate_table";

/** The insured person, and the applicant as far as pricing needs him. */
export type Person = {
  age: number;
  gender: string;
  applicantAge: number;
  applicantSex: string;
  sameGuy: boolean;
};

/**
 * The ok flag tells the two results apart, so a caller has to test it before reading a premium or
 * a message.
 */
export type Priced = { ok: true; premium: number; amount: number };
export type Refused = { ok: false; message: string };

/**
 * Looked up once when the module loads. A code without an entry gives an empty name in the two
 * functions below, not an error.
 */
const kNames = dictionariesFor([1033, 1034]);

export function durationName(code: string): string {
  return kNames["1033"]?.[code]?.dictValue ?? "";
}

export function paymentName(code: string): string {
  return kNames["1034"]?.[code]?.dictValue ?? "";
}

/** Sums insured are whole yuan, except a waiver's, which is the premium it waives. */
export function sumInsuredText(value: number): string {
  // 300000 gives "300000", while a waiver's 4538.4 gives "4538.40".
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** 300000 → "30万", 100 → "100". */
export function amountText(value: number): string {
  // Only exact multiples of 10000 are shortened, so 15000 stays "15000" and no digits are lost.
  return value >= 10000 && value % 10000 === 0 ? `${value / 10000}万` : String(value);
}

/** "出生满28天-55周岁" */
export function ageRange(min: number, max: number): string {
  return `${min === 0 ? "出生满28天" : `${min}周岁`}-${max}周岁`;
}

/** What the product refuses whatever is chosen: the insured's age or gender, or the applicant. */
export function refusal(product: Product, person: Person): string | null {
  const { minAge, maxAge, gender } = product.coverage;
  // Both bounds are inclusive: with a maximum of 55, a person of 55 passes and one of 56 is
  // refused.
  if (person.age < minAge || person.age > maxAge) {
    return `被保人年龄不在投保范围内（${ageRange(minAge, maxAge)}）`;
  }
  if (gender !== undefined && person.gender !== gender) {
    return `该产品仅限${gender === "2" ? "女" : "男"}性投保`;
  }
  // A waiver depends on the applicant as well. The same-person test comes before the age test, so
  // someone insuring himself is always told that reason, whatever his age.
  if (product.coverage.rate === "waiver") {
    if (person.sameGuy) return "投保人与被保人为同一人，不可附加投保人豁免";
    if (person.applicantAge < 18 || person.applicantAge > 55) {
      return "投保人年龄不在豁免投保范围内（18周岁-55周岁）";
    }
  }
  return null;
}

/** The periods that apply: a rider that follows the main product takes the main's. */
export function effective(product: Product, selection: Selection, main?: Selection): Selection {
  // Without a main selection, a rider that follows the main product keeps its own periods.
  if (!product.followsMain || main === undefined) return selection;
  return { ...selection, duration: main.duration, payment: main.payment };
}

/**
 * Where several caps cover the age the lowest one holds. With none the result is Infinity, so no
 * input exceeds it.
 */
function capFor(product: Product, age: number): number {
  const caps = product.coverage.caps.filter((c) => age >= c.fromAge && age <= c.toAge);
  return Math.min(Infinity, ...caps.map((c) => c.max));
}

/** What does not fit in the selection for this person; the agent can choose otherwise. */
export function selectionProblem(
  product: Product,
  selection: Selection,
  person: Person,
  main?: Selection,
): string | null {
  const c = product.coverage;
  const s = effective(product, selection, main);
  // The checks run in a fixed order and the first failure is the message shown. A following rider
  // skips these two because its periods are the main product's and need not be in its own lists.
  if (!product.followsMain && !c.durations.includes(s.duration)) return "保险期间不在可选范围内";
  if (!product.followsMain && !c.payments.includes(s.payment)) return "交费期间不在可选范围内";
  const pay = paymentYears(s.payment, person.age);
  const cover = coverYears(s.duration, person.age);
  // Duration codes that begin with 1 are taken as a fixed number of years. The others, such as
  // cover to 70, shrink as the person ages and are refused once fewer than 5 years remain.
  const endsAtAge = !/^1/.test(s.duration);
  if (endsAtAge && cover < 5) return `被保人年龄已超过「${durationName(s.duration)}」的投保上限`;
  // Paying for exactly as long as the cover lasts is allowed.
  if (pay > cover) return "交费期间不能长于保险期间";
  // A single payment is exempt from the age limit. With a limit of 70, a person of 58 paying for
  // 20 years would end at 78 and is refused; ending at exactly 70 passes.
  if (pay > 1 && person.age + pay > c.payEndAge) {
    return `交费期满时被保人年龄不能超过${c.payEndAge}周岁，请选择较短的交费期间`;
  }
  if (product.coverage.rate === "waiver" && pay <= 1) return "趸交不可附加投保人豁免";
  // An empty input list means that the product sets no choice of amounts. This runs before the
  // cap, so an amount that is not on offer is reported as such even when it is also too high.
  if (c.inputs.length > 0 && !c.inputs.includes(s.input)) {
    return c.rateType === "1" ? "年交保费不在可选范围内" : "基本保额不在可选范围内";
  }
  const cap = capFor(product, person.age);
  // An input equal to the cap passes. At 50 with a cap of 300000, an input of 500000 is refused
  // and the message names 30万.
  if (s.input > cap) {
    const who = person.age < 10 ? "未满10周岁" : `${person.age}周岁`;
    return `被保人${who}最高可投保${amountText(cap)}`;
  }
  if (c.plans.length > 0 && !c.plans.some((p) => p.value === s.plan)) {
    return "保障计划不在可选范围内";
  }
  return null;
}

/**
 * Adds up the extra cost of the chosen duties as a share of the base. Fixed duties, duties without
 * a choice and those turned off with type "1" add nothing.
 */
function dutyLoading(product: Product, selection: Selection): number {
  return product.coverage.duties.reduce((sum, duty) => {
    const choice = selection.duties[duty.name];
    if (duty.kind === "fixed" || choice === undefined || choice.subJoinType === "1") return sum;
    const variant = duty.variants?.find((v) => v.name === choice.subJoinConfig);
    // The chosen variant's own loading wins, even when it is 0; a duty without a matching variant
    // uses its general loading.
    return sum + (variant?.loading ?? duty.loading);
  }, 0);
}

function yearlyPremium(product: Product, s: Selection, person: Person, mainPremium: number) {
  const c = product.coverage;
  const { age, gender } = person;
  // For rates quoted per thousand: an input of 300000 counts as 300 units.
  const per1000 = s.input / 1000;
  switch (c.rate) {
    case "ci":
    case "cancer":
    case "termLife":
      return (
        rateAt(c.rate, age, gender) *
        per1000 *
        paymentFactor(paymentYears(s.payment, age)) *
        durationFactor(s.duration)
      );
    case "accident":
    case "accidentMedical":
      return rateAt(c.rate, age, gender) * per1000;
    case "allowance":
    case "accidentAllowance":
      // Allowances multiply the rate by the input itself, not by thousands of it.
      return rateAt(c.rate, age, gender) * s.input;
    case "waiver":
      // Rated on the applicant's age and gender, not the insured's, as a share of the main
      // product's premium.
      return mainPremium * rateAt("waiver", person.applicantAge, person.applicantSex);
    case "increasingLife":
    case "annuity":
      return s.input;
    default:
      // The remaining rates are a flat yearly price by age and gender; the input plays no part.
      return rateAt(c.rate, age, gender);
  }
}

function amountOf(product: Product, s: Selection, person: Person, mainPremium: number): number {
  const c = product.coverage;
  if (c.rate === "waiver") return mainPremium;
  if (c.rateType !== "1") return s.input;
  // When the input is a yearly premium, the sum insured is worked out from everything paid in,
  // rounded to the nearest hundred. For example 30000 over 10 years at a rate of 1.2346 is 370380,
  // which becomes 370400.
  const total = s.input * paymentYears(s.payment, person.age);
  return Math.round((total * rateAt(c.rate, person.age, person.gender)) / 100) * 100;
}

/** The price of one product (a main product, or a rider with its main's selection and premium). */
export function priceOf(
  product: Product,
  selection: Selection,
  person: Person,
  main?: { selection: Selection; premium: number },
): Priced | Refused {
  // The person is checked before the selection, so someone of the wrong age hears that first and
  // is not sent to change choices that cannot help.
  const problem =
    refusal(product, person) ?? selectionProblem(product, selection, person, main?.selection);
  if (problem !== null) return { ok: false, message: problem };
  // Must come before the pricing below, or a following rider would be priced on its own periods
  // and not on those just checked.
  const s = effective(product, selection, main?.selection);
  const c = product.coverage;
  const mainPremium = main?.premium ?? 0;
  const base = yearlyPremium(product, s, person, mainPremium);
  // A typed premium is returned as it is: plan, social insurance, duty loadings and the price
  // level do not touch it.
  if (c.rateType === "1") {
    return { ok: true, premium: s.input, amount: amountOf(product, s, person, mainPremium) };
  }
  const plan = c.plans.find((p) => p.value === s.plan)?.factor ?? 1;
  const social = c.social && s.social === "0" ? kNoSocialFactor : 1;
  // Loadings add to each other before they multiply: 0.1 and 0.05 give a factor of 1.15. Rounding
  // happens once, at the end, so no step builds on a rounded figure.
  const premium = round2(base * plan * social * (1 + dutyLoading(product, s)) * product.priceLevel);
  return { ok: true, premium, amount: amountOf(product, s, person, mainPremium) };
}

/** The product's defaults: first periods, default input and plan, default duty choices. */
export function defaultSelection(product: Product): Selection {
  const c = product.coverage;
  // The first entry of each catalogue list is the default, so reordering a list changes what a new
  // plan starts with and costs.
  return {
    duration: c.durations[0],
    payment: c.payments[0],
    social: c.social ? "1" : null,
    plan: c.plans[0]?.value ?? null,
    input: c.defaultInput,
    duties: Object.fromEntries(
      c.duties.map((d) => {
        // An attached duty with variants starts on its first one; without variants it takes the
        // plain attached choice.
        if (!d.attached) return [d.name, kNotAttached];
        const variant = d.variants?.[0]?.name;
        return [d.name, variant ? { subJoinType: "2", subJoinConfig: variant } : kAttached];
      }),
    ),
  };
}

/**
 * The selection moved to what fits the person where it no longer does: another payment or
 * guarantee period, a lower sum insured. `notes` say what was moved.
 */
export function fitSelection(
  product: Product,
  selection: Selection,
  person: Person,
  main?: Selection,
): { selection: Selection; notes: string[] } {
  const fits = (s: Selection) => selectionProblem(product, s, person, main) === null;
  // A following rider is returned untouched even when it does not fit, since its periods can only
  // be changed on the main product.
  if (fits(selection) || product.followsMain) return { selection, notes: [] };
  const c = product.coverage;
  const cap = capFor(product, person.age);
  const inputs = c.inputs.filter((v) => v <= cap);
  // Keeps the input if it is on offer and within the cap. Otherwise it takes the last one within
  // the cap, which is the highest as long as the list ascends: 300000 under a cap of 200000
  // becomes 200000. If none is within the cap, the first on offer is tried.
  const input = inputs.includes(selection.input) ? selection.input : (inputs.at(-1) ?? c.inputs[0]);
  // Lists every duration with its payments, longest first. The payments are copied before sorting
  // because sort works in place and would reorder the catalogue's own list, whose first entry is
  // the default.
  const candidates = c.durations.flatMap((duration) =>
    [...c.payments]
      .sort((a, b) => paymentYears(b, person.age) - paymentYears(a, person.age))
      .map((payment) => ({ ...selection, duration, payment, input })),
  );
  const keepsDuration = candidates.filter((s) => s.duration === selection.duration);
  // The chosen duration is tried with each payment before any other duration, so the cover period
  // moves only when no payment can save it.
  const fitted = [...keepsDuration, ...candidates].find(fits);
  // When no combination fits, the selection comes back unchanged and without notes; pricing it
  // afterwards still gives the refusal.
  if (fitted === undefined) return { selection, notes: [] };
  const notes: string[] = [];
  if (fitted.duration !== selection.duration) {
    notes.push(`保险期间已调整为${durationName(fitted.duration)}`);
  }
  if (fitted.payment !== selection.payment) {
    notes.push(`交费期间已调整为${paymentName(fitted.payment)}`);
  }
  // Notes compare with the selection passed in, so each names a real change. The plan, social
  // insurance and duties are carried over as they were and never give a note.
  if (fitted.input !== selection.input) {
    notes.push(
      `${c.rateType === "1" ? "年交保费" : "基本保额"}已调整为${amountText(fitted.input)}`,
    );
  }
  return { selection: fitted, notes };
}
