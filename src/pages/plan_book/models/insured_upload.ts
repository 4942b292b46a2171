import type { InsuredUploadData } from "../plan_book_sections";

// The insured and the applicant as the draft stores them. Each section fills one map of its
// own at every call, overwriting its keys; callers read it at once.

/** The applicant block's upload. */
export type ApplicantUploadData = {
  isSameGuy: boolean;
  /** A number, unlike the insured's age. */
  applicantAge: number;
  /** Gender code; null while there are no gender options. */
  applicantSex: string | null;
  applicantBirthday: string;
  /** Relation code of the insured to the applicant. */
  familyMemberRelation: string;
};

/** The insured section's own values. */
export type InsuredValues = {
  familyMemberCode: string | null;
  /** Age as text. */
  insuredAge: string;
  insuredBirthday: string;
  /** Gender code; null while there are no gender options. */
  genderId: string | null;
};

/** A whole number read from a text such as "30"; null when it is none. */
export function integerOrNull(text: string | null | undefined): number | null {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isNaN(n) ? null : n;
}

export function emptyInsuredUpload(): InsuredUploadData {
  return { insureList: [], applicantAge: null, applicantSex: null, applicantBirthday: null };
}

/** Fills the applicant's map with its current values and returns that same map. */
export function fillApplicantUpload(
  map: Partial<ApplicantUploadData>,
  values: ApplicantUploadData,
): ApplicantUploadData {
  return Object.assign(map, values);
}

/**
 * Fills the insured's map and returns that same map. An applicant who is the insured has
 * relation "1" and the insured's age, gender and birthday; otherwise the applicant's own values
 * go in, null where the applicant block gave none.
 */
export function fillInsuredUpload(
  map: InsuredUploadData,
  insured: InsuredValues,
  applicant: Partial<ApplicantUploadData>,
): InsuredUploadData {
  const isSameGuy = applicant.isSameGuy ?? null;
  map.insureList = [
    {
      familyMemberCode: insured.familyMemberCode,
      age: insured.insuredAge,
      birthday: insured.insuredBirthday,
      gender: insured.genderId,
      isSameGuy,
      familyMemberRelation: isSameGuy === true ? "1" : (applicant.familyMemberRelation ?? null),
    },
  ];
  if (isSameGuy === true) {
    map.applicantAge = integerOrNull(insured.insuredAge);
    map.applicantSex = insured.genderId;
    map.applicantBirthday = insured.insuredBirthday;
  } else {
    map.applicantAge = applicant.applicantAge ?? null;
    map.applicantSex = applicant.applicantSex ?? null;
    map.applicantBirthday = applicant.applicantBirthday ?? null;
  }
  return map;
}
