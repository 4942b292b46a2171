// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startGateway } from "../gateway_test_support";
import {
  choose,
  configRequest,
  kConfig,
  kPickerList,
  kRecent,
  planBookCalls,
  reRequest,
  saveBody,
  valueOf,
  type DraftWire,
  type PickerRow,
  type ProductWire,
  type ResultProduct,
} from "./plan_book_test_support";

/**
 * What productAdjust.do answers: whether it altered the draft, and the notes for the agent, empty
 * when there is nothing to tell.
 */
type FitAnswer = { draftChange: boolean; msg: string };
/**
 * Three levels deep: one entry for a product, its regions, and the cities of a region as flat
 * records of region keys.
 */
type Regions = { regionList: { cityList: Record<string, string>[] }[] }[];

/**
 * One gateway serves all the tests here, so its state has to be reset between them.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await startGateway();
});
afterAll(() => app.close());
// Tests expect exact lists, such as the recent products further down, so leftovers of an earlier
// test would break them. The promise is returned so that vitest waits for the reset.
beforeEach(() => app.inject({ method: "POST", url: "/__gateway/reset" }));

describe("a plan book from start to delete", () => {
  it("keeps the draft through every call the page makes", async () => {
    const { scheme, post, get, uuid } = planBookCalls(app);

    // a new plan book for one critical-illness product
    const init = await scheme<DraftWire>("initDraft.do", {
      empId: "800123",
      pcId: "2101",
      uuid: uuid(),
    });
    expect(init).toMatchObject({ success: true, code: "200" });
    const id: string = init.data.quickSchemeUuid;
    const [insured] = init.data.insureList;
    // Ages and genders of a draft travel as text, so the expected values are "30" and "1", not
    // numbers.
    expect(insured).toMatchObject({ age: "30", gender: "1", isSameGuy: true });
    expect(insured.familyMemberRelation).toBe("1");
    expect(insured.list.map((p: ProductWire) => p.pcId)).toEqual(["2101"]);
    const code: string = insured.familyMemberCode;

    // the insured becomes a woman of 40 who is still the applicant
    const woman = { familyMemberCode: code, age: "40", birthday: "1986-05-01", gender: "2" };
    // The insured is also the applicant, so the same age, gender and birthday are sent twice, once
    // for each role.
    const edited = await scheme("editDraft.do", {
      insureList: [{ ...woman, isSameGuy: true, familyMemberRelation: "1" }],
      applicantAge: 40,
      applicantSex: "2",
      applicantBirthday: "1986-05-01",
      quickSchemeUuid: id,
    });
    expect(edited.success).toBe(true);
    const fit = await scheme<FitAnswer>("productAdjust.do", {
      familyMemberCode: code,
      quickSchemeUuid: id,
    });
    // A change with an empty message: the draft was altered to suit the new insured, but nothing
    // happened that the agent must be told.
    expect(fit.data).toEqual({ draftChange: true, msg: "" });

    // two more products: a medical one that wants a region, and increasing whole life
    const added: string[] = [];
    // The order matters. After 2101, the medical product lands at index 1 and whole life at index
    // 2, and the steps below read them by these positions.
    for (const pcId of ["2301", "2204"]) {
      const answer = await scheme<{ schemePcNo: string; pcId: string }>("addProduct.do", {
        pcId,
        uuid: uuid(),
        quickSchemeUuid: id,
        familyMemberCode: code,
        familyMemberRelation: "1",
      });
      expect(answer.data).toMatchObject({ pcId, familyMemberCode: code });
      // Kept in the order of adding, to be compared with what is left once the first product has
      // been deleted.
      added.push(answer.data.schemePcNo);
      const loaded = await get(
        `${"/managergateway/schemecore/v2/outer/quickScheme/"}detailBySchemePcNo.do?schemePcNo=${answer.data.schemePcNo}&pcId=${pcId}`,
      );
      expect(loaded.data).toMatchObject({ pcId, schemePcNo: answer.data.schemePcNo });
    }

    // configure the whole life product: 30 000 a year over 20 years
    const detail = async () => (await scheme<DraftWire>("detail.do", { quickSchemeUuid: id })).data;
    let draft = await detail();
    const life = draft.insureList[0].list[2];
    // The configuration request wants whole numbers for gender and ages, unlike the draft calls;
    // the relation stays text.
    const person = { gender: 2, age: 40, applicantAge: 40, relation: "1" };
    let answer = (await post<ResultProduct[]>(kConfig, configRequest(person, life))).data;
    // The premium offered before any choice. It differs from the 30000 chosen next, so the saved
    // value cannot be a default that slipped through.
    expect(valueOf(answer[0], "年交保费")).toBe("20000");
    // The choices are written into the answer itself, which then goes back as the basis of the
    // next request.
    choose(answer[0], "年交保费", "30000");
    choose(answer[0], "交费期间", "1020");
    answer = (await post<ResultProduct[]>(kConfig, reRequest(person, answer))).data;
    expect(answer[0].computeResult.success).toBe(true);
    // The gateway works this amount out from the chosen premium and period. The test takes it
    // over, without repeating the formula, and expects the draft to hold the same.
    const amount = valueOf(answer[0], "基本保额");
    const saved = await scheme("editProduct.do", {
      ...saveBody(life, answer, uuid()),
      quickSchemeUuid: id,
    });
    expect(saved).toMatchObject({ success: true });
    draft = await detail();
    // Sent as "30000", the premium comes back with two decimals. Both premium fields agree, as the
    // plan has no rider that would add to the main product's own share.
    expect(draft.insureList[0].list[2]).toMatchObject({
      paymentPeriod: "1020",
      subAnnualPremium: "30000.00",
      annualPremium: "30000.00",
      basicInsuranceAmount: amount,
    });

    // at 58 the critical-illness product refuses her, and 20 years of paying run past 70
    await scheme("editDraft.do", {
      insureList: [
        { ...woman, age: "58", birthday: "1968-05-01", isSameGuy: true, familyMemberRelation: "1" },
      ],
      applicantAge: 58,
      applicantSex: "2",
      applicantBirthday: "1968-05-01",
      quickSchemeUuid: id,
    });
    const check = await scheme("checkProduct.do", { familyMemberCode: code, quickSchemeUuid: id });
    expect(check.success).toBe(true);
    const adjusted = await scheme<FitAnswer>("productAdjust.do", {
      familyMemberCode: code,
      quickSchemeUuid: id,
    });
    expect(adjusted.data.draftChange).toBe(true);
    // For whole life 58 + 20 = 78 lies beyond 70, while 58 + 10 = 68 fits, so the period drops to
    // 10 years. For critical illness 58 is above the limit of 55, which no adjustment can mend.
    // The notes follow the order of the products, joined by "；".
    expect(adjusted.data.msg).toBe(
      "「康健一生重疾」被保人年龄不在投保范围内（出生满28天-55周岁）；" +
        "「鑫享增额终身寿」交费期间已调整为10年交",
    );

    // read back: the refused product has no premium, the other one pays over 10 years
    draft = await detail();
    const [ci, medical, adjustedLife] = draft.insureList[0].list;
    expect(draft.insureList[0].age).toBe("58");
    // A refused product stays in the draft without a price: one field is empty, the other shows a
    // dash. It blocks generating until it is deleted.
    expect(ci).toMatchObject({ annualPremium: "", subAnnualPremium: "--" });
    expect(adjustedLife).toMatchObject({ paymentPeriod: "1010", annualPremium: "30000.00" });
    expect(Number(medical.annualPremium)).toBeGreaterThan(0);
    const again = await scheme<FitAnswer>("productAdjust.do", {
      familyMemberCode: code,
      quickSchemeUuid: id,
    });
    // Adjusting is repeatable: with the insured unchanged, a second call finds nothing to alter,
    // although the refused product is still in the list.
    expect(again.data.draftChange).toBe(false);

    // generating wants the region first, then a price for every product
    const generate = () =>
      scheme("saveProd.do", {
        quickSchemeUuid: id,
        uuid: uuid(),
        schemeName: "58岁-女-汀舟湾投保计划书",
        switchStatus: false,
      });
    // Two things are missing at this point, the region of 2301 and a price for 2101. The answer
    // names the region, which fixes the order of the two checks.
    expect((await generate()).message).toBe("请先选择产品的投保地区");
    // Any city would do. The record is spread into the product's row below, so its keys must be
    // those the draft edit accepts.
    const region = (
      await post<Regions>("/transbiz/displayTool/product/insureRegions.do", { pcIdList: [2301] })
    ).data[0].regionList[1].cityList[2];
    // The applicant's fields are left out this time, which the edit allows. Each row names its
    // product by schemePcNo, and only 2301 receives a region.
    await scheme("editDraft.do", {
      insureList: [
        {
          ...woman,
          age: "58",
          birthday: "1968-05-01",
          isSameGuy: true,
          familyMemberRelation: "1",
          list: draft.insureList[0].list.map((p: ProductWire) => ({
            pcId: p.pcId,
            schemePcNo: p.schemePcNo,
            ...(p.pcId === "2301" ? region : {}),
          })),
        },
      ],
      quickSchemeUuid: id,
    });
    // With the region in place, the unpriced 2101 is the remaining obstacle; deleting it lets the
    // third attempt succeed.
    expect((await generate()).message).toBe("请选择投保配置");
    await scheme("delProduct.do", { schemePcNo: ci.schemePcNo, quickSchemeUuid: id });
    expect(await generate()).toMatchObject({ success: true, data: true });

    draft = await detail();
    expect(draft.schemeName).toBe("58岁-女-汀舟湾投保计划书");
    // The switchStatus sent when generating is read back here, under another key.
    expect(draft.occupationDisplayConfig).toEqual({ switchStatus: false, disable: false });
    // Both remaining products keep their numbers and order, and the medical one has moved up to
    // index 0.
    expect(draft.insureList[0].list.map((p: ProductWire) => p.schemePcNo)).toEqual(added);
    expect(draft.insureList[0].list[0]).toMatchObject({
      insureProvince: region.insureProvince,
      insureCityName: region.insureCityName,
    });

    // what the agent added shows first among his recent products
    const recent = await post<PickerRow[]>(kRecent, { empId: "800123", pbType: "3" });
    // Filtered by type 3, so 2204, added later, does not stand before it.
    expect(recent.data[0]).toMatchObject({ pcId: "2301", pbName: "澄湖百万安心医疗保险" });
    const lifeRecent = await post<PickerRow[]>(kRecent, { empId: "800123", pbType: "2" });
    expect(lifeRecent.data.map((p) => p.pcId)).toEqual(["2204"]);

    // deleted, it is gone
    const removed = await get(
      `/managergateway/schemecore/v1/outer/quickScheme/deleteScheme.do?quickSchemeUuid=${id}`,
    );
    expect(removed.success).toBe(true);
    // The whole answer is compared, so a deleted plan book must give this failure and no data
    // beside it.
    expect(await scheme("detail.do", { quickSchemeUuid: id })).toEqual({
      success: false,
      code: "404",
      message: "计划书不存在或已删除",
    });
  });
});

describe("a new plan book", () => {
  // Each row holds a label, the product, the expected insured and the applicant's age. Only the
  // child of 5 is not the applicant, so there the ages differ: 5 and 35.
  it.each([
    [
      "an adult product",
      "2101",
      { age: "30", gender: "1", familyMemberRelation: "1", isSameGuy: true },
      "30",
    ],
    [
      "a children's product",
      "2105",
      { age: "5", gender: "1", familyMemberRelation: "3", isSameGuy: false },
      "35",
    ],
    [
      "a women's product",
      "2109",
      { age: "30", gender: "2", familyMemberRelation: "1", isSameGuy: true },
      "30",
    ],
    ["a product for people over 50", "2304", { age: "50", gender: "1", isSameGuy: true }, "50"],
  ])("starts %s with an insured it accepts, priced", async (_name, pcId, insured, applicantAge) => {
    const { scheme, uuid } = planBookCalls(app);
    const draft = (await scheme<DraftWire>("initDraft.do", { empId: "800123", pcId, uuid: uuid() }))
      .data;
    expect(draft.applicantAge).toBe(applicantAge);
    expect(draft.insureList[0]).toMatchObject(insured);
    expect(Number(draft.insureList[0].list[0].annualPremium)).toBeGreaterThan(0);
    // With one insured and one product the sum must equal that product's premium, down to the text
    // format, as two strings are compared.
    expect(draft.annualPremiumSum).toBe(draft.insureList[0].list[0].annualPremium);
  });
});

describe("the product picker", () => {
  it("pages a name search fifty to a page, with the paging the picker reads", async () => {
    const { post } = planBookCalls(app);
    // Both pages ask for the same name, so together they must cover all matches: 50 + 4 = 54.
    const ask = (currentPage: number) =>
      post<PickerRow[]>(kPickerList, { empId: "800123", currentPage, pageSize: 50, pbName: "险" });
    const [first, second] = [await ask(1), await ask(2)];
    expect(first.data).toHaveLength(50);
    expect(first.pageInfo).toEqual({ pageSize: 50, currentPage: 1, totalCount: 54, totalPage: 2 });
    expect(second.data).toHaveLength(4);
    const names = [...first.data, ...second.data].map((p) => p.pbName);
    // Counts would also add up if a row appeared on both pages and another on neither; 54 distinct
    // names rule that out.
    expect(new Set(names).size).toBe(54);
  });

  it("lists an insurer's products of a type, and the insurers that offer the type", async () => {
    const { post, get } = planBookCalls(app);
    // The insurers are compared as an ordered list, so this also fixes their order in the answer.
    const insurers = await get<{ icName: string }[]>(
      "/managergateway/quarnbiz/product/companyListV2.do?pbType=6&empId=800123",
    );
    expect(insurers.data.map((c) => c.icName)).toEqual([
      "栖云人寿",
      "晴川人寿",
      "松岩人寿",
      "拾光人寿",
      "星桥人寿",
      "云杉人寿",
    ]);
    const rows = await post<PickerRow[]>(kPickerList, {
      empId: "800123",
      currentPage: 1,
      pageSize: 50,
      pbType: "1",
      icId: "106",
    });
    // Type and insurer must both match. The total of 2 below counts the rows after filtering, not
    // the whole catalogue.
    expect(rows.data.map((p) => p.pbName)).toEqual([
      "拾光倍护多次给付重大疾病保险",
      "拾光她守护女性重大疾病保险",
    ]);
    expect(rows.pageInfo?.totalCount).toBe(2);
  });

  // The three refusals arise at different points: the employee check, the limit of 100 rows a
  // page, and the body's shape, which takes no text for a whole number.
  it.each([
    ["another agent's list", { empId: "800456", currentPage: 1, pageSize: 50 }, "403"],
    [
      "a page size the service does not give",
      { empId: "800123", currentPage: 1, pageSize: 500 },
      "400",
    ],
    ["a page number as text", { empId: "800123", currentPage: "1", pageSize: 50 }, "400"],
  ])("refuses %s", async (_name, body, code) => {
    const { post } = planBookCalls(app);
    expect(await post(kPickerList, body)).toMatchObject({ success: false, code });
  });
});
