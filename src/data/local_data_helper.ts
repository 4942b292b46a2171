import { DirectoryDataManager, kDictNo } from "./local_data";
import type { DirectoryDetailInfo } from "./models/directory_detail_info";

// Genders and family relations between code and shown name. They answer from what is cached and
// never ask the server: callers load the dictionaries first.

function firstEntry(
  dictNo: number,
  matches: (entry: DirectoryDetailInfo) => boolean,
): DirectoryDetailInfo | undefined {
  for (const entry of DirectoryDataManager.getDirectoryData(dictNo)?.values() ?? []) {
    if (matches(entry)) return entry;
  }
  return undefined;
}

// An absent code or name matches nothing, not an entry that lacks one.
function valueOfCode(dictNo: number, code: string | null | undefined): string {
  if (code === null || code === undefined) return "";
  return firstEntry(dictNo, (entry) => entry.code === code)?.value ?? "";
}

function codeOfValue(dictNo: number, name: string): string {
  return firstEntry(dictNo, (entry) => entry.value === name)?.code ?? "";
}

/** The relation's name, such as "配偶", for its code; "" when none. */
export function getFamilyName(code: string | null | undefined): string {
  return valueOfCode(kDictNo.familyRelation, code);
}

/** The code of the relation named `name`; "" when none. */
export function getFamilyCode(name: string): string {
  return codeOfValue(kDictNo.familyRelation, name);
}

/** The code of the gender named `name` ("男" or "女"); "" when none. */
export function getGenderCode(name: string): string {
  return codeOfValue(kDictNo.gender, name);
}

/** The gender's name for its code; "" when none. */
export function getGenderValue(code: string | null | undefined): string {
  return valueOfCode(kDictNo.gender, code);
}
