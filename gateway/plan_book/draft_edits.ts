// Edits of a draft: the insured members, the applicant, the title and the products' regions.

import { GatewayFailure } from "../core/envelope";
import { insurableRegions } from "../shared_calls/regions";
import { isDateText } from "./clock";
import type { Draft, Member, Region } from "./draft_types";
import { memberOf, touch } from "./drafts";
import type { EditDraftBody, MemberBody, RegionBody } from "./shapes";

const bad = (message: string): never => {
  throw new GatewayFailure("400", message);
};

function ageOf(value: string, what: string): number {
  const age = /^\d{1,3}$/.test(value) ? Number(value) : NaN;
  if (!(age >= 0 && age <= 100)) bad(`${what}年龄应为0至100之间的整数`);
  return age;
}

function genderOf(value: string, what: string): string {
  if (value !== "1" && value !== "2") bad(`${what}性别不正确`);
  return value;
}

function birthdayOf(value: string, what: string): string {
  if (!isDateText(value)) bad(`${what}出生日期格式不正确`);
  return value;
}

const kRelations = new Set(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);

/**
 * The region of a product from what the module sent: none when nothing is named, otherwise a
 * city the product may be insured in, with the names as the region list writes them.
 */
export function regionFor(pcId: string, sent: RegionBody): Region | null {
  const { insureProvince, insureCity } = sent;
  if (!insureProvince && !insureCity) return null;
  const province = insurableRegions(Number(pcId)).regionList.find(
    (p) => p.insureProvince === insureProvince,
  );
  const city = province?.cityList.find((c) => c.insureCity === insureCity);
  if (city === undefined) return bad("所选地区不在该产品的投保范围内");
  return { ...city };
}

function editMember(draft: Draft, sent: MemberBody): void {
  const member: Member = memberOf(draft, sent.familyMemberCode ?? "");
  if (sent.age != null) member.age = ageOf(sent.age, "被保人");
  if (sent.gender != null) member.gender = genderOf(sent.gender, "被保人");
  if (sent.birthday != null && sent.birthday !== "") {
    member.birthday = birthdayOf(sent.birthday, "被保人");
  }
  if (sent.familyMemberRelation != null) {
    if (!kRelations.has(sent.familyMemberRelation)) bad("与投保人关系不正确");
    if (sent.familyMemberRelation === "1" && sent.isSameGuy === false) {
      bad("投保人与被保人不是同一人时，关系不能为本人");
    }
    member.familyMemberRelation = sent.familyMemberRelation;
  }
  if (sent.isSameGuy != null) member.isSameGuy = sent.isSameGuy;
  // the applicant himself has relation "本人", whichever way the module said it
  if (member.isSameGuy) member.familyMemberRelation = "1";
  for (const entry of sent.list ?? []) {
    const product = member.products.find((p) => p.schemePcNo === entry.schemePcNo);
    if (product === undefined) bad("产品不存在或已删除");
    else product.region = regionFor(product.pcId, entry);
  }
}

/** Applies a draft edit; every value is checked before anything is changed. */
export function editDraft(draft: Draft, body: EditDraftBody): void {
  const next = structuredClone(draft);
  if (body.schemeName != null) {
    const name = body.schemeName.trim();
    if (name.length > 30) bad("计划书名称不能超过30个字");
    next.schemeName = name;
  }
  for (const sent of body.insureList ?? []) editMember(next, sent);
  if (body.applicantAge != null) next.applicantAge = ageOf(body.applicantAge, "投保人");
  const applicantSex = body.applicantSex ?? body.applicantGender;
  if (applicantSex != null) next.applicantSex = genderOf(applicantSex, "投保人");
  if (body.applicantBirthday != null && body.applicantBirthday !== "") {
    next.applicantBirthday = birthdayOf(body.applicantBirthday, "投保人");
  }
  // the applicant is the insured where they are one person
  const self = next.members.find((m) => m.isSameGuy);
  if (self !== undefined) {
    next.applicantAge = self.age;
    next.applicantSex = self.gender;
    next.applicantBirthday = self.birthday;
  }
  Object.assign(draft, next);
  touch(draft);
}
