// The report page's rules: member entries, the checks, the three request maps, the PDF's text.
import { getGenderValue } from "../../../data/local_data_helper";
import { memberText, type FamilyMember } from "./check_up_customer";

export enum ReportFormat {
  shareLink = 0,
  pdf = 1,
  excel = 2,
}

export type ModuleChoice = { name: string; code: string; checkStatus: boolean };
export type MemberEntry = { insuredName?: unknown; familyMemberCode?: unknown };

const present = (value: unknown) => memberText(value) !== "";

/** One entry per chosen member with a name or a code (or both), in the list's order. */
export function memberEntries(familyList: readonly FamilyMember[]): MemberEntry[] {
  const entries: MemberEntry[] = [];
  for (const member of familyList) {
    if (member.checkStatus !== true) continue;
    const entry: MemberEntry = {};
    if (present(member.insuredName)) entry.insuredName = member.insuredName;
    if (present(member.familyMemberCode)) entry.familyMemberCode = member.familyMemberCode;
    if (Object.keys(entry).length > 0) entries.push(entry);
  }
  return entries;
}

/** The modules offered: all for the share link; the PDF without the two analysis modules. */
export function moduleChoices(modules: readonly Record<string, unknown>[]): {
  moduleList: ModuleChoice[];
  pdfModuleList: ModuleChoice[];
} {
  const moduleList: ModuleChoice[] = [];
  const pdfModuleList: ModuleChoice[] = [];
  for (const module of modules) {
    const code = memberText(module.moduleCode);
    const make = () => ({ name: memberText(module.moduleName), code, checkStatus: true });
    moduleList.push(make());
    if (code !== "insuredRisk" && code !== "insuredInsuranceProposal") pdfModuleList.push(make());
  }
  return { moduleList, pdfModuleList };
}

/** "小美女士": the name (the nickname only when the name is null) and the title by gender. */
export function defaultCustomerName(info: Record<string, unknown>): string {
  const gender = getGenderValue(memberText(info.gender));
  const title = gender === "男" ? "先生" : gender === "女" ? "女士" : gender;
  const name =
    info.userName !== null && info.userName !== undefined
      ? memberText(info.userName)
      : memberText(info.nickName);
  return name + title;
}

export type ReportChoice = {
  format: ReportFormat;
  familyList: readonly FamilyMember[];
  moduleList: readonly ModuleChoice[];
  pdfModuleList: readonly ModuleChoice[];
  customerName: string;
  empName: string;
  userId: string;
  fsUserId: string;
};

export type ReportRequest =
  | {
      format: ReportFormat.shareLink;
      body: { contentModuleCode: string[]; memberList: MemberEntry[] };
    }
  | {
      format: ReportFormat.excel;
      body: { memberList: MemberEntry[]; userId: string; fsUserId: string };
    }
  | { format: ReportFormat.pdf; searchData: string; codes: string[]; memberCount: number };

/** The checks in order; the first that fails gives its message. */
export function reportRequest(choice: ReportChoice): ReportRequest | { message: string } {
  const memberList = memberEntries(choice.familyList);
  if (memberList.length === 0) return { message: "请选择至少一个家庭成员" };
  if (choice.format === ReportFormat.excel) {
    return {
      format: ReportFormat.excel,
      body: { memberList, userId: choice.userId, fsUserId: choice.fsUserId },
    };
  }
  const modules = choice.format === ReportFormat.pdf ? choice.pdfModuleList : choice.moduleList;
  const codes = modules.filter((m) => m.checkStatus).map((m) => m.code);
  if (codes.length === 0) return { message: "请选择至少一个内容模块" };
  if (choice.format === ReportFormat.shareLink) {
    return { format: ReportFormat.shareLink, body: { contentModuleCode: codes, memberList } };
  }
  if (choice.customerName === "") return { message: "请填写客户称呼" };
  if (choice.empName === "") return { message: "请填写顾问称呼" };
  return {
    format: ReportFormat.pdf,
    searchData: pdfSearchData({ ...choice, codes, memberList }),
    codes: codes.map(quoted),
    memberCount: memberList.length,
  };
}

/** A text in double quotes, its quotes, backslashes and control characters escaped. */
const quoted = (value: unknown) => JSON.stringify(memberText(value));

function pairs(entries: [string, string][]): string {
  return `{${entries.map(([key, value]) => `${quoted(key)}: ${value}`).join(", ")}}`;
}

/** The PDF page's choice as one text: JSON with a blank after every colon and comma. */
export function pdfSearchData(choice: {
  customerName: string;
  empName: string;
  userId: string;
  fsUserId: string;
  codes: readonly string[];
  memberList: readonly MemberEntry[];
}): string {
  const list = (items: readonly string[]) => `[${items.join(", ")}]`;
  return pairs([
    ["customerName", quoted(choice.customerName)],
    ["empName", quoted(choice.empName)],
    ["userId", quoted(choice.userId)],
    ["fsUserId", quoted(choice.fsUserId)],
    ["contentModuleCode", list(choice.codes.map(quoted))],
    [
      "memberList",
      list(
        choice.memberList.map((entry) =>
          pairs(Object.entries(entry).map(([key, value]) => [key, quoted(value)])),
        ),
      ),
    ],
  ]);
}

/** The click event's "reportForm" and "reportModule". */
export function reportEventParams(request: ReportRequest): {
  reportForm: string;
  reportModule: string;
  member: string;
} {
  switch (request.format) {
    case ReportFormat.shareLink:
      return {
        reportForm: "H5",
        reportModule: request.body.contentModuleCode.join(","),
        member: String(request.body.memberList.length),
      };
    case ReportFormat.pdf:
      return {
        reportForm: "PDF",
        reportModule: request.codes.join(","),
        member: String(request.memberCount),
      };
    case ReportFormat.excel:
      return {
        reportForm: "Excel",
        reportModule: "",
        member: String(request.body.memberList.length),
      };
  }
}
