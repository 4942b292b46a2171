/*
 * Supplies the political statuses as a flat picker list, built anew through `convertData` from a
 * fixed table of name and code pairs.
 */
import { fixedList, type FixedEntry } from "./fixed_list";
import type { PickerResult } from "./picker_result";

export const kPoliticalOutlook: readonly FixedEntry[] = [
  ["群众", "1"],
  ["团员", "2"],
  ["党员", "3"],
  ["其他", "4"],
];

/** Political status. */
export class PoliticalOutLook {
  getdataList(): PickerResult[] {
    return this.convertData();
  }

  convertData(): PickerResult[] {
    return fixedList(kPoliticalOutlook);
  }
}
