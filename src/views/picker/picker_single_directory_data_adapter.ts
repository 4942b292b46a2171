import { DirectoryDataManager, type DirectoryEntries } from "../../data/local_data";
import { PickerResult } from "./picker_result";

/** The entries of one cached code dictionary, in the dictionary's order. */
export class SingleDirectoryData {
  /** An empty list while that dictionary is not cached. */
  getDirectoryData(dictNo: number): PickerResult[] {
    return this.convertData(DirectoryDataManager.getDirectoryData(dictNo));
  }

  convertData(entries: DirectoryEntries | undefined): PickerResult[] {
    return [...(entries?.values() ?? [])].map(
      (entry) =>
        new PickerResult({ primaryName: entry.value ?? "空", primaryCode: entry.code ?? "0" }),
    );
  }
}
