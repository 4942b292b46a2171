import { getGenderValue } from "../../../data/local_data_helper";
import { sumAnnualPremium, totalPriceText } from "../../plan_book/models/total_price";
import { MakePlanProductEditEntity } from "../../plan_book/models/make_plan_product_edit_entity";
import type {
  MakePlanProductInitEntity,
  MakePlanProductInitInsureList,
} from "../../plan_book/models/make_plan_product_init_entity";
import { kSelfRelation, newLocalId, type MemberRecord } from "./member_record";

/** A draft as the family page shows it. */
export type DraftMembers = {
  members: MemberRecord[];
  /** The selected member's position. */
  selected: number;
  /** "- -" while any product has no premium. */
  totalPrice: string;
};

type ApplicantValues = Pick<MemberRecord, "applicantGender" | "applicantBirthday" | "applicantAge">;

function memberRecord(
  member: MakePlanProductInitInsureList,
  nowDate: string,
  applicant: ApplicantValues,
): MemberRecord {
  const productInfo = new MakePlanProductEditEntity();
  productInfo.list = member.list ?? [];
  return {
    localId: newLocalId(),
    familyMemberRelation: member.familyMemberRelation ?? "",
    familyMemberCode: member.familyMemberCode ?? "",
    gender: member.gender ?? "",
    age: member.age ?? "",
    birthday: member.birthday ?? "",
    nowDate,
    ...applicant,
    productInfo,
  };
}

/** The first-year total of every member: 0 as soon as one product has no premium. */
function familyTotal(members: readonly MakePlanProductInitInsureList[]): number {
  let total = 0;
  for (const member of members) {
    const products = member.list ?? [];
    const sum = sumAnnualPremium(products);
    if (sum === 0 && products.length > 0) return 0;
    total += sum;
  }
  return total;
}

/**
 * The draft's members in tab order, the applicant first: the draft's own applicant member
 * (moved to the front when listed later), else a record for him without a code. The first
 * member with products is selected, else the applicant; a reload keeps `previousSelection`.
 * Undefined for a draft without members.
 */
export function membersOfDraft(
  draft: MakePlanProductInitEntity,
  previousSelection?: number,
): DraftMembers | undefined {
  const insureList = draft.insureList ?? [];
  if (insureList.length === 0) return undefined;
  const nowDate = draft.nowDate ?? "";
  const applicant: ApplicantValues = {
    applicantGender: draft.applicantSex ?? "",
    applicantBirthday: draft.applicantBirthday ?? "",
    applicantAge: draft.applicantAge ?? "",
  };
  const members = insureList.map((member) => memberRecord(member, nowDate, applicant));
  let selected = insureList.findIndex((member) => (member.list ?? []).length > 0);
  const self = insureList.findIndex((member) => member.isSameGuy === true);
  if (self < 0) {
    members.unshift({
      localId: newLocalId(),
      familyMemberRelation: kSelfRelation,
      familyMemberCode: "",
      gender: applicant.applicantGender,
      age: applicant.applicantAge,
      birthday: applicant.applicantBirthday,
      nowDate,
      ...applicant,
    });
    if (selected >= 0) selected++;
  } else if (self > 0) {
    const [record] = members.splice(self, 1);
    members.unshift(record);
    if (selected === self) selected = 0;
    else if (selected >= 0 && selected < self) selected++;
  }
  if (previousSelection !== undefined && previousSelection >= 0) selected = previousSelection;
  selected = Math.min(Math.max(selected, 0), members.length - 1);
  return { members, selected, totalPrice: totalPriceText(familyTotal(insureList)) };
}

/** The family plan's default title: the applicant's age and gender. */
export function familyDefaultTitle(draft: MakePlanProductInitEntity): string {
  return `${draft.applicantAge ?? ""}岁-${getGenderValue(draft.applicantSex)}-汀舟湾家庭计划书`;
}

/** The title section's starting values; only a plan reopened from the history keeps its own. */
export function familyTitles(draft: MakePlanProductInitEntity, fromHistoryList: boolean) {
  const defaultTitle = familyDefaultTitle(draft);
  if (!fromHistoryList) return { defaultTitle, schemeName: defaultTitle, isModifyTitle: false };
  const stored = draft.schemeName ?? "";
  const schemeName = stored.length > 0 ? stored : defaultTitle;
  return { defaultTitle, schemeName, isModifyTitle: schemeName !== defaultTitle };
}
