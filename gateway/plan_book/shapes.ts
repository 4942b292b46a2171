// The bodies the scheme centre and the product centre accept. Keys that the module fills from
// entity fields may be null or left out (an unset field); their kinds are still checked.

import { GatewayFailure } from "../core/envelope";
import { shape, type Shape } from "../core/shape";

/** A text, or a number taken as its decimal text (the module sends some ids either way). */
const textOrNumber: Shape<string> = {
  expected: "文本或数字",
  // The result is text either way: 2301 becomes "2301". NaN and infinities are refused, but an
  // empty text or "30.5" passes, so callers that need a whole number must check further. An empty
  // path is reported as the request body itself.
  check(value, at) {
    if (typeof value === "string") return value;
    if (typeof value === "number" && Number.isFinite(value)) return String(value);
    throw new GatewayFailure("400", `请求参数错误: ${at || "请求体"} 应为文本或数字`);
  },
};

/**
 * Lets a key be absent or null but still checks the kind of a value that is there. Readers
 * therefore meet both undefined and null.
 */
const maybe = <T>(inner: Shape<T>) => shape.optional(shape.nullable(inner));

const text = shape.text;

const choice = shape.object({
  subJoinType: maybe(textOrNumber),
  subJoinConfig: maybe(text),
});

const duty = shape.object({
  dutyName: maybe(text),
  insuranceInfoNo: maybe(text),
  insuranceDutyNo: maybe(textOrNumber),
  typeConfigList: maybe(shape.list(choice)),
});

export type DutyBody = NonNullable<ReturnType<typeof duty.check>>;

/**
 * A plain object, not a shape, so that it can be spread into the draft edit's product rows and the
 * configuration save, which then take the same four keys.
 */
const regionKeys = {
  insureProvince: maybe(text),
  insureProvinceName: maybe(text),
  insureCity: maybe(text),
  insureCityName: maybe(text),
};

/**
 * Written by hand, so it has to be changed together with regionKeys; the types taken from check
 * follow their shapes by themselves.
 */
export type RegionBody = {
  insureProvince?: string | null;
  insureProvinceName?: string | null;
  insureCity?: string | null;
  insureCityName?: string | null;
};

export const kInitDraft = shape.object({ empId: text, pcId: text, uuid: text });

export const kDraftId = shape.object({ quickSchemeUuid: text });

/**
 * Everything about a person may be left out, so an edit can send just what changed. In a product
 * row only schemePcNo is required, because it tells which product of the draft is meant.
 */
const member = shape.object({
  familyMemberCode: maybe(text),
  familyMemberRelation: maybe(textOrNumber),
  isSameGuy: maybe(shape.boolean),
  gender: maybe(textOrNumber),
  birthday: maybe(text),
  age: maybe(textOrNumber),
  list: maybe(
    shape.list(shape.object({ pcId: maybe(textOrNumber), schemePcNo: text, ...regionKeys })),
  ),
});

export type MemberBody = ReturnType<typeof member.check>;

export const kEditDraft = shape.object({
  quickSchemeUuid: text,
  schemeName: maybe(text),
  insureList: maybe(shape.list(member)),
  applicantAge: maybe(textOrNumber),
  applicantSex: maybe(textOrNumber),
  applicantBirthday: maybe(text),
  // the family plan book's member saves name the applicant's gender so, and pass today along
  applicantGender: maybe(textOrNumber),
  nowDate: maybe(text),
});

export type EditDraftBody = ReturnType<typeof kEditDraft.check>;

export const kAddProduct = shape.object({
  pcId: text,
  uuid: text,
  quickSchemeUuid: text,
  familyMemberCode: maybe(text),
  familyMemberRelation: maybe(textOrNumber),
});

export const kDeleteProduct = shape.object({ schemePcNo: text, quickSchemeUuid: text });

/**
 * The person is optional here in both forms, by code or by relation; only the plan book must be
 * named.
 */
export const kFitCheck = shape.object({
  quickSchemeUuid: text,
  familyMemberCode: maybe(text),
  familyMemberRelation: maybe(textOrNumber),
});

export const kSaveScheme = shape.object({
  quickSchemeUuid: text,
  uuid: text,
  schemeName: text,
  switchStatus: shape.boolean,
});

/**
 * For calls that read nothing from their body, such as the cover templates.
 */
export const kEmpty = shape.object({});

/**
 * Age and gender come out as text even when sent as numbers, so the handler still has to check the
 * digits and turn the age into a number.
 */
export const kSchemeDisplay = shape.object({
  pcId: textOrNumber,
  subAnnualPremium: maybe(textOrNumber),
  age: textOrNumber,
  gender: textOrNumber,
  paymentPeriod: maybe(textOrNumber),
});

/**
 * Filters may be missing but not null, and page numbers sent as text are refused. Ranges are not
 * checked here; the handler limits page and size.
 */
export const kProductList = shape.object({
  empId: text,
  currentPage: shape.integer,
  pageSize: shape.integer,
  pbType: shape.optional(text),
  icId: shape.optional(text),
  pbName: shape.optional(text),
});

/**
 * The type is required, unlike in the picker's list; an empty text asks for all types.
 */
export const kRecentAdd = shape.object({ empId: text, pbType: text });

/**
 * An entry is known by its title, such as 年交保费, so that is the one key it cannot lack.
 */
const configEntry = shape.object({
  title: text,
  code: maybe(text),
  defaultName: maybe(text),
  defaultValue: maybe(text),
});

const configProduct = shape.object({
  pcId: textOrNumber,
  productType: maybe(textOrNumber),
  configList: maybe(shape.list(configEntry)),
  dutyList: maybe(shape.list(duty)),
});

export type ConfigProductBody = ReturnType<typeof configProduct.check>;

/**
 * Genders and ages are integers here but text in the draft calls, so values from a draft must be
 * converted before they are sent.
 */
export const kProductConfig = shape.object({
  gender: shape.integer,
  age: shape.integer,
  birthday: maybe(text),
  applicantSex: shape.integer,
  applicantAge: shape.integer,
  applicantBirthday: maybe(text),
  familyMemberRelation: textOrNumber,
  productList: shape.list(configProduct),
});

export type ProductConfigBody = ReturnType<typeof kProductConfig.check>;

/**
 * A rider inside a saved product. Only pcId is required, so an unconfigured rider passes the shape
 * without periods, amount or premium.
 */
const riderMap = shape.object({
  pcId: textOrNumber,
  makePlanType: maybe(textOrNumber),
  pbName: maybe(text),
  pbType: maybe(textOrNumber),
  productType: maybe(textOrNumber),
  insuranceDuration: maybe(text),
  paymentPeriod: maybe(text),
  socialInsurance: maybe(text),
  basicInsuranceAmount: maybe(textOrNumber),
  insurancePlan: maybe(text),
  subAnnualPremium: maybe(textOrNumber),
  insuranceInfoNo: maybe(text),
  dutyList: maybe(shape.list(duty)),
});

export type RiderBody = ReturnType<typeof riderMap.check>;

/** The configuration save: a product of the plan as the module holds it, reconfigured. */
export const kSaveProduct = shape.object({
  pcId: text,
  acId: maybe(text),
  schemePcNo: text,
  promoteUrlType: maybe(text),
  makePlanType: maybe(text),
  productType: maybe(text),
  pbType: maybe(text),
  dealType: maybe(text),
  promoteUrlClassify: maybe(text),
  socialInsurance: maybe(text),
  productShortName: maybe(text),
  pbName: maybe(text),
  parentPcId: maybe(text),
  basicInsuranceAmount: maybe(textOrNumber),
  paymentPeriod: maybe(text),
  insuranceDuration: maybe(text),
  annualPremium: textOrNumber,
  subAnnualPremium: maybe(textOrNumber),
  insuranceInfoNo: maybe(text),
  insurancePlan: maybe(text),
  ...regionKeys,
  hadProfitShow: maybe(shape.boolean),
  dutyList: maybe(shape.list(duty)),
  additionalRisk: maybe(shape.list(riderMap)),
  uuid: text,
  quickSchemeUuid: text,
});

/**
 * The main product's annualPremium is required and is text here even if a number was sent, while
 * subAnnualPremium may also be null or undefined.
 */
export type SaveProductBody = ReturnType<typeof kSaveProduct.check>;
