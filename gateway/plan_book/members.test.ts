// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { kEmployees } from "../core/employees";
import { startGateway } from "../gateway_test_support";
import { kFamilyDrafts } from "./family_seed";
import { planBookCalls, type DraftWire } from "./plan_book_test_support";

type NewMember = Record<string, string>;

let app: FastifyInstance;
beforeAll(async () => {
  app = await startGateway();
});
afterAll(() => app.close());
// Each test changes the seeded drafts, so the gateway is reset before every one; otherwise the
// member counts below would depend on the order of the tests.
beforeEach(() => app.inject({ method: "POST", url: "/__gateway/reset" }));

/**
 * Signs in as the agent who owns the seeded family, because the routes look a draft up by the
 * employee's id as well as its uuid.
 */
const zhou = () =>
  planBookCalls(
    app,
    kEmployees.find((e) => e.empId === "800634"),
  );
const family = kFamilyDrafts.zhouFamily;

describe("family members", () => {
  it("seeds 周明哲's family: 本人 30, 配偶 28 with a region, 儿子 2 with one product short of it", async () => {
    const { scheme } = zhou();
    const draft = (await scheme<DraftWire>("detail.do", { quickSchemeUuid: family })).data;
    expect(draft.insureList.map((m) => [m.familyMember, m.gender, m.age, m.list.length])).toEqual([
      ["本人", "1", "30", 1],
      ["配偶", "2", "28", 1],
      ["儿子", "1", "2", 2],
    ]);
    // Only the spouse's product is seeded with a region, so hers is the one expected to show a
    // city.
    expect(draft.insureList[1].list[0].insureCityName).toBeTruthy();
    // The ?? null folds a missing city and a null one into the same value, so the check accepts
    // either form.
    expect(draft.insureList[2].list.map((p) => p.insureCityName ?? null)).toEqual([null, null]);
  });

  // The parents' 58 is the seeded applicant's 30 plus 28. Relation "9" has no starting age or
  // gender, hence the blanks and "0".
  it.each([
    ["3", { familyMemberRelation: "3", gender: "1", age: "5" }],
    ["4", { familyMemberRelation: "4", gender: "2", age: "5" }],
    ["5", { familyMemberRelation: "5", gender: "1", age: "58" }],
    ["8", { familyMemberRelation: "8", gender: "2", age: "58" }],
    ["9", { familyMemberRelation: "9", gender: "", birthday: "", age: "0" }],
  ])("adds relation %s once per uuid", async (relation, expected) => {
    const { scheme, uuid } = zhou();
    // The body is built once and sent twice, so both calls carry the same uuid. The second must
    // return the same member code, and the draft must grow from 3 members to 4, not 5.
    const body = { quickSchemeUuid: family, familyMemberRelation: relation, uuid: uuid() };
    const first = await scheme<NewMember>("addMember.do", body);
    expect(first.data).toMatchObject(expected);
    expect(first.data.familyMemberCode).toMatch(/^FM\d+$/);
    expect((await scheme<NewMember>("addMember.do", body)).data).toEqual(first.data);
    const draft = (await scheme<DraftWire>("detail.do", { quickSchemeUuid: family })).data;
    expect(draft.insureList).toHaveLength(4);
  });

  it("refuses a second spouse or parent and an eleventh member", async () => {
    const { scheme, uuid } = zhou();
    // Takes a fresh uuid on every call, so a refusal comes from the family rules and not from a
    // replayed answer.
    const add = (relation: string) =>
      scheme("addMember.do", {
        quickSchemeUuid: family,
        familyMemberRelation: relation,
        uuid: uuid(),
      });
    // The seed already holds a spouse, so the very first attempt is refused.
    expect((await add("2")).message).toBe("该家庭成员已存在");
    expect((await add("5")).code).toBe("200");
    expect((await add("5")).message).toBe("该家庭成员已存在");
    // Three seeded members and the father make 4, and these six bring the family to 10. Relation
    // "3" passes although there is a son already, because children are not limited to one.
    for (const relation of ["6", "7", "8", "9", "3", "4"])
      expect((await add(relation)).code).toBe("200");
    expect((await add("9")).message).toBe("最多添加10位家庭成员");
  });

  it("deletes a member with his products, never the applicant", async () => {
    const { scheme } = zhou();
    const del = (code: string) =>
      scheme("delMember.do", { quickSchemeUuid: family, familyMemberCode: code });
    expect((await del("FM000501")).message).toBe("本人不能删除");
    expect((await del("FM000503")).data).toBe(true);
    const draft = (await scheme<DraftWire>("detail.do", { quickSchemeUuid: family })).data;
    expect(draft.insureList.map((m) => m.familyMember)).toEqual(["本人", "配偶"]);
    // A second delete of the same code finds no member and answers 404, so deleting is not
    // silently repeatable.
    expect((await del("FM000503")).code).toBe("404");
  });
});

describe("the family plan book's seed view", () => {
  // Fetches the view anew on each call, so the test can compare it before and after the delete.
  const view = async () =>
    (await app.inject({ method: "GET", url: "/__gateway/seed/family_plan_book" })).json();

  it("offers 周明哲's family and the one-member draft of a new plan book, while they exist", async () => {
    expect(await view()).toEqual({
      empId: "800634",
      drafts: [{ quickSchemeUuid: family, schemeName: "", members: ["本人", "配偶", "儿子"] }],
      newPlan: { quickSchemeUuid: kFamilyDrafts.newFamily, schemeName: "", members: ["本人"] },
    });
    // Deleting a plan is a GET on the v1 path with the uuid in the query, so it cannot go through
    // the scheme helper, which posts to v2.
    const deleted = await zhou().get(
      `/managergateway/schemecore/v1/outer/quickScheme/deleteScheme.do?quickSchemeUuid=${kFamilyDrafts.newFamily}`,
    );
    expect(deleted.success).toBe(true);
    // With the draft gone the view's find yields undefined, and JSON leaves such a key out
    // altogether.
    expect((await view()).newPlan).toBeUndefined();
  });
});
