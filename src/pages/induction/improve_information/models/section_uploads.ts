// What each section answers the page: its checks in order and the keys it leaves out.
import type { SectionData } from "../calc_size";
import { absent, emptyText, runChecks, withoutKeys, type SectionCheck } from "./section_checks";

/**
 * Builds a section's upload function. When the checks pass, the answer is the form without
 * nameKeys; when one fails, it is the form itself, display keys included, with the message in
 * matchError. Callers must therefore look at matchError before using the other values.
 */
function checkedCopy(checks: readonly SectionCheck[], nameKeys: readonly string[]) {
  return (formData: SectionData): SectionData =>
    runChecks(formData, checks) ? withoutKeys(formData, nameKeys) : formData;
}

/**
 * The array order decides which message shows first. Province and city share one entry, so a
 * missing city gives the same message as a missing province.
 */
export const userBaseInformationUpload = checkedCopy(
  [
    { fails: absent("maritalStatus"), message: "请选择婚姻状态" },
    { fails: absent("birthStatus"), message: "请选择生育情况" },
    { fails: absent("hobby"), message: "请选择兴趣爱好" },
    { fails: absent("province", "city"), message: "请选择住址" },
    { fails: emptyText("detailAddress"), message: "请输入详细地址" },
  ],
  ["maritalStatusName", "birthStatusName", "provinceName", "cityName", "hobbyName"],
);

const kBankChecks = [
  { fails: emptyText("bank"), message: "请输入所属银行" },
  { fails: emptyText("bankCard"), message: "请输入银行卡号" },
  { fails: emptyText("openBank"), message: "请输入开户行" },
];

/** The bank section has no display keys: its values are returned as they stand. */
export function bankUpload(formData: SectionData): SectionData {
  runChecks(formData, kBankChecks);
  // The caller holds the section's live map here, so writing to it would change the form.
  return formData;
}

/**
 * The honours have no entry here, so they never block a submission.
 */
export const workInformationUpload = checkedCopy(
  [
    { fails: absent("lastYearIncome"), message: "请选择去年的年收入" },
    { fails: absent("background"), message: "请选择从业背景" },
    { fails: absent("insuranceWorkYear"), message: "请选择保险从业年限" },
    { fails: absent("insuranceType"), message: "请选择擅长的险种" },
  ],
  ["lastYearIncomeName", "backgroundName", "insuranceWorkYearName", "insuranceTypeName"],
);

/**
 * The graduation day is picked, not typed, hence absent instead of emptyText. "2015-03-05" is
 * uploaded, while its shown form "2015.03.05" is left out.
 */
export const learningExperienceUpload = checkedCopy(
  [
    { fails: emptyText("graduationSchool"), message: "请输入毕业院校" },
    { fails: emptyText("major"), message: "请输入所学专业" },
    { fails: absent("graduationTime"), message: "请选择毕业时间" },
  ],
  ["graduationTimeName"],
);
