import { DirectoryDataManager } from "../data/local_data";
import { DirectoryDetailInfo } from "../data/models/directory_detail_info";

// The gender and family-relation dictionaries as the server lists them, for tests.

export const kGenderPairs: [code: string, value: string][] = [
  ["1", "男"],
  ["2", "女"],
];

export const kRelationPairs: [code: string, value: string][] = [
  ["1", "本人"],
  ["2", "配偶"],
  ["3", "儿子"],
  ["4", "女儿"],
  ["5", "父亲"],
  ["6", "母亲"],
  ["7", "配偶父亲"],
  ["8", "配偶母亲"],
  ["9", "其他"],
];

export const entriesOf = (pairs: [string, string][]) =>
  pairs.map(([code, value]) => new DirectoryDetailInfo(code, value));

/** Caches both dictionaries as the dictionary request would. */
export function fillFamilyDictionaries(): void {
  const dictionary = (pairs: [string, string][]) =>
    Object.fromEntries(pairs.map(([code, value]) => [code, { dictCode: code, dictValue: value }]));
  DirectoryDataManager.fill({
    "1182": dictionary(kGenderPairs),
    "1392": dictionary(kRelationPairs),
  });
}
