// The extended information an applicant sends once the review passed (40), and the state it
// moves the flow to: the contract is next (50).

import { GatewayFailure, ok } from "../core/envelope";
import type { GatewayRoutes } from "../core/routes";
import { scopedState } from "../core/test_scope";
import { shape, type Infer } from "../core/shape";
import { kDictionarySeeds } from "../shared_calls/dictionaries";
import { provincesWithCities } from "../shared_calls/regions";
import { flowOf } from "./flows";

const kBase = "/managergateway/customercore/userentry/v1";

/**
 * The shape settles only which keys exist and their kinds; codes, dates and list sizes are left to
 * checkBasic and checkLists. A key missing here makes a body carrying it fail with 400. Only honor
 * may be left out.
 */
const kBasicShape = shape.object({
  matchError: shape.text,
  maritalStatus: shape.text,
  birthStatus: shape.text,
  hobby: shape.list(shape.text),
  province: shape.text,
  city: shape.text,
  detailAddress: shape.text,
  bank: shape.text,
  bankCard: shape.text,
  openBank: shape.text,
  lastYearIncome: shape.text,
  background: shape.text,
  insuranceWorkYear: shape.text,
  insuranceType: shape.list(shape.text),
  honor: shape.optional(shape.text),
  graduationSchool: shape.text,
  major: shape.text,
  graduationTime: shape.text,
});

const kMemberShape = shape.object({
  matchError: shape.text,
  isEmergency: shape.boolean,
  memberName: shape.text,
  relation: shape.text,
  telephone: shape.text,
  sex: shape.text,
  birthday: shape.text,
});

const kJobShape = shape.object({
  matchError: shape.text,
  beginWorkTime: shape.text,
  endWorkTime: shape.text,
  company: shape.text,
  position: shape.text,
  witness: shape.text,
  witnessTelephone: shape.text,
});

const kBodyShape = shape.object({
  userEntryBasicInfoParamDto: kBasicShape,
  userEntryFamilyMemberParamDtos: shape.list(kMemberShape),
  userEntryWorkExperienceParamDtos: shape.list(kJobShape),
});

/**
 * Derived from the shape, so a field added there reaches the checks and the stored record without
 * a second declaration.
 */
export type ExtendedInformation = Infer<typeof kBodyShape>;

/**
 * Keyed by empId, so a later accepted form replaces the earlier one.
 */
const received = scopedState(() => new Map<string, ExtendedInformation>());

/** What an applicant sent last, for the tests' eyes. */
export function extendedInformationOf(empId: string): ExtendedInformation | undefined {
  return received().get(empId);
}

/**
 * The never return type lets TypeScript narrow after a call, which is why flow and province need
 * no further undefined check below.
 */
function fail(message: string): never {
  throw new GatewayFailure("500", message);
}

/**
 * Passes when the dictionary numbered dictNo has an entry whose first element equals the code. An
 * unknown dictNo fails too, since the optional chain then yields undefined.
 */
function requireCode(dictNo: number, code: string, label: string): void {
  const seed = kDictionarySeeds.find((s) => s.no === dictNo);
  if (!seed?.entries.some(([known]) => known === code)) fail(`${label}代码无效: ${code}`);
}

const kDay = /^(\d{4})-(\d{2})-(\d{2})$/;
const kMonth = /^(\d{4})(\d{2})$/;

function requireDay(text: string, label: string): void {
  const match = kDay.exec(text);
  const month = Number(match?.[2]);
  const day = Number(match?.[3]);
  // Without a match, month and day are NaN and the range comparisons are all false, so the null
  // test is what catches malformed text.
  if (match === null || month < 1 || month > 12 || day < 1 || day > 31) {
    fail(`${label}应为 YYYY-MM-DD: ${text}`);
  }
}

/**
 * Returns the month as one number, year first, so that plain comparison gives calendar order:
 * "201903" becomes 201903, which is below 202107.
 */
function requireMonth(text: string, label: string): number {
  const match = kMonth.exec(text);
  const month = Number(match?.[2]);
  if (match === null || month < 1 || month > 12) fail(`${label}应为 YYYYMM: ${text}`);
  return Number(text);
}

/**
 * Checks run in sequence and the first fault throws, so the caller learns of one problem at a
 * time.
 */
function checkBasic(dto: ExtendedInformation["userEntryBasicInfoParamDto"]): void {
  requireCode(1524, dto.maritalStatus, "婚姻状况");
  requireCode(1514, dto.birthStatus, "生育情况");
  if (dto.hobby.length === 0) fail("请选择兴趣爱好");
  for (const code of dto.hobby) requireCode(1515, code, "兴趣爱好");
  const [province] = provincesWithCities([dto.province]);
  if (province === undefined) fail(`省份代码无效: ${dto.province}`);
  // The city is looked up only within the chosen province: 320100 sent with province 330000 is
  // refused.
  if (!province.cityList.some((c) => c.cityId === dto.city)) fail(`城市代码无效: ${dto.city}`);
  requireCode(1525, dto.lastYearIncome, "去年年收入");
  requireCode(1526, dto.background, "从业背景");
  requireCode(1532, dto.insuranceWorkYear, "保险从业年限");
  if (dto.insuranceType.length === 0) fail("请选择擅长的险种");
  for (const code of dto.insuranceType) requireCode(1527, code, "擅长的险种");
  requireDay(dto.graduationTime, "毕业时间");
}

function checkLists(body: ExtendedInformation): void {
  const members = body.userEntryFamilyMemberParamDtos;
  if (members.length === 0 || members.length > 5) fail("社会关系成员应为1至5位");
  for (const member of members) {
    requireCode(1182, member.sex, "性别");
    requireDay(member.birthday, "生日");
  }
  // Runs after the loop, so a member's bad sex code or birthday is reported before a missing
  // emergency contact.
  if (!members.some((m) => m.isEmergency)) fail("请填写至少一位紧急联系人");
  const jobs = body.userEntryWorkExperienceParamDtos;
  // Unlike the members, this list has no lower bound, so an applicant without earlier jobs may
  // send it empty.
  if (jobs.length > 5) fail("工作经历最多5条");
  for (const job of jobs) {
    const begin = requireMonth(job.beginWorkTime, "开始时间");
    const end = requireMonth(job.endWorkTime, "结束时间");
    // Equal months pass, so a job begun and ended within one month is accepted.
    if (begin > end) fail(`工作经历的开始时间晚于结束时间: ${job.company}`);
  }
}

export function registerExtendedInformation(routes: GatewayRoutes): void {
  routes.post(`${kBase}/saveCompletedUserEntryInfo`, kBodyShape, ({ employee, body }) => {
    const flow = flowOf(employee.empId);
    // The state is tested before the content, so an applicant without a flow or at another state
    // gets this message whatever the form holds.
    if (flow === undefined || flow.flowStatus !== 40) fail("当前状态不可提交");
    checkBasic(body.userEntryBasicInfoParamDto);
    checkLists(body);
    // Storing and moving on come after the last check, so a refused form changes nothing.
    received().set(employee.empId, body);
    // This changes the object held in the flow map itself, so no write back is needed. A repeated
    // submission then fails the test for 40 above.
    flow.flowStatus = 50;
    return ok(true);
  });
}
