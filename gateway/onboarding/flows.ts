// The applicants' onboarding flows: one per applicant at most, moved through its states by the
// applicant's own calls and, for the review's decisions, by the control route.

import { employeeById, type Employee } from "../core/employees";
import { GatewayFailure } from "../core/envelope";
import { scopedState } from "../core/test_scope";
import { nowText } from "../plan_book/clock";
import { seedPicturePath } from "./pictures";

export type FlowStatus = 10 | 20 | 30 | 40 | 50 | 60;
export const kFlowStatuses: readonly FlowStatus[] = [10, 20, 30, 40, 50, 60];

/** The record as getApplyFlow answers it, every key present. */
export type Flow = {
  flowNo: string;
  accountCode: string;
  flowStatus: FlowStatus;
  failReason: string | null;
  approvalEndTime: string | null;
  applyTime: string | null;
  applicantName: string;
  applicantMobile: string;
  idCard: string | null;
  cardExpireTime: string | null;
  cardFrontImgUrl: string | null;
  cardBackImgUrl: string | null;
  idPhoto: string | null;
  sex: number | null;
  birthday: string | null;
  nation: string | null;
  idAddress: string | null;
  politicalOutlook: number | null;
  referrerName: string | null;
  referrerCode: string | null;
  highestEducation: number | null;
  diplomaUrl: string | null;
  educationCertificateUrl: string | null;
};

/** What the identity-card recognition reads from an applicant's card. */
export type IdCardFacts = {
  applicantName: string;
  idCard: string;
  cardExpireTime: string;
  sex: number;
  birthDay: string;
  nation: string;
  idAddress: string;
};

export const kInvitationCodes = ["HLSH2026"];

const kAddresses: Record<string, string> = {
  "900101": "上海市闵行区莘庄镇莘松路958弄21号",
  "900102": "上海市宝山区友谊路街道牡丹江路1501弄8号",
  "900103": "上海市浦东新区花木街道锦绣路1001弄32号",
  "900104": "江苏省南京市秦淮区中华路420号",
  "900105": "上海市普陀区长寿路街道武宁路201弄5号",
  "900106": "浙江省杭州市上城区清泰街355号",
  "900107": "上海市嘉定区新成路街道胜辛路88弄16号",
  "900108": "上海市黄浦区南京东路街道福州路318号",
  "900109": "上海市静安区江宁路街道昌平路710弄3号",
  "900122": "上海市长宁区华阳路街道安化路492弄11号",
  "900123": "上海市徐汇区天平路街道建国西路365弄7号",
  "900124": "上海市杨浦区控江路街道凤城路188弄2号",
};

// The seeded flows' numbers; the third applicant's is the one the README names.
const kSeedFlowNumbers: Record<string, string> = {
  "900102": "RZ20261218002",
  "900103": "RZ20261218003",
  "900104": "RZ20261211017",
  "900105": "RZ20261209004",
  "900106": "RZ20261202011",
  "900107": "RZ20261125006",
  "900108": "RZ20261118009",
  "900109": "RZ20261220005",
  "900122": "RZ20261221001",
  "900123": "RZ20261221002",
  "900124": "RZ20261221003",
};

const kSeedStatus: Record<string, { status: FlowStatus; complete: boolean; failReason?: string }> =
  {
    "900102": { status: 10, complete: false },
    "900103": { status: 10, complete: true },
    "900104": { status: 20, complete: true },
    "900105": { status: 30, complete: true, failReason: "身份证照片模糊，请重新拍摄" },
    "900106": { status: 40, complete: true },
    "900107": { status: 50, complete: true },
    "900108": { status: 60, complete: true },
    "900109": { status: 10, complete: true },
    // The simulated host's roads.
    "900122": { status: 10, complete: false },
    "900123": { status: 10, complete: true },
    "900124": { status: 50, complete: true },
  };

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** The card of an applicant: name, number and sex from the account, the rest as printed. */
export function idCardFacts(employee: Employee): IdCardFacts {
  const id = employee.idCardNo;
  const issued = 2016 + (Number(id.slice(-3, -1)) % 6);
  const monthDay = `${id.slice(10, 12)}.${id.slice(12, 14)}`;
  return {
    applicantName: employee.name,
    idCard: id,
    cardExpireTime: `${issued}.${monthDay}-${issued + 20}.${monthDay}`,
    sex: Number(employee.gender),
    birthDay: `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`,
    nation: "汉",
    idAddress: kAddresses[employee.empId] ?? "上海市黄浦区人民大道200号",
  };
}

function newFlow(employee: Employee, flowNo: string): Flow {
  return {
    flowNo,
    accountCode: `HL${employee.empId}`,
    flowStatus: 10,
    failReason: null,
    approvalEndTime: null,
    applyTime: null,
    applicantName: employee.name,
    applicantMobile: employee.mobileNo,
    idCard: null,
    cardExpireTime: null,
    cardFrontImgUrl: null,
    cardBackImgUrl: null,
    idPhoto: null,
    sex: null,
    birthday: null,
    nation: null,
    idAddress: null,
    politicalOutlook: null,
    referrerName: null,
    referrerCode: null,
    highestEducation: null,
    diplomaUrl: null,
    educationCertificateUrl: null,
  };
}

/** Takes the card's facts into the flow, as a recognition does. */
export function applyCard(flow: Flow, card: IdCardFacts): void {
  flow.idCard = card.idCard;
  flow.cardExpireTime = card.cardExpireTime;
  flow.sex = card.sex;
  flow.birthday = card.birthDay;
  flow.nation = card.nation;
  flow.idAddress = card.idAddress;
}

/** A flow with the card photos and the personal information of the first steps. */
function completed(employee: Employee, flowNo: string, status: FlowStatus): Flow {
  const flow = newFlow(employee, flowNo);
  applyCard(flow, idCardFacts(employee));
  Object.assign(flow, {
    flowStatus: status,
    applyTime: status > 10 ? "2026-12-18 10:24:37" : null,
    approvalEndTime: status > 30 ? "2026-12-19 16:05:12" : null,
    cardFrontImgUrl: seedPicturePath("seed-card-front.svg"),
    cardBackImgUrl: seedPicturePath("seed-card-back.svg"),
    idPhoto: seedPicturePath("seed-id-photo.svg"),
    politicalOutlook: 1,
    referrerName: "陈思远",
    referrerCode: "800123",
    highestEducation: 6,
    diplomaUrl: seedPicturePath("seed-diploma.svg"),
    educationCertificateUrl: seedPicturePath("seed-education-proof.svg"),
  });
  return flow;
}

/** The flow an applicant starts with, if any. */
function seededFlow(empId: string): Flow | undefined {
  const employee = employeeById(empId);
  const seeded = kSeedStatus[empId];
  if (employee === undefined || seeded === undefined) return undefined;
  const flowNo = kSeedFlowNumbers[empId];
  const { status, complete, failReason } = seeded;
  const flow = complete ? completed(employee, flowNo, status) : newFlow(employee, flowNo);
  flow.failReason = failReason ?? null;
  return flow;
}

function seed(): Map<string, Flow> {
  const flows = new Map<string, Flow>();
  for (const empId of Object.keys(kSeedStatus)) {
    const flow = seededFlow(empId);
    if (flow) flows.set(empId, flow);
  }
  return flows;
}

// One set of flows per test scope, each from the seed.
const state = scopedState(() => ({ flows: seed(), opened: 0 }));

/** One applicant's flow back to its seed (none, for an applicant seeded without one). */
export function resetFlow(empId: string): Flow | null {
  const flow = seededFlow(empId);
  if (flow) state().flows.set(empId, flow);
  else state().flows.delete(empId);
  return flow ?? null;
}

export function flowOf(empId: string): Flow | undefined {
  return state().flows.get(empId);
}

/** The caller's flow, or the failure every step answers without one. */
export function requireFlow(empId: string): Flow {
  const flow = state().flows.get(empId);
  if (flow === undefined) throw new GatewayFailure("500", "流程不存在");
  return flow;
}

export function requireStatus(flow: Flow, status: FlowStatus, message: string): void {
  if (flow.flowStatus !== status) throw new GatewayFailure("500", message);
}

/** A new flow at 10 for the code; an earlier flow of the applicant is replaced. */
export function startFlow(employee: Employee, code: string, now = new Date()): Flow {
  if (!kInvitationCodes.includes(code)) throw new GatewayFailure("500", "申请码无效");
  state().opened += 1;
  const day = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  const flow = newFlow(employee, `RZ${day}${String(100 + state().opened).padStart(3, "0")}`);
  state().flows.set(employee.empId, flow);
  return flow;
}

export function endFlow(empId: string): void {
  state().flows.delete(empId);
}

/** Whether the first steps are done: both card sides and the seven personal values. */
export function hasFirstSteps(flow: Flow): boolean {
  const values = [
    flow.cardFrontImgUrl,
    flow.cardBackImgUrl,
    flow.idPhoto,
    flow.politicalOutlook,
    flow.referrerName,
    flow.referrerCode,
    flow.highestEducation,
    flow.diplomaUrl,
    flow.educationCertificateUrl,
  ];
  return values.every((value) => value !== null && value !== "");
}

/** Hands the application in for review. */
export function submitForReview(flow: Flow): void {
  if (flow.flowStatus !== 10 || !hasFirstSteps(flow)) {
    throw new GatewayFailure("500", "请先完善入职资料");
  }
  flow.flowStatus = 20;
  flow.applyTime = nowText();
}

/**
 * Sets an applicant's state as a test or a reviewer decides it: null ends the flow; a state
 * beyond 10 on an applicant without a flow gives one with the first steps done.
 */
export function decide(
  employee: Employee,
  status: FlowStatus | null,
  failReason?: string | null,
  now = new Date(),
): Flow | null {
  if (status === null) {
    state().flows.delete(employee.empId);
    return null;
  }
  let flow = state().flows.get(employee.empId);
  if (flow === undefined) {
    const flowNo = `RZ${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}9${String(
      ++state().opened,
    ).padStart(2, "0")}`;
    flow = status === 10 ? newFlow(employee, flowNo) : completed(employee, flowNo, status);
    state().flows.set(employee.empId, flow);
  }
  flow.flowStatus = status;
  if (failReason !== undefined) flow.failReason = failReason;
  if (status > 30 && flow.approvalEndTime === null) flow.approvalEndTime = nowText();
  return flow;
}
