import type { MakePlanProductEditEntity } from "../../plan_book/models/make_plan_product_edit_entity";

/**
 * One family member as the page, its cards and its tabs share it. Codes are dictionary codes
 * (1392 relation, 1182 gender); "familyMemberCode" is empty for an applicant the draft does not
 * hold yet, so members are told apart by `localId`, never by code.
 */
export type MemberRecord = {
  readonly localId: number;
  familyMemberRelation: string;
  familyMemberCode: string;
  gender: string;
  age: string;
  birthday: string;
  nowDate: string;
  applicantGender: string;
  applicantBirthday: string;
  applicantAge: string;
  /** The member's products, for members read from the draft. */
  productInfo?: MakePlanProductEditEntity;
};

let nextLocalId = 1;

export function newLocalId(): number {
  return nextLocalId++;
}

/** The applicant himself: relation "1". */
export const kSelfRelation = "1";

/** Who a member is across draft reloads, which give every member a new record. */
export type MemberIdentity = Pick<MemberRecord, "familyMemberCode" | "familyMemberRelation">;

/** That member's position among `members`: the applicant by his relation, others by code. */
export function indexOfMember(members: readonly MemberIdentity[], who: MemberIdentity): number {
  if (who.familyMemberRelation === kSelfRelation) {
    return members.findIndex((m) => m.familyMemberRelation === kSelfRelation);
  }
  if (who.familyMemberCode === "") return -1;
  return members.findIndex((m) => m.familyMemberCode === who.familyMemberCode);
}
