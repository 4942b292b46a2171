import type { FillInfoBody } from "../api/api";
import type { UserInductionInfo } from "../model/user_induction_info";
import { kEducation } from "../../../views/picker/education_data_adapter";
import type { FixedEntry } from "../../../views/picker/fixed_list";
import { kPoliticalOutlook } from "../../../views/picker/political_outlook_data_adapter";

// The pickers' own tables, so that the shown name and the picked one never differ.
const nameOf = (table: readonly FixedEntry[], code: number) =>
  table.find(([, entryCode]) => entryCode === String(code))?.[0];

/** The shown political outlook: a code outside the table reads "其他". */
export function politicalOutlookText(code: number | undefined): string {
  if (code === undefined) return "请选择";
  return nameOf(kPoliticalOutlook, code) ?? "其他";
}

/** The shown highest education: a code outside the table reads "本科". */
export function educationText(code: number | undefined): string {
  if (code === undefined) return "请选择";
  return nameOf(kEducation, code) ?? "本科";
}

/** The form's values; a code outside the tables is kept and sent back as it came. */
export type FillInfoValues = {
  idPhoto: string;
  politicalOutlook: number | undefined;
  referrerName: string;
  referrerCode: string;
  highestEducation: number | undefined;
  diplomaUrl: string;
  educationCertificateUrl: string;
};

export function fillInfoValuesOf(record: UserInductionInfo): FillInfoValues {
  return {
    idPhoto: record.idPhoto ?? "",
    politicalOutlook: record.politicalOutlook,
    referrerName: record.referrerName ?? "",
    referrerCode: record.referrerCode ?? "",
    highestEducation: record.highestEducation,
    diplomaUrl: record.diplomaUrl ?? "",
    educationCertificateUrl: record.educationCertificateUrl ?? "",
  };
}

export const kFillAll = "请填写所有内容";
export const kNoFlowNumber = "申请信息有误，请重新进入";

/**
 * The body of "下一步", or the message that stops it: all seven values are needed (texts of
 * blanks count as given), then the flow's number, without which nothing can be sent.
 */
export function checkInfoIsAllFill(
  values: FillInfoValues,
  flowNo: string | undefined,
): { body: FillInfoBody } | { message: string } {
  const { idPhoto, politicalOutlook, referrerName, referrerCode } = values;
  const { highestEducation, diplomaUrl, educationCertificateUrl } = values;
  const texts = [idPhoto, referrerName, referrerCode, diplomaUrl, educationCertificateUrl];
  if (texts.some((text) => text === "")) return { message: kFillAll };
  if (politicalOutlook === undefined || highestEducation === undefined)
    return { message: kFillAll };
  if (flowNo === undefined || flowNo === "") return { message: kNoFlowNumber };
  return {
    body: {
      diplomaUrl,
      educationCertificateUrl,
      flowNo,
      highestEducation,
      idPhoto,
      politicalOutlook,
      referrerCode,
      referrerName,
    },
  };
}
