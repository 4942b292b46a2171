import { isJsonMap, type JsonMap } from "../../../generated/json/base/json_as_t";
import { getGenderValue } from "../../../data/local_data_helper";
import { MakePlanProductEditEntity } from "../models/make_plan_product_edit_entity";
import { MakePlanProductInitEntity } from "../models/make_plan_product_init_entity";
import type { OccupationDisplayConfig } from "../plan_book_sections";
import { sumAnnualPremium, totalPriceText } from "../models/total_price";

/** What the page takes from its entry arguments; a key the host did not send stays unset. */
export type PlanBookEntry = { pcId?: string; quickSchemeUuid?: string; isEdit?: boolean };

function argText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** "isEdit" other than "0" opens an existing plan book. */
export function planBookEntryOf(args: JsonMap): PlanBookEntry {
  const entry: PlanBookEntry = {};
  const pcId = argText(args.pcId);
  const quickSchemeUuid = argText(args.quickSchemeUuid);
  const isEdit = argText(args.isEdit);
  if (pcId !== undefined) entry.pcId = pcId;
  if (quickSchemeUuid !== undefined) entry.quickSchemeUuid = quickSchemeUuid;
  if (isEdit !== undefined) entry.isEdit = isEdit !== "0";
  return entry;
}

/** A draft made ready for the sections. */
export type LoadedDraft = {
  record: MakePlanProductEditEntity;
  certificateConfig: OccupationDisplayConfig;
  /** The bottom total, when the first insured has a product list. */
  totalPrice?: string;
};

/**
 * The sections' record: the draft's own fields and those of its first insured. Undefined when
 * the answer holds no draft or the draft no insured.
 */
export function loadedDraftOf(data: unknown): LoadedDraft | undefined {
  if (!isJsonMap(data)) return undefined;
  const draft = MakePlanProductInitEntity.fromJson(data);
  const insured = draft.insureList?.[0];
  if (insured === undefined) return undefined;
  const record = new MakePlanProductEditEntity();
  record.schemeName = draft.schemeName;
  record.annualPremiumSum = draft.annualPremiumSum;
  record.applicantBirthday = draft.applicantBirthday;
  record.applicantSex = draft.applicantSex;
  record.applicantAge = draft.applicantAge;
  record.nowDate = draft.nowDate;
  record.quickSchemeUuid = draft.quickSchemeUuid;
  record.insuredAge = record.age = insured.age;
  record.insuredSex = record.gender = insured.gender;
  record.birthday = insured.birthday;
  record.familyMemberCode = insured.familyMemberCode;
  record.familyMemberRelation = insured.familyMemberRelation;
  record.isSameGuy = insured.isSameGuy;
  record.list = insured.list;
  const config = data.occupationDisplayConfig;
  const loaded: LoadedDraft = { record, certificateConfig: isJsonMap(config) ? config : {} };
  if (insured.list !== undefined) {
    loaded.totalPrice = totalPriceText(sumAnnualPremium(insured.list));
  }
  return loaded;
}

/** The title section's starting values. */
export type PlanTitleValues = { defaultTitle: string; schemeName: string; isModifyTitle: boolean };

/** The proposal reads age, "岁-", the gender's name and "-汀舟湾投保计划书". */
export function planTitleValues(record: MakePlanProductEditEntity): PlanTitleValues {
  const defaultTitle = `${record.age ?? ""}岁-${getGenderValue(record.gender)}-汀舟湾投保计划书`;
  const stored = record.schemeName;
  const schemeName = stored !== undefined && stored.length > 0 ? stored : defaultTitle;
  return { defaultTitle, schemeName, isModifyTitle: schemeName !== defaultTitle };
}
