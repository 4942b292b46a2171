/*
 * Runs the four sections' upload functions through one shared table, then covers what differs
 * between them. For each section the cases start from a complete form, take away one value at a
 * time and expect the message of the matching check, then expect the exact keys of a passing
 * answer. The remaining cases pin down how typed texts, the optional honours and the identity of
 * the returned map are treated.
 */
import { describe, expect, it } from "vitest";
import type { SectionData } from "../calc_size";
import {
  bankUpload,
  learningExperienceUpload,
  userBaseInformationUpload,
  workInformationUpload,
} from "./section_uploads";

/**
 * The common shape of the four functions; the outcome of the checks comes back as matchError
 * inside the returned map.
 */
type Upload = (formData: SectionData) => SectionData;

/**
 * A function rather than a constant, so that each call gives a fresh object: the cases delete
 * keys, and an upload can write matchError into the form it is given.
 */
const completeBase = (): SectionData => ({
  maritalStatus: "2",
  maritalStatusName: "已婚",
  birthStatus: "1",
  birthStatusName: "已育",
  hobby: ["1", "3"],
  hobbyName: "阅读、运动健身",
  province: "330000",
  provinceName: "浙江省",
  city: "330100",
  cityName: "杭州市",
  detailAddress: "西湖区文三路90号",
});
const completeBank = (): SectionData => ({
  bank: "招商银行",
  bankCard: "6225880212345678",
  openBank: "杭州分行",
});
/**
 * Holds no "honor" key although a passing upload may carry one, so the table also shows that the
 * field is optional.
 */
const completeWork = (): SectionData => ({
  lastYearIncome: "3",
  lastYearIncomeName: "10-20万",
  background: "2",
  backgroundName: "金融行业",
  insuranceWorkYear: "1",
  insuranceWorkYearName: "1年以下",
  insuranceType: ["2", "1"],
  insuranceTypeName: "重疾险、寿险",
});
const completeLearning = (): SectionData => ({
  graduationSchool: "浙江大学",
  major: "金融学",
  graduationTime: "2015-03-05",
  graduationTimeName: "2015.03.05",
});

// Each section: its upload, a complete form, the keys each check removes in turn, the upload keys.
const kSections: [string, Upload, () => SectionData, [string[], string][], string[]][] = [
  [
    "basic information",
    userBaseInformationUpload,
    completeBase,
    [
      [["maritalStatus"], "请选择婚姻状态"],
      [["birthStatus"], "请选择生育情况"],
      [["hobby"], "请选择兴趣爱好"],
      [["province"], "请选择住址"],
      [["city"], "请选择住址"],
      [["detailAddress"], "请输入详细地址"],
    ],
    ["maritalStatus", "birthStatus", "hobby", "province", "city", "detailAddress", "matchError"],
  ],
  [
    "bank card",
    bankUpload,
    completeBank,
    [
      [["bank"], "请输入所属银行"],
      [["bankCard"], "请输入银行卡号"],
      [["openBank"], "请输入开户行"],
    ],
    ["bank", "bankCard", "openBank", "matchError"],
  ],
  [
    "work information",
    workInformationUpload,
    completeWork,
    [
      [["lastYearIncome"], "请选择去年的年收入"],
      [["background"], "请选择从业背景"],
      [["insuranceWorkYear"], "请选择保险从业年限"],
      [["insuranceType"], "请选择擅长的险种"],
    ],
    ["lastYearIncome", "background", "insuranceWorkYear", "insuranceType", "matchError"],
  ],
  [
    "learning experience",
    learningExperienceUpload,
    completeLearning,
    [
      [["graduationSchool"], "请输入毕业院校"],
      [["major"], "请输入所学专业"],
      [["graduationTime"], "请选择毕业时间"],
    ],
    ["graduationSchool", "major", "graduationTime", "matchError"],
  ],
];

describe.each(kSections)("the %s section's upload", (_name, upload, complete, checks, keys) => {
  it("untouched, answers its first message", () => {
    // An empty form would fail the section's checks one and all, so getting the first message
    // shows that checking stops there.
    expect(upload({}).matchError).toBe(checks[0][1]);
  });

  it.each(checks)("without %j, answers %s (earlier checks passing)", (removed, message) => {
    const data = complete();
    // The other values stay in place, so only the check for the removed key can fail. Province and
    // city are removed in separate rows but share one message.
    for (const key of removed) delete data[key];
    expect(upload(data).matchError).toBe(message);
    // A null counts as never chosen, too.
    const nulled = complete();
    for (const key of removed) nulled[key] = null;
    expect(upload(nulled).matchError).toBe(message);
  });

  it("complete, answers exactly its upload keys and no display key", () => {
    const answer = upload(complete());
    expect(answer.matchError).toBe("");
    // Both lists are sorted because only the set of keys matters, not their order. matchError is
    // among them even when it is empty, and collectSubmission later deletes it from the top level
    // of the body.
    expect(Object.keys(answer).sort()).toEqual([...keys].sort());
    expect(Object.keys(answer).filter((key) => key.endsWith("Name"))).toEqual([]);
  });

  it("resets the last message at the next call", () => {
    const data: SectionData = {};
    // Leaves a failure message in data. The complete form merged in next has no matchError of its
    // own, so the empty text expected at the end must come from the second call.
    upload(data);
    Object.assign(data, complete());
    expect(upload(data).matchError).toBe("");
  });
});

describe("typed texts", () => {
  it.each([
    ["detailAddress", userBaseInformationUpload, completeBase, "请输入详细地址"],
    ["bankCard", bankUpload, completeBank, "请输入银行卡号"],
    ["openBank", bankUpload, completeBank, "请输入开户行"],
    ["graduationSchool", learningExperienceUpload, completeLearning, "请输入毕业院校"],
    ["major", learningExperienceUpload, completeLearning, "请输入所学专业"],
  ] as const)("%s: the empty text fails, blanks pass", (key, upload, complete, message) => {
    // The computed key comes after the spread, so it overrides the valid value.
    expect(upload({ ...complete(), [key]: "" }).matchError).toBe(message);
    // Texts are not trimmed before the check: three spaces are not the empty text and pass.
    expect(upload({ ...complete(), [key]: "   " }).matchError).toBe("");
  });

  it("sends the honours only once the field was edited, '' after clearing", () => {
    // "honor" has neither a check nor a place among the left-out keys, so it passes through as it
    // stands: missing, empty or filled. An empty text therefore still reaches the upload, which
    // tells a cleared field from an untouched one.
    expect(workInformationUpload(completeWork())).not.toHaveProperty("honor");
    expect(workInformationUpload({ ...completeWork(), honor: "" })).toHaveProperty("honor", "");
    expect(workInformationUpload({ ...completeWork(), honor: "MDRT会员" }).honor).toBe("MDRT会员");
  });

  it("the bank section answers its own map, the others a copy", () => {
    const bank = completeBank();
    // toBe compares identity, so this expects the very object that was passed in, not an equal
    // one.
    expect(bankUpload(bank)).toBe(bank);
    const base = completeBase();
    expect(userBaseInformationUpload(base)).not.toBe(base);
    // Leaving out the display keys must not strip them from the form itself, since the pickers
    // reopen on the stored names.
    expect(base).toHaveProperty("hobbyName");
  });
});
