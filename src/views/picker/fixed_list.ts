import { PickerResult } from "./picker_result";

export type FixedEntry = readonly [name: string, code: string];

/** One leaf node per entry of a fixed list, in order. */
export function fixedList(entries: readonly FixedEntry[]): PickerResult[] {
  return entries.map(
    ([primaryName, primaryCode]) => new PickerResult({ primaryName, primaryCode }),
  );
}
