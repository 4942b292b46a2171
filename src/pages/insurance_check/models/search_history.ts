// The customer search's history: the latest ten texts, newest first, kept as typed.
import { openKeyValueStore } from "../../../platform/kv_store";

export const kSearchHistoryKey = "insuranceCheckHistory";
const kMaxEntries = 10;

export async function querySearchHistory(): Promise<string[]> {
  const store = await openKeyValueStore();
  const list = store.getStringList(kSearchHistoryKey);
  return list && list.length > 0 ? list : [];
}

/** `text` first, then the older entries without it, at most ten in all. */
export function nextSearchHistory(stored: readonly string[], text: string): string[] {
  const list = [text];
  for (const entry of stored) {
    if (list.length >= kMaxEntries) break;
    if (entry !== text) list.push(entry);
  }
  return list;
}

export async function saveSearchHistory(text: string): Promise<void> {
  const stored = await querySearchHistory();
  const store = await openKeyValueStore();
  store.setStringList(kSearchHistoryKey, nextSearchHistory(stored, text));
}

export async function cleanSearchHistory(): Promise<void> {
  const store = await openKeyValueStore();
  store.remove(kSearchHistoryKey);
}
