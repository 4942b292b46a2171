// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { kLin, startGateway } from "../gateway_test_support";
import { kSeededDrafts } from "./draft_seed";
import { planBookCalls, type DraftWire } from "./plan_book_test_support";

/**
 * One gateway serves all tests of the file; the reset before each test keeps them apart.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await startGateway();
});
afterAll(() => app.close());
// The tests share the seeded drafts and reuse short uuids such as "1" and "9", so each has to
// begin from a reset gateway.
beforeEach(() => app.inject({ method: "POST", url: "/__gateway/reset" }));

describe("drafts belong to their agent", () => {
  const seeded = kSeededDrafts.savedCouple;

  // Reading, adjusting and deleting each have to answer 404 to the other agent, the same as for an
  // unknown id, so that the answer does not reveal that the plan exists.
  it("shows a seeded plan to its agent only", async () => {
    const chen = planBookCalls(app);
    const lin = planBookCalls(app, kLin);
    const mine = await chen.scheme<DraftWire>("detail.do", { quickSchemeUuid: seeded });
    expect(mine.data).toMatchObject({ schemeName: "李女士重疾医疗保障计划", empId: "800123" });
    for (const [name, body] of [
      ["detail.do", { quickSchemeUuid: seeded }],
      ["productAdjust.do", { familyMemberCode: "FM000101", quickSchemeUuid: seeded }],
      ["delProduct.do", { schemePcNo: "600101", quickSchemeUuid: seeded }],
    ] as const) {
      expect(await lin.scheme(name, body)).toMatchObject({ success: false, code: "404" });
    }
    // This call names no draft, only an entry number, so ownership rests on `entryOf` walking the
    // caller's own drafts. The pcId is the right one for 600101, which rules out the mismatch
    // check as the source of the 404.
    const entry = await lin.get(
      "/managergateway/schemecore/v2/outer/quickScheme/detailBySchemePcNo.do?schemePcNo=600101&pcId=2101",
    );
    expect(entry.code).toBe("404");
    // A 404 alone would not show that nothing happened. Both products, 600101 and 600102, must
    // still be there after the refused delete.
    expect(
      (await chen.scheme<DraftWire>("detail.do", { quickSchemeUuid: seeded })).data.insureList[0]
        .list,
    ).toHaveLength(2);
  });

  it("creates one draft per submission: the same uuid again answers the same draft", async () => {
    const { scheme } = planBookCalls(app);
    const body = { empId: "800123", pcId: "2402", uuid: "4711" };
    const init = () => scheme<DraftWire>("initDraft.do", body);
    // The calls run one after the other: the second starts once the first has been answered, so it
    // meets the stored answer.
    const [first, again] = [await init(), await init()];
    // Same agent and same product, only the uuid differs. A second draft shows that the uuid
    // decides, not the product.
    const other = await scheme<DraftWire>("initDraft.do", { ...body, uuid: "4712" });
    expect(again.data.quickSchemeUuid).toBe(first.data.quickSchemeUuid);
    expect(other.data.quickSchemeUuid).not.toBe(first.data.quickSchemeUuid);
  });

  // Each row gives a name, a path, a body and the exact message expected. The values sit close to
  // what is allowed: "130" passes the three-digit pattern and fails only the limit of 100, and
  // 2801 is a product the catalogue knows, but as a rider. A new row needs a body that passes the
  // checks before the one it is about, or another message comes back.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      "an unknown product",
      "initDraft.do",
      { empId: "800123", pcId: "9999", uuid: "1" },
      "产品不存在或已下架",
    ],
    [
      "a rider as a plan's product",
      "initDraft.do",
      { empId: "800123", pcId: "2801", uuid: "1" },
      "产品不存在或已下架",
    ],
    [
      "a draft for another agent",
      "initDraft.do",
      { empId: "800456", pcId: "2101", uuid: "1" },
      "无权为其他员工制作计划书",
    ],
    [
      "a uuid that is no number",
      "initDraft.do",
      { empId: "800123", pcId: "2101", uuid: "x1" },
      "请求参数错误: uuid 格式不正确",
    ],
    [
      "a product twice",
      "addProduct.do",
      {
        pcId: "2101",
        uuid: "9",
        quickSchemeUuid: seeded,
        familyMemberCode: "FM000101",
        familyMemberRelation: "2",
      },
      "该产品已在计划书中",
    ],
    [
      "an unknown member",
      "addProduct.do",
      {
        pcId: "2402",
        uuid: "9",
        quickSchemeUuid: seeded,
        familyMemberCode: "FM9",
        familyMemberRelation: "2",
      },
      "被保人不存在",
    ],
    [
      "an age of 130",
      "editDraft.do",
      { quickSchemeUuid: seeded, insureList: [{ familyMemberCode: "FM000101", age: "130" }] },
      "被保人年龄应为0至100之间的整数",
    ],
    [
      "a gender code of 3",
      "editDraft.do",
      { quickSchemeUuid: seeded, applicantSex: "3" },
      "投保人性别不正确",
    ],
    [
      "a February 30th",
      "editDraft.do",
      { quickSchemeUuid: seeded, applicantBirthday: "1990-02-30" },
      "投保人出生日期格式不正确",
    ],
    [
      "a region the product is not sold in",
      "editDraft.do",
      {
        quickSchemeUuid: seeded,
        insureList: [
          {
            familyMemberCode: "FM000101",
            list: [
              {
                pcId: "2301",
                schemePcNo: "600102",
                insureProvince: "110000",
                insureCity: "110100",
              },
            ],
          },
        ],
      },
      "所选地区不在该产品的投保范围内",
    ],
    [
      "a key the service does not know",
      "detail.do",
      { quickSchemeUuid: seeded, pcId: "2101" },
      "请求参数错误: 未知字段 pcId",
    ],
    [
      "a number for a draft id",
      "detail.do",
      { quickSchemeUuid: 42 },
      "请求参数错误: quickSchemeUuid 应为文本",
    ],
  ])("refuses %s with a clear message", async (_name, path, body, message) => {
    // Without a second argument the calls are made as 800123, who owns the seeded plan, so
    // ownership is not what refuses these rows.
    const { scheme } = planBookCalls(app);
    const before = (await scheme("detail.do", { quickSchemeUuid: seeded })).data;
    expect(await scheme(path, body)).toMatchObject({ success: false, message });
    // The whole plan is compared, not just the field sent. For the editDraft.do rows this holds
    // because the refusal is thrown while `editDraft` is still working on its clone, before
    // anything is assigned back.
    expect((await scheme("detail.do", { quickSchemeUuid: seeded })).data).toEqual(before);
  });
});
