// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startGateway } from "../gateway_test_support";
import { productById } from "./catalogue";
import { kAttached, kNotAttached } from "./catalogue_types";
import { dutyChoiceOf } from "./configuration";
import { kSeededDrafts } from "./draft_seed";
import {
  choose,
  configRequest,
  kConfig,
  planBookCalls,
  reRequest,
  saveBody,
  valueOf,
  type DraftWire,
  type ResultProduct,
} from "./plan_book_test_support";

/**
 * One gateway serves the whole suite, so state would leak from test to test without the reset
 * below.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await startGateway();
});
afterAll(() => app.close());
// The saving tests write to a seeded draft, and later tests compare against its original content.
beforeEach(() => app.inject({ method: "POST", url: "/__gateway/reset" }));

/** 陈思远's draft for a boy of eight with his father of 37 as the applicant. */
async function childDraft() {
  // Reads the seeded draft through the gateway itself, so `ci` is the product as a client sees it.
  // `ask` unwraps the data of an answer; tests of refusals use `post` instead, as they need the
  // whole envelope.
  const calls = planBookCalls(app);
  const draft = (
    await calls.scheme<DraftWire>("detail.do", { quickSchemeUuid: kSeededDrafts.childDraft })
  ).data;
  const person = { gender: 1, age: 8, applicantAge: 37, relation: "3" };
  const ci = draft.insureList[0].list[0];
  const ask = async (body: unknown) => (await calls.post<ResultProduct[]>(kConfig, body)).data;
  return { ...calls, draft, person, ci, ask };
}

describe("the configuration answer", () => {
  it("answers the main product, then every rider it offers, chosen as the plan has them", async () => {
    const { ci, person, ask } = await childDraft();
    const answer = await ask(configRequest(person, ci));
    // The waiver 2801 is in the plan and 2802 is not, yet both are answered: `isSelect` tells them
    // apart, not their presence.
    expect(answer.map((p) => [p.pcId, p.productType, p.insuranceAddType, p.isSelect])).toEqual([
      [2105, 0, "0", true],
      [2801, 1, "2", true],
      [2802, 1, "2", false],
    ]);
    // This product has neither plans nor a social insurance choice, so those entries are absent,
    // and the premium comes last as a result.
    expect(answer[0].configList.map((e) => e.title)).toEqual([
      "保险期间",
      "交费期间",
      "基本保额",
      "首年保费",
    ]);
    // The premium kept in the draft has to equal a fresh pricing of the same choices, or a save
    // without changes would be refused.
    expect(valueOf(answer[0], "首年保费")).toBe(ci.subAnnualPremium);
    // the waiver follows the main product's periods and waives its premium
    expect(valueOf(answer[1], "交费期间")).toBe(ci.paymentPeriod);
    // Compared as numbers because a sum insured and a premium may be written with different
    // decimals.
    expect(Number(valueOf(answer[1], "基本保额"))).toBe(Number(ci.subAnnualPremium));
    expect(answer.every((p) => p.computeResult.success)).toBe(true);
  });

  it("prices a change, and tells why a choice cannot be priced", async () => {
    const { ci, person, ask } = await childDraft();
    const answer = await ask(configRequest(person, ci));
    // Only the payment period changes, so the higher premium can have no other cause.
    choose(answer[0], "交费期间", "1010");
    const dearer = await ask(reRequest(person, answer));
    expect(Number(valueOf(dearer[0], "首年保费"))).toBeGreaterThan(Number(ci.subAnnualPremium));

    // Eighteen is one year past the upper limit of 17, with the choices left as they were.
    const adult = await ask(configRequest({ ...person, age: 18 }, ci));
    expect(adult[0].computeResult).toEqual({
      success: false,
      code: "E1001",
      message: "被保人年龄不在投保范围内（出生满28天-17周岁）",
    });
    // A refused product still lists its premium entry, with an empty value.
    expect(valueOf(adult[0], "首年保费")).toBe("");
    // The rider is not priced at all once the main product fails, so its message speaks of the
    // main product and not of its own limits.
    expect(adult[1].computeResult).toMatchObject({ success: false, message: "主险暂无法试算" });
  });

  it("lets the yearly premium be typed for premium-rated products", async () => {
    const { post } = planBookCalls(app);
    // The product is sent without any choices, so the answer rests on the defaults alone.
    const answer = (
      await post<ResultProduct[]>(kConfig, {
        gender: 1,
        age: 45,
        birthday: "1981-03-18",
        applicantSex: 1,
        applicantAge: 45,
        applicantBirthday: "1981-03-18",
        familyMemberRelation: "1",
        productList: [{ pcId: "2204", productType: "0" }],
      })
    ).data;
    const main = answer[0];
    expect(main.rateType).toBe("1");
    // Here the premium is the input and the sum insured the result, so the last two entries swap
    // roles. `CHANGE` appears just where there is more than one value to choose from.
    expect(main.configList.map((e) => [e.title, e.columnStatus])).toEqual([
      ["保险期间", "NORMAL"],
      ["交费期间", "CHANGE"],
      ["年交保费", "CHANGE"],
      ["基本保额", "NORMAL"],
    ]);
    const waiver = answer[1];
    // Relation "1" makes applicant and insured the same person, which this waiver does not allow.
    expect(waiver.computeResult.message).toBe("投保人与被保人为同一人，不可附加投保人豁免");
    // An unpriced amount is one empty choice rather than an empty list, so that it is shown and
    // not offered for typing.
    expect(waiver.configList.find((e) => e.title === "基本保额")).toMatchObject({
      configValues: [{ name: "", value: "" }],
      columnStatus: "NORMAL",
    });
  });

  // Builds a spoiler for the table below: the outer call takes the list, the inner one puts it
  // into the body.
  const products = (productList: unknown[]) => (b: Record<string, unknown>) => {
    b.productList = productList;
  };
  // Each row breaks one thing in a request that is otherwise valid, so the message can be traced
  // to that change.
  it.each<[string, (body: Record<string, unknown>) => void, string]>([
    [
      "a rider of another product",
      products([
        { pcId: "2105", productType: "0" },
        { pcId: "2803", productType: "1" },
      ]),
      "附加险2803不属于该产品",
    ],
    [
      "a rider as the main product",
      products([{ pcId: "2801", productType: "0" }]),
      "产品不存在或已下架",
    ],
    ["no product", products([]), "请求参数错误: productList 不能为空"],
    ["a gender code of 0", (b) => (b.gender = 0), "被保人性别不正确"],
    ["an age as text", (b) => (b.age = "8"), "请求参数错误: age 应为整数"],
  ])("refuses %s", async (_name, spoil, message) => {
    const { person, ci, post } = await childDraft();
    const body: Record<string, unknown> = configRequest(person, ci);
    spoil(body);
    expect(await post(kConfig, body)).toMatchObject({ success: false, message });
  });
});

describe("reading a duty choice", () => {
  // Taken from the real catalogue and keyed by name, so the cases depend on product 2101 having
  // these duties.
  const duties = Object.fromEntries(
    (productById("2101")?.coverage.duties ?? []).map((d) => [d.name, d]),
  );
  const asked = (subJoinType: string, subJoinConfig: string) => ({
    typeConfigList: [{ subJoinType, subJoinConfig }],
  });
  // Covers the three kinds of duty. A null result means "no usable choice" and leaves the decision
  // to the caller: the configuration answer keeps its base choice, while the save refuses the
  // body.
  it.each([
    ["a fixed duty stays attached", "轻症疾病保险金", asked("1", "不附加"), kAttached],
    ["an optional duty may be left out", "身故保险金", asked("1", "不附加"), kNotAttached],
    ["an optional duty may be attached", "身故保险金", asked("2", "附加"), kAttached],
    [
      "a variant on offer",
      "重大疾病多次给付",
      asked("2", "间隔3年"),
      { subJoinType: "2", subJoinConfig: "间隔3年" },
    ],
    ["a variant not on offer", "重大疾病多次给付", asked("2", "间隔9年"), null],
    ["an attach type the duty has not", "身故保险金", asked("7", "附加"), null],
    ["no choice at all", "身故保险金", { typeConfigList: [] }, null],
  ])("%s", (_name, name, body, expected) => {
    expect(dutyChoiceOf(duties[name], body)).toEqual(expected);
  });
});

describe("saving a configuration", () => {
  it("stores the choices and premiums of the answer, the dropped rider gone", async () => {
    const { ci, person, ask, scheme, uuid } = await childDraft();
    const answer = await ask(configRequest(person, ci));
    // Changes the amount and swaps the riders, 2801 out and 2802 in, so that one save covers a
    // changed value, a removal and an addition.
    choose(answer[0], "基本保额", "500000");
    answer[1].isSelect = false;
    answer[2].isSelect = true;
    // The choices must be priced again before saving, as the save compares the premium sent with
    // its own result.
    const priced = await ask(reRequest(person, answer));
    const body = saveBody(ci, priced, uuid());
    expect(
      await scheme("editProduct.do", { ...body, quickSchemeUuid: kSeededDrafts.childDraft }),
    ).toMatchObject({
      success: true,
    });
    // Read back through a second request, so the check covers what was stored and not just what
    // the save answered.
    const stored = (
      await scheme<DraftWire>("detail.do", { quickSchemeUuid: kSeededDrafts.childDraft })
    ).data.insureList[0].list[0];
    expect(stored).toMatchObject({
      basicInsuranceAmount: "500000",
      subAnnualPremium: valueOf(priced[0], "首年保费"),
      annualPremium: body.annualPremium,
    });
    // The answer still holds the deselected waiver at index 1, so the stored rider is compared
    // with index 2.
    expect(stored.additionalRisk.map((r) => [r.pcId, r.subAnnualPremium])).toEqual([
      ["2802", valueOf(priced[2], "首年保费")],
    ]);
  });

  // Every row spoils a body that was just priced. The amount 333333 is a well-formed number, so it
  // passes the format check and is refused by the pricing instead.
  it.each<[string, (body: Record<string, unknown>) => void, string]>([
    [
      "a premium of older choices",
      (b) => (b.annualPremium = "1.00"),
      "保费试算结果已变化，请重新试算后保存",
    ],
    [
      "a sum insured not on offer",
      (b) => (b.basicInsuranceAmount = "333333"),
      "基本保额不在可选范围内",
    ],
    [
      "a rider of another product",
      (b) => (b.additionalRisk = [{ pcId: 2803 }]),
      "附加险2803不属于该产品",
    ],
    ["another product under this number", (b) => (b.pcId = "2101"), "产品与计划书中的产品不一致"],
    [
      "a duty the product has not",
      (b) => ((b.dutyList as { dutyName: string }[])[0].dutyName = "豁免保费"),
      "星桥小星星少儿重大疾病保险的责任「豁免保费」选择不正确",
    ],
  ])("refuses %s and keeps the product", async (_name, spoil, message) => {
    const { ci, person, ask, scheme, uuid } = await childDraft();
    const body = saveBody(ci, await ask(configRequest(person, ci)), uuid());
    spoil(body);
    expect(
      await scheme("editProduct.do", { ...body, quickSchemeUuid: kSeededDrafts.childDraft }),
    ).toMatchObject({
      success: false,
      message,
    });
    const stored = (
      await scheme<DraftWire>("detail.do", { quickSchemeUuid: kSeededDrafts.childDraft })
    ).data.insureList[0].list[0];
    // Comparing the whole product with the copy read before the save shows that no part of a
    // refused body was written.
    expect(stored).toEqual(ci);
  });
});

describe("the benefit demonstration", () => {
  it("answers one row a policy year, the ages counting on from the insured's", async () => {
    const { post } = planBookCalls(app);
    const url = "/managergateway/productcenter/profitShow/v1/outer/ignore/schemeDisplay";
    // Amounts and ages travel as text in this request, while the rows answer the age as a number.
    const body = {
      pcId: "2601",
      subAnnualPremium: "30000.00",
      age: "40",
      gender: "2",
      paymentPeriod: "1010",
    };
    type Row = {
      policyYear: number;
      premiumSum: string;
      age: number;
      profits: { profitName: string; profitValue: string }[];
    };
    const rows = (await post<Row[]>(url, body)).data;
    expect(rows).toHaveLength(30);
    // The age is that reached at the end of the policy year: 40 + 1 in the first row, 40 + 30 = 70
    // in the last.
    expect(rows[0]).toMatchObject({ policyYear: 1, premiumSum: "30000.00", age: 41 });
    // The sum stops growing once payment ends: after 30 years it is 300000.00, ten premiums of
    // 30000.00.
    expect(rows[29]).toMatchObject({ policyYear: 30, premiumSum: "300000.00", age: 70 });
    expect(rows[9].profits.map((p) => p.profitName)).toEqual([
      "当年领取年金",
      "累计领取年金",
      "现金价值",
    ]);
    expect(await post(url, { ...body, pcId: "2101" })).toMatchObject({
      success: false,
      message: "该产品暂无利益演示",
    });
    // Text that is not a number counts as a product not priced yet, and the message asks for that
    // step first.
    expect(await post(url, { ...body, subAnnualPremium: "--" })).toMatchObject({
      success: false,
      message: "请先完成产品试算",
    });
  });
});
