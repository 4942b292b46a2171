// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { kChen, kLin, kWang, loginHeaders, postAs, startGateway } from "../gateway_test_support";
import { kDictionaryNumbers } from "./dictionaries";

/**
 * One gateway instance serves every test below; it starts once because the tests only differ in
 * what they ask, and the reset before each test stands in for a restart.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await startGateway();
});
afterAll(() => app.close());
// Added customers outlive the request that made them, so the state is reset before each test to
// keep the tests independent of their order. The returned promise makes the runner wait for the
// reset.
beforeEach(() => app.inject({ method: "POST", url: "/__gateway/reset" }));

/**
 * Returns the parsed envelope and drops the HTTP status, so callers judge success and refusal by
 * the envelope's success and code fields.
 */
const getAs = async (url: string, employee = kChen) =>
  (await app.inject({ method: "GET", url, headers: loginHeaders(employee) })).json();

describe("dictionaries", () => {
  it("answers every one of the 27 numbers, and leaves unknown numbers out", async () => {
    // Pins the count first: the key comparison below takes its expectation from the same list and
    // would still pass if an entry were lost from it.
    expect(kDictionaryNumbers).toHaveLength(27);
    const { data } = await postAs(app, "/systembiz/dictionary/listAllDictByDictNos.do", {
      ids: [...kDictionaryNumbers, 4242],
    });
    const dictionaries = data as Record<string, Record<string, { dictValue: string }>>;
    // Both sides are sorted as text, so only the set of keys counts here. 4242 was asked too and
    // must not appear, not even with an empty value.
    expect(Object.keys(dictionaries).sort()).toEqual(kDictionaryNumbers.map(String).sort());
    expect(Object.values(dictionaries["1392"]).map((e) => e.dictValue)).toEqual([
      "本人",
      "配偶",
      "儿子",
      "女儿",
      "父亲",
      "母亲",
      "配偶父亲",
      "配偶母亲",
      "其他",
    ]);
  });

  it("lists each dictionary's codes in the server's order, also where it is not numeric", async () => {
    const answer = await app.inject({
      method: "POST",
      url: "/systembiz/dictionary/listAllDictByDictNos.do",
      headers: loginHeaders(kChen),
      payload: { ids: [1081, 1182] },
    });
    // Scans the raw body text, because a parsed object iterates its integer-like keys in ascending
    // order whatever order they were sent in, and that would hide the order under test.
    const codes = [...answer.body.matchAll(/"dictCode":"(\w+)"/g)].map((m) => m[1]);
    // The codes of both dictionaries run together in one list, so a change of order inside either
    // one, or between the two, breaks the match.
    expect(codes).toEqual(["1", "2", "3", "4", "0", "1", "2"]);
    expect(answer.body.indexOf('"1081"')).toBeLessThan(answer.body.indexOf('"1182"'));
  });
});

describe("regions", () => {
  it("lists the mainland provinces as children of the country", async () => {
    const { data } = await postAs(app, "/systembiz/region/list.do", { parentId: "100000" });
    const provinces = data as { id: number; name: string }[];
    expect(provinces).toHaveLength(31);
    // The parent is asked for as text, but ids come back as numbers here; toEqual would reject
    // "110000". The province and city call below answers its ids as text instead.
    expect(provinces[0]).toEqual({ id: 110000, parentId: 100000, name: "北京市", level: 1 });
    expect(provinces.map((p) => p.name)).not.toContain("台湾省");
  });

  it("answers the asked provinces with their cities, in the asked order", async () => {
    // 999999 matches no province and is dropped without an error. 330000 stands before 310000 so
    // that an answer sorted by id would fail.
    const { data } = await postAs(app, "/systembiz/region/v1/listByProvinceIds.do", {
      provinceIds: ["330000", "999999", "310000"],
    });
    const list = data as {
      provinceId: string;
      provinceName: string;
      cityList: { cityName: string }[];
    }[];
    expect(list.map((p) => p.provinceName)).toEqual(["浙江省", "上海市"]);
    expect(list[0].cityList.slice(0, 2)).toEqual([
      { cityId: "330100", cityName: "杭州市" },
      { cityId: "330200", cityName: "宁波市" },
    ]);
  });

  it("answers each product's insurable regions, the same at every call", async () => {
    // Kept as a function because the same request is sent twice, the second time to compare the
    // answers. The ids go out as integers and come back as text, and the 0 is filtered out by the
    // route.
    const ask = () =>
      postAs(app, "/transbiz/displayTool/product/insureRegions.do", { pcIdList: [3301, 0, 5127] });
    const { data } = await ask();
    const products = data as {
      pcId: string;
      regionList: { cityList: { insureCityName: string }[] }[];
    }[];
    expect(products.map((p) => p.pcId)).toEqual(["3301", "5127"]);
    expect(products[0].regionList.length).toBeGreaterThanOrEqual(3);
    // The concrete region may vary by product, so only the form is pinned: codes of exactly six
    // digits, names of any text. toEqual also refuses additional fields.
    expect(products[0].regionList[0].cityList[0]).toEqual({
      insureProvince: expect.stringMatching(/^\d{6}$/),
      insureProvinceName: expect.any(String),
      insureCity: expect.stringMatching(/^\d{6}$/),
      insureCityName: expect.any(String),
    });
    // A whole second answer must equal the first, so regions picked at random on each call would
    // fail.
    expect((await ask()).data).toEqual(data);
  });
});

describe("data of the logged-in agent", () => {
  // The third column tells two kinds of hidden apart: 0 is an entry that is switched off,
  // undefined is no entry at all.
  it.each<[string, typeof kChen, number | undefined]>([
    ["陈思远 sees the payroll", kChen, 1],
    ["林晓雯 has it switched off", kLin, 0],
    ["王建国 has no payroll entry", kWang, undefined],
  ])("page permissions: %s", async (_name, employee, payroll) => {
    const { data } = await getAs(
      "/managergateway/customercore/employee/auth/v1/quarnPage.do",
      employee,
    );
    const entry = (data as { code: string; isShow: number }[]).find((p) => p.code === "PAYROLL");
    // When find returns nothing, the optional chaining yields undefined, which is what the row
    // without an entry expects.
    expect(entry?.isShow).toBe(payroll);
  });

  // The rows vary the agent and which of the two ids is filled. U77300121 belongs to the customer
  // with fs2023081500012 in the task seed, yet asking by that user id alone gives false, while
  // U77300569, who has no fsUserId there, is found by user id. An empty user id matches nobody.
  it.each<[string, typeof kChen, Record<string, string | null>, boolean]>([
    ["a member of the agent", kChen, { fsUserId: "fs2023081500012", userId: null }, true],
    ["a member of another agent", kLin, { fsUserId: "fs2023081500012", userId: null }, false],
    ["a visitor of the agent", kChen, { fsUserId: null, userId: "U77300569" }, true],
    ["a member asked by user id only", kChen, { fsUserId: null, userId: "U77300121" }, false],
    ["nobody", kChen, { fsUserId: null, userId: "" }, false],
  ])("customer binding: %s", async (_name, employee, body, bound) => {
    const answer = await postAs(
      app,
      "/managergateway/quarnbiz/v1/outer/customer/empBindJudge.do",
      body,
      loginHeaders(employee),
    );
    expect(answer).toMatchObject({ success: true, code: "200", data: bound });
  });

  it("customer binding wants both keys", async () => {
    // The fields accept null but not absence: the cases above send fsUserId as null and get an
    // answer, while leaving the key out is refused before any lookup.
    const answer = await postAs(app, "/managergateway/quarnbiz/v1/outer/customer/empBindJudge.do", {
      userId: "u",
    });
    expect(answer).toEqual({
      success: false,
      code: "400",
      message: "请求参数错误: 缺少字段 fsUserId",
    });
  });

  it("adds a customer once; the same mobile number again is the same customer", async () => {
    const url = "/managergateway/customercore/v1/customer/addCustomer.do";
    const customer = {
      name: "吴芳",
      gender: "2",
      mobileNo: "13712345678",
      birthday: "1992-03-01",
      remark: "",
    };
    // The two calls send an identical body. Both count as success, and the second must return the
    // first one's data, so a repeat neither fails nor creates a second customer.
    const first = await postAs(app, url, customer);
    const again = await postAs(app, url, customer);
    expect(first).toMatchObject({ success: true, message: "添加成功" });
    expect(again).toMatchObject({ success: true, message: "客户已存在", data: first.data });
    // Seven digits where the pattern wants eleven. The spread keeps the other fields valid, so the
    // mobile number is the only reason to refuse.
    expect(await postAs(app, url, { ...customer, mobileNo: "1371234" })).toEqual({
      success: false,
      code: "400",
      message: "手机号格式不正确",
    });
  });

  it.each<[string, string, Record<string, unknown>]>([
    ["the agent's own details, without the token", "800123", { success: true, code: "200" }],
    ["another agent's details are refused", "800456", { success: false, code: "403" }],
    ["no employee id", "", { success: false, code: "400" }],
  ])("employee details: %s", async (_name, empId, expected) => {
    // The row with an empty id sends "empId=", a parameter that is present but empty, so it
    // exercises the empty-text half of the route's check.
    const answer = await getAs(`/managergateway/quarnbiz/employee/getEmpDetail.do?empId=${empId}`);
    expect(answer).toMatchObject(expected);
    // Refusals carry no details to inspect, so the field checks run only for the successful row.
    if (answer.success) {
      expect(answer.data).toMatchObject({
        empId: "800123",
        name: "陈思远",
        mobileNo: "13816273945",
      });
      // toMatchObject ignores extra fields and would not notice a token. Searching the serialized
      // answer finds it under any key and at any depth.
      expect(JSON.stringify(answer)).not.toContain(kChen.token);
    }
  });
});
