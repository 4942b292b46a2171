/*
 * Supplies the education levels as childless picker nodes, so they fill a single wheel, in the
 * order of the table from lowest to highest.
 */
import { fixedList, type FixedEntry } from "./fixed_list";
import type { PickerResult } from "./picker_result";

export const kEducation: readonly FixedEntry[] = [
  ["小学", "1"],
  ["初中", "2"],
  ["高中", "3"],
  ["中专", "4"],
  ["大专", "5"],
  ["本科", "6"],
  ["硕士", "7"],
  ["博士", "8"],
];

/** The highest education reached. */
export class Education {
  getdataList(): PickerResult[] {
    return this.convertData();
  }

  convertData(): PickerResult[] {
    return fixedList(kEducation);
  }
}
