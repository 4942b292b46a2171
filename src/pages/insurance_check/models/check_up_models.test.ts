/*
 * Checks the check-up's pure model functions: whose ids are used, how policies link to web pages,
 * how relations are labelled and saved, and how a report request is validated and written. Before
 * each test the dictionaries are filled and the environment is reset, since both are shared state
 * that labels, salutations and addresses depend on. Most groups are tables of input and expected
 * output, with small builders for the repeated data.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DirectoryDataManager } from "../../../data/local_data";
import { Env, EnvManager } from "../../../helper/network/env_manager";
import { customerIds, customerParams, familyListOf, headName } from "./check_up_customer";
import { detailEventParams, policyDetailUrl, totalText } from "./policy_links";
import { memberLabels, rowSetUp, savedRelations, withPick } from "./relations";
import {
  defaultCustomerName,
  memberEntries,
  pdfSearchData,
  reportEventParams,
  reportRequest,
  ReportFormat,
  type ReportChoice,
} from "./report";

/**
 * Codes are positions counted from 1, so ["男", "女"] becomes "1" for 男 and "2" for 女. Reordering
 * the names below would change what every code in the tests means.
 */
const dictionary = (names: string[]) =>
  Object.fromEntries(
    names.map((name, i) => [String(i + 1), { dictCode: String(i + 1), dictValue: name }]),
  );

beforeEach(() => {
  // The second dictionary makes relation "1" 本人, "2" 配偶 and "6" 母亲; it ends at "9", so a code such
  // as "77" is unknown.
  DirectoryDataManager.fill({
    "1182": dictionary(["男", "女"]),
    "1392": dictionary([
      "本人",
      "配偶",
      "儿子",
      "女儿",
      "父亲",
      "母亲",
      "配偶父亲",
      "配偶母亲",
      "其他",
    ]),
  });
  // One test below switches the environment, and the reset keeps that from reaching the tests
  // after it.
  EnvManager.reset();
  // The employee number and the token set here are the ones expected in the policy addresses.
  EnvManager.instance.setCurrentEnvFromNative("DEV", "800123", "tk-5d8e2a9c41f7b306");
});

describe("whose check-up", () => {
  // These ids differ from the route's FS9 and U9, so each result shows which source it came from.
  const entry = { fsUserId: "FS1", userId: "U1" };
  // The two sources are never mixed. A null route userId discards the route's FS9 as well, and a
  // route with only a userId gives an empty fsUserId instead of borrowing FS1 from the entry.
  it.each([
    [
      "route ids",
      { fsUserId: "FS9", userId: "U9" },
      { isFromNative: false, fsUserId: "FS9", userId: "U9" },
    ],
    ["a route without ids", undefined, { isFromNative: true, ...entry }],
    ["a null route userId", { fsUserId: "FS9", userId: null }, { isFromNative: true, ...entry }],
    ["a visitor by route", { userId: "U9" }, { isFromNative: false, fsUserId: "", userId: "U9" }],
  ])("%s", (_name, route, expected) => {
    expect(customerIds(route, entry)).toEqual(expected);
  });

  // With both ids present the fsUserId wins; the userId is reported only when the fsUserId is
  // empty.
  it.each([
    [
      { fsUserId: "FS1", userId: "U1" },
      { customerId: "FS1", customerType: "会员客户" },
    ],
    [
      { fsUserId: "", userId: "U1" },
      { customerId: "U1", customerType: "游客客户" },
    ],
  ])("customer parameters of %j", (ids, expected) => {
    expect(customerParams(ids)).toEqual(expected);
  });

  // Empty and null insured names both fall through to the family member's name, and with neither
  // the head's name is empty.
  it.each([
    [{ insuredName: "张伟", familyMemberName: "伟" }, "张伟"],
    [{ insuredName: "", familyMemberName: "王秀兰" }, "王秀兰"],
    [{ insuredName: null }, ""],
  ])("head name of %j", (member, name) => {
    expect(headName(member)).toBe(name);
  });

  it("reads a null family as none and a list of other things as nothing", () => {
    expect(familyListOf(null)).toEqual([]);
    // One element that is not a map rejects the whole list. Undefined is distinct from the empty
    // list, which means a family without members.
    expect(familyListOf([1])).toBeUndefined();
    expect(familyListOf({})).toBeUndefined();
  });
});

describe("a policy card's links", () => {
  const ids = { fsUserId: "FS1", userId: "U1" };
  // The source selects the page, the id in the address and the id in the event. Sources 1 and 2
  // put different ids in the address but both report the policy number P1, while 3 and a missing
  // source use the external order number for both. The last two patterns stop early, so the rest
  // of those addresses is not checked.
  it.each([
    [1, /apiOrderDetail\?id=AO1&token=tk-5d8e2a9c41f7b306&empId=800123$/, "系统保单", "P1"],
    [2, /orderDetail\?id=88%20120&token=tk-5d8e2a9c41f7b306&empId=800123$/, "系统保单", "P1"],
    [
      3,
      /insurancePolicyDetail\?appSkipLogin=true&empId=800123&orderExternalNo=EX1&token=/,
      "录入保单",
      "EX1",
    ],
    [undefined, /insurancePolicyDetail\?/, "录入保单", "EX1"],
  ])("data source %s", (dataSource, url, orderType, orderID) => {
    // Each id field holds a different value, so reading the wrong one fails the match. The blank
    // in "88 120" shows that the id is encoded, as 88%20120.
    const policy = {
      dataSource,
      insuranceOrderNo: "AO1",
      id: "88 120",
      policyNumber: "P1",
      orderExternalNo: "EX1",
    };
    expect(policyDetailUrl(policy)).toMatch(url);
    expect(detailEventParams(policy, ids)).toEqual({
      customerId: "FS1",
      customerType: "会员客户",
      orderType,
      orderID,
    });
  });

  // Only absent and null become "- -"; a number is turned into text and "0.00" keeps its decimals.
  it("shows missing totals as - -", () => {
    expect([totalText(undefined), totalText(null), totalText(2), totalText("0.00")]).toEqual([
      "- -",
      "- -",
      "2",
      "0.00",
    ]);
  });

  it("builds no address where the environment has no page", () => {
    // Changes the shared environment for this test only, as the set-up before each test restores
    // it.
    EnvManager.instance.setCurrentEnv(Env.edge);
    expect(policyDetailUrl({ dataSource: 3 })).toBe("");
  });
});

describe("relations", () => {
  // Derives the member code from the relation, so relation "2" gets the code FM2.
  const member = (relation: string, name?: string) => ({
    familyMemberCode: `FM${relation}`,
    familyMemberRelation: relation,
    name,
    gender: "2",
    age: 36,
  });
  // The bound member comes first, then the recommended one, then the prompt 请选择. The name is added
  // in full-width brackets only when it is not empty, and an unknown relation contributes no text,
  // which leaves （阿姨） alone.
  it.each([
    ["bound", { bindFamilyMember: member("2", "李静") }, "配偶（李静）"],
    ["bound without a name", { bindFamilyMember: member("2", "") }, "配偶"],
    [
      "recommended",
      { bindFamilyMember: null, recommendFamilyMember: member("1", "张伟") },
      "本人（张伟）",
    ],
    ["neither", { insuredGender: "2", insuredAge: 12 }, "请选择"],
    ["an unknown relation code", { bindFamilyMember: member("77", "阿姨") }, "（阿姨）"],
  ])("%s", (_name, person, label) => {
    expect(rowSetUp(person).relationLabel).toBe(label);
  });

  it("labels the chooser's rows; a later member with the same code wins", () => {
    const labels = memberLabels([
      { familyMemberCode: "A", familyMember: "配偶", name: "李静" },
      { familyMemberCode: "B", familyMember: "儿子", name: "" },
      { familyMemberCode: "A", familyMember: "母亲", name: "王秀兰" },
    ]);
    // A Map keeps a key's first position when its value is replaced, so "A" stays ahead of "B"
    // although its label now comes from the third member.
    expect([...labels]).toEqual([
      ["A", "母亲（王秀兰）"],
      ["B", "儿子"],
    ]);
  });

  it("saves the pick, else the bound, else the recommended code, else nothing", () => {
    const list = [
      { insuredName: "甲", bindFamilyMember: { familyMemberCode: "B1" } },
      { insuredName: "乙", bindFamilyMember: { familyMemberCode: "B2" } },
      { insuredName: "丙", recommendFamilyMember: { familyMemberCode: "R3" } },
      { insuredName: "丁" },
    ];
    // Picks are keyed by insured name: 乙 is bound to B2 but saves the picked P2. A person with
    // nothing to save still gets an entry, with an empty code.
    expect(savedRelations(list, new Map([["乙", "P2"]]))).toEqual([
      { insuredName: "甲", familyMemberCode: "B1" },
      { insuredName: "乙", familyMemberCode: "P2" },
      { insuredName: "丙", familyMemberCode: "R3" },
      { insuredName: "丁", familyMemberCode: "" },
    ]);
  });

  it("records a pick as the first namesake's bound member, keeping its other keys", () => {
    const list = [
      { insuredName: "甲", bindFamilyMember: { familyMemberCode: "B1", age: 9 } },
      { insuredName: "甲" },
    ];
    // The pick overwrites the code B1 and adds the name and relation, while the age of 9, which a
    // pick does not carry, stays.
    const pick = { name: "王秀兰", familyMemberRelation: "6", familyMemberCode: "FM6" };
    const next = withPick(list, "甲", pick);
    expect(next[0].bindFamilyMember).toEqual({ ...pick, age: 9 });
    // Compares by identity: the second 甲 is not only unchanged but the very same object.
    expect(next[1]).toBe(list[1]);
  });
});

describe("the report", () => {
  // One member for each case: both fields, only a code, only a name, neither, and one not chosen.
  // Three of the five therefore end up in a report.
  const members = [
    { insuredName: "张伟", familyMemberCode: "FM1", checkStatus: true },
    { insuredName: "", familyMemberCode: "FM2", checkStatus: true },
    { insuredName: "李静", familyMemberCode: null, checkStatus: true },
    { insuredName: "", familyMemberCode: "", checkStatus: true },
    { insuredName: "未选", familyMemberCode: "FM5", checkStatus: false },
  ];

  it("makes one entry per chosen member with a name or a code", () => {
    // An empty or null field is left out of its entry entirely, not written as empty text.
    expect(memberEntries(members)).toEqual([
      { insuredName: "张伟", familyMemberCode: "FM1" },
      { familyMemberCode: "FM2" },
      { insuredName: "李静" },
    ]);
  });

  // One module is chosen and one is not, so a result naming only familyOverview proves that
  // unchosen modules are left out.
  const modules = [
    { name: "家庭保障总览", code: "familyOverview", checkStatus: true },
    { name: "保障缺口分析", code: "insuredRisk", checkStatus: false },
  ];
  // Starts from a choice that passes every check, so a test patches only the part it is about.
  const choice = (patch: Partial<ReportChoice>): ReportChoice => ({
    format: ReportFormat.shareLink,
    familyList: members,
    moduleList: modules,
    pdfModuleList: modules,
    customerName: "张伟先生",
    empName: "陈思远",
    userId: "U1",
    fsUserId: "FS1",
    ...patch,
  });

  // Each row breaks a single condition of an otherwise complete choice. The salutation rows switch
  // to PDF, the format they are about.
  it.each([
    ["no member", { familyList: [] }, "请选择至少一个家庭成员"],
    ["no module", { moduleList: [] }, "请选择至少一个内容模块"],
    [
      "PDF without a customer salutation",
      { format: ReportFormat.pdf, customerName: "" },
      "请填写客户称呼",
    ],
    [
      "PDF without an agent salutation",
      { format: ReportFormat.pdf, empName: "" },
      "请填写顾问称呼",
    ],
  ])("checks in order: %s", (_name, patch, message) => {
    expect(reportRequest(choice(patch))).toEqual({ message });
  });

  it("asks no modules of the spreadsheet, and names the format in the click event", () => {
    // An empty module list is refused for a shared link but accepted here. The member count is the
    // text "3", counted after the filtering of the five members.
    const excel = reportRequest(choice({ format: ReportFormat.excel, moduleList: [] }));
    // The result is either a refusal with a message or a request. Throwing narrows the type for
    // the lines below and puts the refusal's text in the test failure.
    if ("message" in excel) throw new Error(excel.message);
    expect(reportEventParams(excel)).toEqual({
      reportForm: "Excel",
      reportModule: "",
      member: "3",
    });
    // Two blanks pass as a customer salutation; only the empty text is refused.
    const pdf = reportRequest(choice({ format: ReportFormat.pdf, customerName: "  " }));
    if ("message" in pdf) throw new Error(pdf.message);
    // The module code is reported with its own double quotes inside the text.
    expect(reportEventParams(pdf)).toEqual({
      reportForm: "PDF",
      reportModule: '"familyOverview"',
      member: "3",
    });
  });

  // In the second row the name itself is 张"总\ and the written form puts a backslash before both
  // the quote and the backslash.
  it.each([
    ["plain values", "小美女士", '"小美女士"'],
    ["a quote and a backslash", '张"总\\', '"张\\"总\\\\"'],
  ])("writes the PDF's choice as JSON with blanks: %s", (_name, customerName, written) => {
    const text = pdfSearchData({
      customerName,
      empName: "陈思远",
      userId: "U1",
      fsUserId: "",
      codes: ["a", "b"],
      memberList: [{ insuredName: "张伟", familyMemberCode: "FM1" }, { familyMemberCode: "FM2" }],
    });
    // A blank follows each colon and comma, which JSON.stringify does not write without
    // indentation, so the text is compared exactly. The empty fsUserId is still written, while a
    // member without an insured name has no such key.
    expect(text).toBe(
      `{"customerName": ${written}, "empName": "陈思远", "userId": "U1", "fsUserId": "", ` +
        `"contentModuleCode": ["a", "b"], "memberList": [{"insuredName": "张伟", ` +
        `"familyMemberCode": "FM1"}, {"familyMemberCode": "FM2"}]}`,
    );
    // Parsing the text back gives the original name, so the escaping is valid JSON.
    expect(JSON.parse(text).customerName).toBe(customerName);
    // The address builder's encoding keeps only the unreserved marks.
    expect(encodeURIComponent('{"a": 1}')).toBe("%7B%22a%22%3A%201%7D");
  });

  // Only a null user name falls back to the nickname; an empty one is kept, which leaves 女士 alone.
  // A gender code outside the dictionary adds no title.
  it.each([
    [{ gender: "2", userName: null, nickName: "小美" }, "小美女士"],
    [{ gender: "2", userName: "", nickName: "小美" }, "女士"],
    [{ gender: "1", userName: "张伟" }, "张伟先生"],
    [{ gender: "9", userName: "王五" }, "王五"],
  ])("salutation of %j", (info, salutation) => {
    expect(defaultCustomerName(info)).toBe(salutation);
  });
});
