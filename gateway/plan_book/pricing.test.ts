// @vitest-environment node
import { describe, expect, it } from "vitest";
import { kMainProducts, productById } from "./catalogue";
import type { Product, Selection } from "./catalogue_types";
import { defaultSelection, fitSelection, priceOf, type Person } from "./pricing";

/**
 * Throws with the id, so a product dropped from the catalogue fails by name and not as a property
 * read on undefined.
 */
const product = (pcId: string): Product => {
  const found = productById(pcId);
  if (found === undefined) throw new Error(pcId);
  return found;
};

/**
 * By default the insured is his own applicant, with the same age and gender. The extras are spread
 * last, so person(8, "1", { sameGuy: false, applicantAge: 37 }) is a boy of eight insured by
 * someone of 37.
 */
const person = (age: number, gender = "1", more: Partial<Person> = {}): Person => ({
  age,
  gender,
  applicantAge: age,
  applicantSex: gender,
  sameGuy: true,
  ...more,
});

/**
 * Returns the premium or the refusal message, so one helper serves both price and refusal tests.
 * The choice is merged one level deep: passing duties replaces all the default duties, and those
 * not named then add no loading.
 */
const premium = (pcId: string, who: Person, choose: Partial<Selection> = {}) => {
  const priced = priceOf(product(pcId), { ...defaultSelection(product(pcId)), ...choose }, who);
  return priced.ok ? priced.premium : priced.message;
};

describe("the catalogue", () => {
  it("holds at least 40 products of every type, from at least eight insurers", () => {
    expect(kMainProducts.length).toBeGreaterThanOrEqual(40);
    const types = new Set(kMainProducts.map((p) => p.pbType));
    expect([...types].sort()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(new Set(kMainProducts.map((p) => p.icId)).size).toBeGreaterThanOrEqual(8);
    // As many distinct ids as products means that no id is used twice.
    expect(new Set(kMainProducts.map((p) => p.pcId)).size).toBe(kMainProducts.length);
  });

  it("prices every product for the youngest, a middle and the oldest insured it accepts", () => {
    for (const p of kMainProducts) {
      const { minAge, maxAge, gender } = p.coverage;
      // Both ends of the age range are included, as the bounds are inclusive; 0 to 55 is tried at
      // 0, 28 and 55.
      for (const age of [minAge, Math.round((minAge + maxAge) / 2), maxAge]) {
        const who = person(age, gender ?? "1");
        // The defaults need not suit every age, for instance when paying would run past the
        // product's end age, so the selection is fitted before it is priced.
        const { selection } = fitSelection(p, defaultSelection(p), who);
        expect(priceOf(p, selection, who), `${p.pbName} at ${age}`).toMatchObject({ ok: true });
      }
    }
  });
});

describe("the rate table", () => {
  it("pins a premium: 300 000 lifelong critical illness for a man of 30, paid over 20 years", () => {
    // An exact figure on purpose: a change to a rate, a factor, a duty loading or the price level
    // behind it will move it and has to be deliberate.
    expect(premium("2101", person(30))).toBe(4538.4);
  });

  it.each([
    ["critical illness", "2101", { input: 300000 }],
    ["term life", "2201", { input: 1000000 }],
    ["million medical", "2301", {}],
    ["accident", "2401", {}],
  ])("%s costs more at every later decade", (_name, pcId, choose) => {
    const prices = [20, 30, 40, 50].map((age) => premium(pcId, person(age), choose) as number);
    // Sorting alone would let equal prices pass; the set of four distinct values below makes the
    // rise strict.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    expect(new Set(prices).size).toBe(4);
  });

  // Each row gives the dearer choice first and the cheaper one second, both laid over the
  // product's defaults. In the death benefit row the empty choice keeps the default duties, while
  // the other turns that duty off with type "1".
  it.each<[string, string, Partial<Selection>, Partial<Selection>]>([
    ["fewer years of paying cost more each year", "2101", { payment: "1010" }, { payment: "1020" }],
    [
      "lifelong cover costs more than cover to 70",
      "2101",
      { duration: "3000" },
      { duration: "2070" },
    ],
    [
      "a death benefit costs extra",
      "2101",
      {},
      { duties: { 身故保险金: { subJoinType: "1", subJoinConfig: "不附加" } } },
    ],
    [
      "a yearly repeated critical illness benefit costs more than one every three years",
      "2101",
      { duties: { 重大疾病多次给付: { subJoinType: "2", subJoinConfig: "间隔1年" } } },
      { duties: { 重大疾病多次给付: { subJoinType: "2", subJoinConfig: "间隔3年" } } },
    ],
    ["medical without social insurance costs more", "2301", { social: "0" }, { social: "1" }],
    ["the upgraded medical plan costs more", "2301", { plan: "B" }, { plan: "A" }],
  ])("%s", (_name, pcId, dearer, cheaper) => {
    // Both sides are priced for the same person, so the choice is the only thing that differs.
    const who = person(35);
    expect(premium(pcId, who, dearer)).toBeGreaterThan(premium(pcId, who, cheaper) as number);
  });

  it("takes the typed yearly premium as it is and works out the sum insured from it", () => {
    // This product's input is the yearly premium, so it comes back unchanged, while the amount
    // follows from a rate by age. The same 30000 must buy less at 50 than at 40.
    const priced = priceOf(
      product("2204"),
      { ...defaultSelection(product("2204")), input: 30000 },
      person(40),
    );
    expect(priced).toMatchObject({ ok: true, premium: 30000 });
    const older = priceOf(
      product("2204"),
      { ...defaultSelection(product("2204")), input: 30000 },
      person(50),
    );
    // The ok checks narrow the types and also turn a refusal into a failed expectation.
    expect(priced.ok && older.ok && older.amount < priced.amount).toBe(true);
  });
});

describe("who and what a product refuses", () => {
  // Each row is set up so that the named rule is the first to refuse, since only the first problem
  // is reported.
  it.each<[string, string, Person, Partial<Selection>, string]>([
    ["an insured too old", "2101", person(56), {}, "被保人年龄不在投保范围内（出生满28天-55周岁）"],
    [
      "an adult for a children's product",
      "2105",
      person(18),
      {},
      "被保人年龄不在投保范围内（出生满28天-17周岁）",
    ],
    ["a man for a women's product", "2109", person(30), {}, "该产品仅限女性投保"],
    [
      "paying beyond 70",
      "2204",
      person(58),
      { payment: "1020" },
      "交费期满时被保人年龄不能超过70周岁，请选择较短的交费期间",
    ],
    [
      "paying longer than the cover",
      "2201",
      person(30),
      { duration: "1020", payment: "1030" },
      "交费期间不能长于保险期间",
    ],
    [
      "a high sum insured after 46",
      "2101",
      person(50),
      { input: 500000 },
      "被保人50周岁最高可投保30万",
    ],
    [
      "more than 200 000 for a child under ten",
      "2403",
      person(8),
      { input: 300000 },
      "被保人未满10周岁最高可投保20万",
    ],
    ["a sum insured not on offer", "2101", person(30), { input: 123456 }, "基本保额不在可选范围内"],
  ])("refuses %s", (_name, pcId, who, choose, message) => {
    // The full wording is compared, so the ages and amounts written into the messages are pinned
    // along with the rule.
    expect(premium(pcId, who, choose)).toBe(message);
  });

  // A null message marks a row that must be accepted. In the first row the applicant's age is also
  // out of range, at 8, but being the same person is tested earlier and decides the message.
  it.each<[string, Partial<Person>, string | null]>([
    [
      "the applicant insuring himself",
      { sameGuy: true },
      "投保人与被保人为同一人，不可附加投保人豁免",
    ],
    [
      "an applicant of 56",
      { sameGuy: false, applicantAge: 56 },
      "投保人年龄不在豁免投保范围内（18周岁-55周岁）",
    ],
    ["a parent of 37", { sameGuy: false, applicantAge: 37 }, null],
  ])("the applicant's waiver refuses %s", (_name, applicant, message) => {
    const main = defaultSelection(product("2105"));
    const mainPremium = premium("2105", person(8)) as number;
    const waiver = product("2801");
    // A waiver needs the main product's selection and premium: its periods are judged with the
    // main's, and its amount is the premium it waives.
    const priced = priceOf(waiver, defaultSelection(waiver), person(8, "1", applicant), {
      selection: main,
      premium: mainPremium,
    });
    if (message === null) {
      expect(priced).toMatchObject({ ok: true, amount: mainPremium });
      // The waiver must cost something, yet less than the premium it covers.
      expect(priced.ok && priced.premium > 0 && priced.premium < mainPremium).toBe(true);
    } else expect(priced).toEqual({ ok: false, message });
  });
});

describe("bringing a selection back in line", () => {
  // The columns are name, product, age, the starting choice, the expected selection and the notes.
  // At 58, paying for 10 years ends at 68, within the limit of 70, which is why the payment moves
  // there.
  it.each<[string, string, number, Partial<Selection>, Partial<Selection>, string[]]>([
    [
      "a shorter payment at 58",
      "2204",
      58,
      { payment: "1020" },
      { payment: "1010" },
      ["交费期间已调整为10年交"],
    ],
    [
      "a lower sum insured for a boy of eight",
      "2403",
      8,
      { input: 300000 },
      { input: 200000 },
      ["基本保额已调整为20万"],
    ],
    ["nothing that still fits", "2101", 40, { payment: "1030" }, { payment: "1030" }, []],
  ])("moves %s", (_name, pcId, age, start, expected, notes) => {
    const p = product(pcId);
    const fitted = fitSelection(p, { ...defaultSelection(p), ...start }, person(age));
    // The selection is matched only in the fields a row names, but the notes must be exact, so an
    // unexpected move of another field that leaves a note also fails the test.
    expect(fitted.selection).toMatchObject(expected);
    expect(fitted.notes).toEqual(notes);
  });
});
