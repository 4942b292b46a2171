import type { DirectoryDetailInfo } from "../../../data/models/directory_detail_info";

// The rules that keep the insured's and the applicant's genders in line with their relation:
// a father or son is male, a mother or daughter female, a spouse of the other gender.

/** A gender chip: the dictionary code ("id") and its name ("title"). */
export type GenderOption = { id: string; title: string };

/** A relation of the insured to the applicant, in the order the list offers it. */
export type RelationOption = { id: string; title: string; index: number };

export const kSpouse = "配偶";
const kMale = "男";
const kFemale = "女";

/** The relations offered, in this order; the applicant himself ("本人") is not among them. */
const kOfferedRelations = ["配偶", "儿子", "女儿", "父亲", "母亲", "配偶父亲", "配偶母亲", "其他"];

/** Relations that fix the insured's gender. */
const kRelationGender: Readonly<Record<string, string>> = {
  父亲: kMale,
  配偶父亲: kMale,
  儿子: kMale,
  女儿: kFemale,
  母亲: kFemale,
  配偶母亲: kFemale,
};

/** The genders "男" and "女" of the gender dictionary, in its order. */
export function genderOptionsOf(entries: Iterable<DirectoryDetailInfo>): GenderOption[] {
  const options: GenderOption[] = [];
  for (const { code, value } of entries) {
    if ((value === kMale || value === kFemale) && code !== undefined) {
      options.push({ id: code, title: value });
    }
  }
  return options;
}

/** The eight offered relations found in the relation dictionary, in the offered order. */
export function relationOptionsOf(entries: Iterable<DirectoryDetailInfo>): RelationOption[] {
  const options: RelationOption[] = [];
  for (const { code, value } of entries) {
    const index = value === undefined ? -1 : kOfferedRelations.indexOf(value);
    if (index >= 0 && code !== undefined && value !== undefined) {
      options.push({ id: code, title: value, index });
    }
  }
  // Stable: two entries with one title keep their dictionary order.
  return options.sort((a, b) => a.index - b.index);
}

/** A draft whose relation fixes the insured's gender opens with the gender row locked. */
export function isLockingRelation(
  relationCode: string,
  relationEntries: Iterable<DirectoryDetailInfo>,
): boolean {
  for (const { code, value } of relationEntries) {
    if (code === relationCode && value !== undefined && value in kRelationGender) return true;
  }
  return false;
}

/** The position of the option with that id; `previous` when none has it. */
export function indexOfId(
  options: readonly { id: string }[],
  id: string,
  previous: number,
): number {
  const index = options.findIndex((option) => option.id === id);
  return index >= 0 ? index : previous;
}

/** The first gender other than `id`; none when every option has that id. */
export function otherGender(
  options: readonly GenderOption[],
  id: string | undefined,
): GenderOption | undefined {
  return options.find((option) => option.id !== id);
}

/** The insured's gender row as the rule sees it. */
export type InsuredGender = {
  /** The current option; none while there are no options. */
  current: GenderOption | undefined;
  locked: boolean;
};

/**
 * What the insured section does when the applicant reports a relation: lock or unlock the
 * gender row, switch to another gender (which reports the new gender and rebuilds one frame
 * later), or only rebuild one frame later because the lock changed. It rebuilds only when
 * something changed, so the exchange with the applicant settles.
 */
export type InsuredGenderDecision = {
  locked: boolean;
  switchTo?: GenderOption;
  rebuildNextFrame: boolean;
};

/** The gender rule of the insured for a reported relation and applicant gender. */
export function insuredGenderRule(
  relationTitle: string,
  applicantSexId: string,
  insured: InsuredGender,
  options: readonly GenderOption[],
): InsuredGenderDecision {
  const { current, locked } = insured;
  const unchanged = { locked, rebuildNextFrame: false };
  if (relationTitle === kSpouse) {
    if (current !== undefined && current.id === applicantSexId) {
      const switchTo = otherGender(options, current.id);
      return switchTo ? { locked: false, switchTo, rebuildNextFrame: false } : unchanged;
    }
    return locked ? { locked: false, rebuildNextFrame: true } : unchanged;
  }
  const fixed = kRelationGender[relationTitle];
  if (fixed !== undefined) {
    if (current?.title !== fixed) {
      const switchTo = options.find((option) => option.title === fixed);
      if (switchTo) return { locked: true, switchTo, rebuildNextFrame: false };
    }
    return locked ? unchanged : { locked: true, rebuildNextFrame: true };
  }
  return locked ? { locked: false, rebuildNextFrame: true } : unchanged;
}

/** The applicant's values that the relation rules read and write. */
export type ApplicantRelationValues = {
  /** The chosen relation's title; "" while none is chosen. */
  currentRelationshipTitle: string;
  familyMemberRelation: string;
  /** Gender code as text. */
  applicantSex: string;
  insuredGenderId: string;
};

/** A spouse has the gender other than the insured's; any other relation keeps its gender. */
export function spouseApplicantSex(
  values: ApplicantRelationValues,
  genders: readonly GenderOption[],
): string {
  if (values.currentRelationshipTitle !== kSpouse) return values.applicantSex;
  return otherGender(genders, values.insuredGenderId)?.id ?? values.applicantSex;
}

/** Falls back to the spouse, of the other gender, when no relation is chosen or known. */
function spouseFallback(
  values: ApplicantRelationValues,
  relations: readonly RelationOption[],
  genders: readonly GenderOption[],
): ApplicantRelationValues {
  const spouse = relations[0];
  return {
    ...values,
    currentRelationshipTitle: spouse.title,
    familyMemberRelation: spouse.id,
    applicantSex: otherGender(genders, values.insuredGenderId)?.id ?? values.applicantSex,
  };
}

/**
 * The applicant's relation as the draft gives it: the offered relation with the draft's code,
 * else the spouse. An applicant without a birthday is not filled in and gets no relation.
 */
export function loadedApplicantRelation(
  values: ApplicantRelationValues,
  applicantBirthday: string,
  relations: readonly RelationOption[],
  genders: readonly GenderOption[],
): ApplicantRelationValues {
  if (relations.length === 0 || applicantBirthday === "") return values;
  const known = relations.find((r) => r.id === values.familyMemberRelation);
  if (known) return { ...values, currentRelationshipTitle: known.title };
  return spouseFallback(values, relations, genders);
}

/**
 * The applicant's relation after the insured section passed new values: a missing relation is
 * taken from the code, else the spouse; `reportsRelation` says whether the chosen relation is
 * one of the offered ones, after which the spouse rule runs and the relation is reported.
 */
export function rebuiltApplicantRelation(
  values: ApplicantRelationValues,
  relations: readonly RelationOption[],
  genders: readonly GenderOption[],
): { values: ApplicantRelationValues; reportsRelation: boolean } {
  let next = values;
  if (next.currentRelationshipTitle === "" && relations.length > 0) {
    const known = relations.find((r) => r.id === next.familyMemberRelation);
    next = known
      ? { ...next, currentRelationshipTitle: known.title }
      : spouseFallback(next, relations, genders);
  }
  const chosen = relations.find((r) => r.id === next.familyMemberRelation);
  if (chosen === undefined) return { values: next, reportsRelation: false };
  return { values: { ...next, currentRelationshipTitle: chosen.title }, reportsRelation: true };
}

/** The insured's and the applicant's birthday bounds, [earliest, latest]. */
export type BirthdayRanges = { rangeDate: string[]; rangeApplicationDate: string[] };

/**
 * The insured is born up to 100 years before today, the applicant 18 to 100 years before.
 * Only the year moves: 29 February stays 29 February, the picker keeps within real dates.
 */
export function birthdayRanges(nowDate: string): BirthdayRanges {
  const [yearText, month, day] = nowDate.split("-");
  const year = Number.parseInt(yearText, 10);
  // Without the server's today there are no bounds, rather than bounds in year NaN.
  if (Number.isNaN(year) || month === undefined || day === undefined) {
    return { rangeDate: [], rangeApplicationDate: [] };
  }
  const yearsBefore = (years: number) => [String(year - years), month, day].join("-");
  return {
    rangeDate: [yearsBefore(100), nowDate],
    rangeApplicationDate: [yearsBefore(100), yearsBefore(18)],
  };
}
