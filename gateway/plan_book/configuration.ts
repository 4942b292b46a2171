// The configuration request of the product centre: what can be chosen for a product and its
// riders, and what the current choices cost.

import { GatewayFailure } from "../core/envelope";
import { mainProductById, ridersOf } from "./catalogue";
import type { DutyChoice, DutySeed, Product, Selection } from "./catalogue_types";
import { kAttached, kNotAttached } from "./catalogue_types";
import {
  defaultSelection,
  durationName,
  effective,
  fitSelection,
  paymentName,
  priceOf,
  type Person,
  type Priced,
  sumInsuredText,
  type Refused,
} from "./pricing";
import type { ConfigProductBody, DutyBody, ProductConfigBody } from "./shapes";

/**
 * One line of the configuration as the client sends it back; `defaultValue` carries the current
 * choice.
 */
type Entry = { title: string; code?: string | null; defaultValue?: string | null };

/**
 * The title is tried over the whole list before the code, so an entry with the right title wins
 * even if another with the right code stands earlier. Null means that nothing was said.
 */
function valueOf(entries: Entry[], title: string, code: string): string | null {
  const entry = entries.find((e) => e.title === title) ?? entries.find((e) => e.code === code);
  return entry?.defaultValue ?? null;
}

/** The allowed value nearest to a typed one. */
function nearest(allowed: number[], typed: number): number {
  // The strict comparison keeps the earlier value on a tie: 325000 between 300000 and 350000 gives
  // 300000. `reduce` without a start value throws on an empty list, so callers check for that
  // first.
  return allowed.reduce((best, v) => (Math.abs(v - typed) < Math.abs(best - typed) ? v : best));
}

/** The choice a duty asks for, or null when it asks for none that the duty offers. */
export function dutyChoiceOf(
  duty: DutySeed,
  asked: Pick<DutyBody, "typeConfigList"> | undefined,
): DutyChoice | null {
  // Comes before any look at the request, so a fixed duty stays attached even when asked to go or
  // when nothing is sent.
  if (duty.kind === "fixed") return kAttached;
  const first = asked?.typeConfigList?.[0];
  if (first === undefined || first === null) return null;
  // "1" leaves the duty out and "2" attaches it; other types are no choice. This holds for
  // optional duties and those with variants alike.
  if (first.subJoinType === "1") return kNotAttached;
  if (first.subJoinType !== "2") return null;
  if (duty.kind === "optional") return kAttached;
  // Only duties with variants read `subJoinConfig`, and it must match the name of a variant
  // exactly.
  const variant = duty.variants?.find((v) => v.name === first.subJoinConfig);
  return variant ? { subJoinType: "2", subJoinConfig: variant.name } : null;
}

/** The selection a request asks for; what it does not say, or says wrongly, keeps `base`. */
function selectionOf(product: Product, asked: ConfigProductBody | undefined, base: Selection) {
  const c = product.coverage;
  const entries = asked?.configList ?? [];
  // A period or plan outside the product's own list falls back silently, so an outdated choice
  // does not fail the request.
  const pick = (allowed: string[], value: string | null, fallback: string) =>
    value !== null && allowed.includes(value) ? value : fallback;
  const social = valueOf(entries, "有无社保", "socialSecurity");
  // The same input is read from the premium entry or the sum insured entry, depending on which one
  // the product is rated by.
  const typedText =
    c.rateType === "1"
      ? valueOf(entries, "年交保费", "insureAnm")
      : valueOf(entries, "基本保额", "insureAmt");
  // Blank text must not become 0, which would then be moved to the smallest amount on offer.
  const typed = typedText === null || typedText.trim() === "" ? NaN : Number(typedText);
  const plans = c.plans.map((p) => p.value);
  const duties = asked?.dutyList ?? [];
  // Lenient where the save is strict: with steps of 50000, a typed 333333 becomes 350000 here,
  // while the save refuses it. The client sees the corrected value in the answer. Duties are built
  // from the product's list, so unknown names sent along are ignored.
  return {
    duration: pick(c.durations, valueOf(entries, "保险期间", "insuranceDuration"), base.duration),
    payment: pick(c.payments, valueOf(entries, "交费期间", "paymentDuration"), base.payment),
    social: c.social ? (social === null ? base.social : social === "0" ? "0" : "1") : null,
    plan:
      plans.length === 0
        ? null
        : pick(plans, valueOf(entries, "保障计划", "plan"), base.plan ?? plans[0]),
    input: c.inputs.length > 0 && Number.isFinite(typed) ? nearest(c.inputs, typed) : base.input,
    duties: Object.fromEntries(
      c.duties.map((d) => [
        d.name,
        dutyChoiceOf(
          d,
          duties.find((x) => x.dutyName === d.name),
        ) ?? base.duties[d.name],
      ]),
    ),
  } satisfies Selection;
}

/**
 * A current value outside the list still appears as the default value, with an empty name. A
 * single option is marked `NORMAL`, as there is nothing to change.
 */
const options = (values: { name: string; value: string }[], current: string) => ({
  configValues: values,
  defaultName: values.find((v) => v.value === current)?.name ?? "",
  defaultValue: current,
  columnStatus: values.length > 1 ? "CHANGE" : "NORMAL",
});

// One choice, even an empty one while nothing could be priced: a sum insured with one fixed
// choice is shown, never offered for typing.
const single = (value: string) => ({
  configValues: [{ name: value, value }],
  defaultName: value,
  defaultValue: value,
  columnStatus: "NORMAL",
});

/**
 * The order of the list is the order the client receives: periods, social insurance, plan, then
 * amounts.
 */
function configList(product: Product, s: Selection, priced: Priced | Refused, main?: Selection) {
  const c = product.coverage;
  // A rider that follows the main product gets one duration and one payment period, those of the
  // main product, and so cannot be changed on its own.
  const durations = product.followsMain && main ? [main.duration] : c.durations;
  const payments = product.followsMain && main ? [main.payment] : c.payments;
  const list = [
    {
      title: "保险期间",
      code: "insuranceDuration",
      ...options(
        durations.map((v) => ({ name: durationName(v), value: v })),
        s.duration,
      ),
    },
    {
      title: "交费期间",
      code: "paymentDuration",
      ...options(
        payments.map((v) => ({ name: paymentName(v), value: v })),
        s.payment,
      ),
    },
  ];
  if (c.social) {
    const values = [
      { name: "有社保", value: "1" },
      { name: "无社保", value: "0" },
    ];
    list.push({ title: "有无社保", code: "socialSecurity", ...options(values, s.social ?? "1") });
  }
  if (c.plans.length > 0) {
    const values = c.plans.map((p) => ({ name: p.name, value: p.value }));
    list.push({ title: "保障计划", code: "plan", ...options(values, s.plan ?? "") });
  }
  const inputs = c.inputs.map((v) => ({ name: String(v), value: String(v) }));
  // A refusal leaves both results empty instead of showing those of earlier choices.
  const amount = priced.ok ? sumInsuredText(priced.amount) : "";
  const premium = priced.ok ? priced.premium.toFixed(2) : "";
  // The chosen input and the priced result trade places by `rateType`: with "1" the premium is
  // chosen and the sum insured computed, otherwise the reverse.
  if (c.rateType === "1") {
    list.push({ title: "年交保费", code: "insureAnm", ...options(inputs, String(s.input)) });
    list.push({ title: "基本保额", code: "insureAmt", ...single(amount) });
  } else {
    // Without amounts to choose from, the priced amount is shown, as for a waiver whose sum
    // insured is the main product's premium.
    const amounts = inputs.length > 0 ? options(inputs, String(s.input)) : single(amount);
    list.push({ title: "基本保额", code: "insureAmt", ...amounts });
    list.push({ title: "首年保费", code: "firstYearPremium", ...single(premium) });
  }
  return list;
}

/**
 * A fixed duty offers the attached type alone, so the client has no way to drop it; the others
 * offer both types, with variant names under the second.
 */
function dutyList(product: Product, s: Selection) {
  return product.coverage.duties.map((d) => ({
    dutyName: d.name,
    insuranceInfoNo: `II${product.pcId}`,
    insuranceDutyNo: d.no,
    typeConfigList:
      d.kind === "fixed"
        ? [{ subJoinType: "2", subJoinConfigList: [] }]
        : [
            { subJoinType: "1", subJoinConfigList: [] },
            { subJoinType: "2", subJoinConfigList: d.variants?.map((v) => v.name) ?? [] },
          ],
    defaultConfig: s.duties[d.name] ?? kAttached,
    columnStatus: "NORMAL",
  }));
}

/**
 * The list of choices is built from the effective selection, in which a rider's periods may be
 * those of `main`, while the duties come from the selection itself. `main` is passed for riders
 * only.
 */
function answerProduct(
  product: Product,
  isSelect: boolean,
  s: Selection,
  priced: Priced | Refused,
  main?: Selection,
) {
  const isMain = product.role === "main";
  return {
    pcId: Number(product.pcId),
    isSelect,
    acId: Number(product.acId),
    makePlanType: isMain ? 1 : 2,
    productShortName: product.shortName,
    dealType: Number(product.dealType),
    promoteUrlClassify: Number(product.promoteUrlClassify),
    promoteUrlType: 1,
    productType: isMain ? 0 : 1,
    rateType: product.coverage.rateType,
    pbType: Number(product.pbType),
    pbName: product.pbName,
    insuranceAddType: isMain ? "0" : product.addType,
    configList: configList(product, effective(product, s, main), priced, main),
    dutyList: dutyList(product, s),
    computeResult: priced.ok
      ? { success: true, code: "0000", message: "试算成功" }
      : { success: false, code: "E1001", message: priced.message },
  };
}

/**
 * Genders arrive as numbers and are held as text in `Person`. Relation "1" means that the
 * applicant is the insured.
 */
export function personOfRequest(body: ProductConfigBody): Person {
  return {
    age: body.age,
    gender: String(body.gender),
    applicantAge: body.applicantAge,
    applicantSex: String(body.applicantSex),
    sameGuy: body.familyMemberRelation === "1",
  };
}

/** The answer: the main product first, then every rider it offers, each priced. */
export function configAnswer(body: ProductConfigBody) {
  // The first product of the list is taken as the main one by position; its `productType` is not
  // consulted here.
  const [asked, ...askedRiders] = body.productList;
  const product = asked && mainProductById(asked.pcId);
  if (!product) throw new GatewayFailure("404", "产品不存在或已下架");
  const riders = ridersOf(product);
  // Checked before any pricing, so that a rider of another product fails the request instead of
  // being left out of the answer.
  const stranger = askedRiders.find((r) => !riders.some((x) => x.pcId === r.pcId));
  if (stranger) throw new GatewayFailure("400", `附加险${stranger.pcId}不属于该产品`);
  const person = personOfRequest(body);
  // Only the defaults are fitted to the person. The choices asked for are laid over them unfitted,
  // so one that the person cannot have ends in a message from the pricing instead of a silent
  // change.
  const base = fitSelection(product, defaultSelection(product), person).selection;
  const s = selectionOf(product, asked, base);
  const priced = priceOf(product, s, person);
  const answers = [answerProduct(product, true, s, priced)];
  // Runs over the riders on offer, not those asked for, so unselected ones also carry a price for
  // the client to show.
  for (const rider of riders) {
    const askedRider = askedRiders.find((r) => r.pcId === rider.pcId);
    const rs = selectionOf(rider, askedRider, defaultSelection(rider));
    // Riders are priced on the main selection and its premium, so without that premium there is
    // nothing to price them on.
    const riderPriced: Priced | Refused = priced.ok
      ? priceOf(rider, rs, person, { selection: s, premium: priced.premium })
      : { ok: false, message: "主险暂无法试算" };
    // An obligatory rider is selected even if the request leaves it out; for the others, being in
    // the request is what selects them.
    const isSelect = rider.addType === "1" || askedRider !== undefined;
    answers.push(answerProduct(rider, isSelect, rs, riderPriced, s));
  }
  return answers;
}
