/*
 * Follows the data from a single entry to the finished submission, with plain maps and stub
 * handles and nothing rendered. Complete sample entries are changed one key at a time to see which
 * message comes up; checked entries then go into the section uploads, and six section answers into
 * the submission. Order matters here, because the first failure decides the message.
 */
import { describe, expect, it } from "vitest";
import type { SectionData, SectionHandle } from "../calc_size";
import { jobUpload, jobsUpload, memberUpload, membersUpload } from "./list_uploads";
import { collectSubmission, scrollTarget } from "./submission";
import { monthNamesOf, periodValues } from "./work_period";

/**
 * Builds a new map on each call, because runChecks writes matchError into the map it is given and
 * a shared one would carry that into the next case. The overrides are spread last, so they win
 * over the defaults.
 */
const member = (values: SectionData = {}): SectionData => ({
  isEmergency: false,
  memberName: "郭建华",
  relation: "父亲",
  telephone: "13857112346",
  sex: "1",
  sexName: "男",
  birthday: "1965-03-05",
  birthdayName: "1965.03.05",
  ...values,
});
const job = (values: SectionData = {}): SectionData => ({
  beginWorkTime: "201903",
  beginWorkTimeName: "2019.03",
  endWorkTime: "202107",
  endWorkTimeName: "2021.07",
  company: "杭州银泰百货",
  position: "销售主管",
  witness: "李明",
  witnessTelephone: "0571-87654321",
  ...values,
});

describe("the period of a job", () => {
  // Each row gives the two picks as year and month, then name and code of the begin and of the
  // end. Months arrive without a leading zero and are stored with one: "3" becomes "2019.03" and
  // "201903". The first two rows are picked backwards and must be swapped; the fourth starts and
  // ends in the same month.
  it.each([
    [["2021", "7"], ["2019", "3"], "2019.03", "201903", "2021.07", "202107"],
    [["2020", "11"], ["2020", "2"], "2020.02", "202002", "2020.11", "202011"],
    [["2019", "3"], ["2021", "7"], "2019.03", "201903", "2021.07", "202107"],
    [["2020", "5"], ["2020", "5"], "2020.05", "202005", "2020.05", "202005"],
    // A lower end year swaps both, whatever the months.
    [["2021", "2"], ["2019", "11"], "2019.11", "201911", "2021.02", "202102"],
  ])("%j to %j stores %s (%s) to %s (%s)", ([sy, sm], [ey, em], beginName, begin, endName, end) => {
    expect(periodValues({ year: sy, month: sm }, { year: ey, month: em })).toEqual({
      beginWorkTimeName: beginName,
      beginWorkTime: begin,
      endWorkTimeName: endName,
      endWorkTime: end,
    });
  });

  it("reopens on the stored months, else on this month", () => {
    // Months in a Date count from 0, so 11 is December and the last expectation reads "12月".
    const today = new Date(2026, 11, 26);
    // The leading zero of the stored month is dropped: "03" comes back as "3月".
    expect(monthNamesOf("2019.03", today)).toEqual(["2019年", "3月"]);
    expect(monthNamesOf("2021.11", today)).toEqual(["2021年", "11月"]);
    expect(monthNamesOf(undefined, today)).toEqual(["2026年", "12月"]);
  });
});

describe("a member and a job", () => {
  it.each([
    ["memberName", "请输入社会关系成员的姓名"],
    ["relation", "请输入社会关系成员的关系"],
    ["telephone", "请输入社会关系成员的联系电话"],
    ["sex", "请选择社会关系成员的性别"],
    ["birthday", "请选择社会关系成员的生日"],
  ])("a member without %s answers %s", (key, message) => {
    // The key is still in the map with the value undefined; absent looks at the value, so this
    // counts as missing.
    expect(memberUpload(member({ [key]: undefined })).matchError).toBe(message);
    // Only typed texts treat "" as missing. Sex and birthday are checked with absent, which lets
    // an empty string pass.
    if (!["sex", "birthday"].includes(key)) {
      expect(memberUpload(member({ [key]: "" })).matchError).toBe(message);
    }
  });

  it.each([
    ["beginWorkTime", "请选择工作经历的工作时间"],
    ["endWorkTime", "请选择工作经历的工作时间"],
    ["company", "请输入工作经历的工作单位"],
    ["position", "请输入工作经历的职位"],
    ["witness", "请输入工作经历的证明人"],
    ["witnessTelephone", "请输入工作经历的证明人联系电话"],
  ])("a job without %s answers %s", (key, message) => {
    // One check covers both ends of the period, so either missing end gives the same message.
    expect(jobUpload(job({ [key]: undefined })).matchError).toBe(message);
  });

  it("complete, they leave their display keys out", () => {
    // The display names are removed from a copy, while matchError, set to "" by the checks, stays
    // in the entry. Sorting makes the comparison independent of key order.
    expect(Object.keys(memberUpload(member())).sort()).toEqual([
      "birthday",
      "isEmergency",
      "matchError",
      "memberName",
      "relation",
      "sex",
      "telephone",
    ]);
    expect(Object.keys(jobUpload(job())).sort()).toEqual([
      "beginWorkTime",
      "company",
      "endWorkTime",
      "matchError",
      "position",
      "witness",
      "witnessTelephone",
    ]);
  });
});

describe("the list sections", () => {
  it("members: none, or none an emergency contact, fails the emergency rule", () => {
    expect(membersUpload([]).matchError).toBe("请填写至少一位紧急联系人");
    // The sample member is complete but has isEmergency false, so the entry passes its own checks
    // and only the section's rule fails.
    expect(membersUpload([memberUpload(member())]).matchError).toBe("请填写至少一位紧急联系人");
    const passed = membersUpload([memberUpload(member({ isEmergency: true }))]);
    expect(passed.matchError).toBe("");
    expect(passed.userEntryFamilyMemberParamDtos).toHaveLength(1);
  });

  it("members are checked before the emergency rule, and a failure empties the list", () => {
    // The first member would satisfy the emergency rule, but the empty relation of the second ends
    // the collection earlier. The first member, already collected, is dropped with it.
    const answer = membersUpload([
      memberUpload(member({ isEmergency: true })),
      memberUpload(member({ relation: "" })),
    ]);
    expect(answer).toEqual({
      matchError: "请输入社会关系成员的关系",
      userEntryFamilyMemberParamDtos: [],
    });
  });

  it("jobs: none passes with an empty list; an incomplete one fails", () => {
    // Jobs have no rule beyond the checks of their entries, so with no entries nothing can fail.
    expect(jobsUpload([])).toEqual({ matchError: "", userEntryWorkExperienceParamDtos: [] });
    expect(jobsUpload([jobUpload(job()), jobUpload(job({ company: "" }))])).toEqual({
      matchError: "请输入工作经历的工作单位",
      userEntryWorkExperienceParamDtos: [],
    });
  });
});

describe("the submission", () => {
  // A section reduced to the one method the submission asks for, answering with the same map on
  // each call.
  const handle = (answer: SectionData): SectionHandle => ({ getUploadData: () => answer });
  // A function, so each case gets its own array; the next test overwrites places in it.
  const complete = () => [
    handle({ matchError: "", maritalStatus: "2", hobby: ["1"] }),
    handle({ matchError: "", bank: "招商银行" }),
    handle({ matchError: "", lastYearIncome: "3" }),
    handle({ matchError: "", graduationTime: "2015-03-05" }),
    handle({
      matchError: "",
      userEntryFamilyMemberParamDtos: [{ matchError: "", isEmergency: true }],
    }),
    handle({ matchError: "", userEntryWorkExperienceParamDtos: [] }),
  ];

  it("merges sections 1 to 4 into the dto and lifts 5 and 6 to the top, without a top matchError", () => {
    // The first four answers end up flat in one map, so their keys must differ or one value would
    // replace another. matchError remains in that map and in the member entry; only the outer body
    // goes without.
    expect(collectSubmission(complete())).toEqual({
      complete: true,
      body: {
        userEntryBasicInfoParamDto: {
          matchError: "",
          maritalStatus: "2",
          hobby: ["1"],
          bank: "招商银行",
          lastYearIncome: "3",
          graduationTime: "2015-03-05",
        },
        userEntryFamilyMemberParamDtos: [{ matchError: "", isEmergency: true }],
        userEntryWorkExperienceParamDtos: [],
      },
    });
  });

  it("stops at the first failing section; a section without a handle passes", () => {
    const sections: (SectionHandle | null)[] = complete();
    // Index 1 is passed over for want of a handle. Sections 4 and 5 both fail, and 4 is reported
    // because it comes first.
    sections[1] = null;
    sections[4] = handle({ matchError: "请填写至少一位紧急联系人" });
    sections[5] = handle({ matchError: "请选择工作经历的工作时间" });
    expect(collectSubmission(sections)).toEqual({
      complete: false,
      failedIndex: 4,
      message: "请填写至少一位紧急联系人",
    });
  });

  it.each([
    [0, 86],
    [1, 86 + 500],
    [4, 86 + 500 + 300 + 420 + 260],
  ])("section %i scrolls to %i", (failedIndex, target) => {
    // The target is 86 plus the heights of the sections before the failed one. Index 0 adds
    // nothing, index 1 adds 500, and index 4 adds 500, 300, 420 and 260, which makes 1566; its own
    // height of 700 does not count.
    expect(scrollTarget(failedIndex, [500, 300, 420, 260, 700], 86)).toBe(target);
  });
});
