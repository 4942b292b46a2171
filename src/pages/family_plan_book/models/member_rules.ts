import type { DirectoryDetailInfo } from "../../../data/models/directory_detail_info";
import { birthdayRanges, isLockingRelation } from "../../plan_book/models/relation_gender_rules";
import { kSelfRelation } from "./member_record";

// A member card's rules on ages, birthdays, the gender lock and the spouse's gender.

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const kApplicantAges = range(18, 100);
const kMemberAges = range(0, 100);

/** The applicant is 18 to 100, everybody else 0 to 100. */
export function ageListOf(relationCode: string): readonly number[] {
  return relationCode === kSelfRelation ? kApplicantAges : kMemberAges;
}

/** [earliest, latest] birthday: the applicant's ends 18 years before today. */
export function birthdayRangeOf(relationCode: string, nowDate: string): string[] {
  const ranges = birthdayRanges(nowDate);
  return relationCode === kSelfRelation ? ranges.rangeApplicationDate : ranges.rangeDate;
}

/** The date ages are counted against: only the applicant's row is given the server's today. */
export function ageRowNowDate(relationCode: string, nowDate: string): string {
  return relationCode === kSelfRelation ? nowDate : "";
}

/** Sons, daughters and parents have their gender fixed. */
export function isGenderLocked(
  relationCode: string,
  relationEntries: Iterable<DirectoryDetailInfo>,
): boolean {
  return isLockingRelation(relationCode, relationEntries);
}

/**
 * The spouse keeps the gender opposite to the applicant's: when the applicant takes the
 * spouse's gender, the spouse takes the one the applicant had. Undefined: nothing changes.
 */
export function spouseGenderAfter(
  relationName: string,
  spouseGender: string,
  newApplicantGender: string | null,
  previousApplicantGender: string,
): string | undefined {
  if (newApplicantGender === null || relationName !== "配偶") return undefined;
  return spouseGender === newApplicantGender ? previousApplicantGender : undefined;
}

/** The applicant's gender name when the spouse's is `spouseGenderName`. */
export function oppositeGenderName(spouseGenderName: string): string {
  return spouseGenderName === "男" ? "女" : "男";
}

/** An integer the configuration sheet can use; empty or non-numeric text reads as 0. */
export function lenientInteger(value: string | null | undefined): number {
  const parsed = Number.parseInt((value ?? "").trim(), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}
