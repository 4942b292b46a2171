// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { kLin, loginHeaders, postAs, startGateway } from "../gateway_test_support";

const kPolicy = "/managergateway/customercore/employee/policy/outer/v1";

let app: FastifyInstance;
// One gateway serves all the tests here without resets between them, as the calls under test only
// read.
beforeAll(async () => {
  app = await startGateway();
});
afterAll(() => app.close());

/**
 * The patch is spread last and so wins over the defaults. An undefined value replaces the default
 * too, and JSON leaves such a key out, which is how the test of a missing key works.
 */
const listBody = (patch: Record<string, unknown> = {}) => ({
  policyStatus: "0",
  currentPage: 1,
  pageSize: 10,
  empId: "800123",
  policyNumber: "",
  productName: "",
  applicantName: "",
  insuredName: "",
  beginDate: "",
  endDate: "",
  tags: [0],
  ...patch,
});

type Row = Record<string, unknown>;
/**
 * The default body names agent 800123, so the default login has to be that agent; a test with
 * another login passes a matching or null empId.
 */
async function list(patch: Record<string, unknown> = {}, headers = loginHeaders()) {
  return postAs(app, `${kPolicy}/list.do`, listBody(patch), headers);
}
const rowsOf = (answer: Record<string, unknown>) => (answer.data as { list: Row[] }).list;
const totalOf = (answer: Record<string, unknown>) => (answer.data as { total: number }).total;

describe("list.do", () => {
  // The four statuses add up to the 25 of status "0". The surrendered and the cancelled record are
  // not among them, because the default body asks for tag 0 only.
  it.each([
    ["0", 25],
    ["1", 4],
    ["2", 5],
    ["3", 8],
    ["4", 8],
  ])("status %s holds %i default records", async (policyStatus, total) => {
    // total counts the matches before paging, so the page size doesn't affect it.
    expect(totalOf(await list({ policyStatus, pageSize: 100 }))).toBe(total);
  });

  it("pages newest first, with absolute picture addresses", async () => {
    // With 25 records and ten to a page, the third page holds the last five.
    const third = rowsOf(await list({ currentPage: 3 }));
    expect(third).toHaveLength(5);
    const first = rowsOf(await list())[0];
    expect(first.orderTime).toBe("2024-06-11 09:30:15");
    // The newest record is a whole-life policy, a product without a picture, so the key is absent.
    // The second newest is a medical one and shows the replaced address.
    expect(first.productPic).toBeUndefined();
    expect(rowsOf(await list())[1].productPic).toMatch(
      /^http:\/\/.+\/gateway-static\/products\/medical\.svg$/,
    );
  });

  // The first case gives 10, although ten default records and the cancelled one have numbers
  // beginning with P001. One of them, P0012404113398, is a CPS order that carries no policy
  // number, and its order number starts with O. In the closed date range, the records of 9 May and
  // 5 June themselves are counted.
  it.each([
    [
      "a contained policy number with the cancelled tag",
      { policyNumber: "P001", tags: [0, 2] },
      10,
    ],
    ["surrendered only", { tags: [1] }, 1],
    ["a product text", { productName: "医疗" }, 5],
    ["an applicant", { applicantName: "张伟" }, 1],
    ["an insured person", { insuredName: "小" }, 3],
    ["a closed date range", { beginDate: "2024-05-09", endDate: "2024-06-05" }, 5],
    ["an open end", { beginDate: "2024-06-01" }, 2],
    ["no tags", { tags: [] }, 0],
  ])("filters by %s", async (_, patch, total) => {
    expect(totalOf(await list(patch))).toBe(total);
  });

  // Each patch breaks one rule and leaves the rest of the body valid, so the code points to that
  // rule.
  it.each([
    ["another agent's employee id", { empId: "800789" }, "403"],
    ["an unknown status", { policyStatus: "5" }, "400"],
    ["a date of another form", { beginDate: "2024/05/09" }, "400"],
    ["a missing key", { tags: undefined }, "400"],
  ])("refuses %s", async (_, patch, code) => {
    expect((await list(patch)).code).toBe(code);
  });

  it("answers an agent without policies with none", async () => {
    // A null empId is accepted and the token alone decides whose policies are listed.
    const answer = await list({ empId: null }, loginHeaders(kLin));
    expect(answer.data).toEqual({ total: 0, list: [] });
  });
});

describe("links, letter and rates", () => {
  it("answers an order's links by its order number", async () => {
    // isOrder sends the lookup to the order number, so the empty policy number plays no part. The
    // seed gives this order two links, the first two of the shared list.
    const answer = await postAs(app, `${kPolicy}/operateUrlList.do`, {
      orderType: "API",
      policyNumber: "",
      isOrder: true,
      orderNo: "O0012405090046",
    });
    expect((answer.data as Row[]).map((l) => l.title)).toEqual(["投保链接", "保单详情"]);
  });

  // The first letter sets no form of address in the seed and gets the default 先生; the second is
  // seeded to have none.
  it.each([
    ["P0012406118831", { callName: "先生", applicantName: "张伟" }],
    ["P0012404307712", { applicantName: "赵磊" }],
  ])("answers the letter of %s", async (policyNumber, part) => {
    const answer = await postAs(app, `${kPolicy}/getServicePromiseContent`, { policyNumber });
    expect(answer.data).toMatchObject({ policyNumber, ...part });
    // toMatchObject ignores extra keys, so the absence of callName needs a check of its own.
    if (!("callName" in part)) expect(answer.data).not.toHaveProperty("callName");
  });

  it("answers {} for a policy without a letter", async () => {
    // This policy exists but has no letter; the answer is an empty object, not a failure.
    const answer = await postAs(app, `${kPolicy}/getServicePromiseContent`, {
      policyNumber: "P0032311057702",
    });
    expect(answer.data).toEqual({});
  });

  // The second record is seeded with an empty rate. It still answers a set of rates, with empty
  // texts in it.
  it.each([
    ["I0012406118831", "35"],
    ["I0012406057724", ""],
  ])("answers the rates of %s", async (orderItemNo, first) => {
    const answer = await postAs(app, `${kPolicy}/discountRate.do`, {
      orderType: "CPS",
      orderItemNo,
    });
    expect((answer.data as Row).firstYearRate).toBe(first);
  });
});
