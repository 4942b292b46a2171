// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loginHeaders, kChen, kLin, postAs, startGateway } from "../gateway_test_support";

/**
 * One gateway serves all tests of this file, as none needs a fresh start.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await startGateway();
});
afterAll(() => app.close());
// Saved bindings live in the gateway's state, so without the reset the one made for 张小雨 could
// reach a later test.
beforeEach(() => app.inject({ method: "POST", url: "/__gateway/reset" }));

const kExam = "/managergateway/customercore/policy/examination";
const kInsured = "/managergateway/customercore/v1/outer/familyInsured";
/**
 * He has both ids; his family is stored under the fsUserId.
 */
const kZhangWei = { fsUserId: "fs2023081500012", userId: "U77300121" };

/**
 * Posts a form body, which the caller writes already encoded, and returns the parsed answer
 * without looking at the HTTP status. Refusals are read from success and code in that answer.
 */
const postForm = async (url: string, form: string, employee = kChen) =>
  (
    await app.inject({
      method: "POST",
      url,
      headers: { ...loginHeaders(employee), "content-type": "application/x-www-form-urlencoded" },
      payload: form,
    })
  ).json();

describe("customer lists", () => {
  // The last two rows belong together: "6182" lies inside the number that starts with "1376182",
  // yet finds nobody, which pins the match to the start of the number.
  it.each([
    ["a name", "张", ["张伟", "张明远", "张丽"]],
    ["a nickname", "娜娜", ["李娜"]],
    ["the start of a mobile number", "1376182", ["黄志强"]],
    ["the middle of a mobile number", "6182", []],
  ])("a key matches %s", async (_name, userKey, names) => {
    const { data } = await postAs(app, `${kExam}/listCustomer.do`, {
      currentPage: 1,
      pageSize: 20,
      userKey,
    });
    const page = data as { total: number; list: { userName: string }[] };
    // Compares the order of the names as well as the names themselves.
    expect(page.list.map((row) => row.userName)).toEqual(names);
    // Every match fits on one page of 20, so the total equals the number of rows.
    expect(page.total).toBe(names.length);
  });

  it("lists visitors without a member id", async () => {
    const { data } = await postAs(app, `${kExam}/listVisitor.do`, { currentPage: 1, pageSize: 20 });
    const rows = (data as { list: Record<string, unknown>[] }).list;
    // The missing picture must arrive as null, while the missing member id must not arrive at all.
    expect(rows[0]).toEqual({
      userId: "U77300569",
      headImg: null,
      nickName: "石头",
      userName: "赵磊",
    });
    // Checks for the key itself on each row, since a null fsUserId would also be wrong.
    expect(rows.every((row) => !("fsUserId" in row))).toBe(true);
  });
});

describe("families", () => {
  it("answers another agent's customer with 403", async () => {
    // The ids are valid but belong to the other agent, so ownCustomer refuses before any family is
    // read.
    const answer = await postAs(app, `${kExam}/listFamilyMember.do`, kZhangWei, loginHeaders(kLin));
    expect(answer).toMatchObject({ success: false, code: "403", message: "无权查看该客户" });
  });

  it("refuses a form whose empId is not the login's", async () => {
    // The customer does belong to the logged-in agent, so only the differing empId can cause the
    // 403.
    const answer = await postForm(
      "/managergateway/customercore/v1/outer/familyCrm/detailMember.do",
      "fsUserId=fs2023081500012&empId=800456",
    );
    expect(answer).toMatchObject({ success: false, code: "403" });
  });

  it("shows a saved binding in the family list, and refuses a code of another family", async () => {
    const save = (familyMemberCode: string) =>
      postAs(app, `${kInsured}/saveInsuredFamilyMemberRelation.do`, {
        relationList: [{ insuredName: "张小雨", familyMemberCode }],
        empId: "800123",
        fsUserId: kZhangWei.fsUserId,
      });
    // This family's codes run from FM121 to FM124, so FM639 is unknown and nothing is stored.
    expect(await save("FM639")).toMatchObject({ success: false, code: "400" });
    expect(await save("FM124")).toMatchObject({ success: true });
    const { data } = await postAs(app, `${kExam}/listFamilyMember.do`, kZhangWei);
    const members = data as { familyMemberName: string; insuredName: string | null }[];
    // One row for each way to a match: 张伟 by his seeded binding, 李静 and 张子涵 by recommendation, 王秀兰
    // by the binding just saved.
    expect(members.map((m) => [m.familyMemberName, m.insuredName])).toEqual([
      ["张伟", "张伟"],
      ["李静", "李静"],
      ["张子涵", "张子涵"],
      ["王秀兰", "张小雨"],
    ]);
    const relations = await postForm(
      `${kInsured}/getInsuredFamilyMemberRelation.do`,
      "fsUserId=fs2023081500012&empId=800123",
    );
    const list = (relations.data as { relationList: Record<string, unknown>[] }).relationList;
    // 张子涵 is absent because his policy list is empty, which puts 张小雨 at index 2.
    expect(list.map((r) => r.insuredName)).toEqual(["张伟", "李静", "张小雨"]);
    expect(list[2].bindFamilyMember).toMatchObject({ familyMemberCode: "FM124", name: "王秀兰" });
  });

  it("answers policies by insured name: none for an empty name", async () => {
    const policies = async (insuredName: string) =>
      (await postAs(app, `${kExam}/getFamilyMemberPolicy.do`, { ...kZhangWei, insuredName }))
        .data as {
        validPolicyNum: number;
        insurancePremiumYear: string;
        policyList: unknown[] | null;
      };
    // His two policies cost 6850 and 368 a year, together 7218, sent as text with two decimals.
    expect(await policies("张伟")).toMatchObject({
      validPolicyNum: 2,
      insurancePremiumYear: "7218.00",
    });
    // An insured person without policies gives an empty list, an empty name gives null; the two
    // answers must stay distinct.
    expect((await policies("张子涵")).policyList).toEqual([]);
    expect((await policies("")).policyList).toBeNull();
  });
});
