export type LightRun = { text: string; highlighted: boolean };

/**
 * The text cut at every occurrence of `keyword` (exact, case-sensitive, searched on from just
 * after the previous one, so occurrences never overlap). Runs between occurrences may be empty.
 */
export function lightRuns(text: string, keyword: string): LightRun[] {
  if (keyword === "") return [{ text, highlighted: false }];
  const runs: LightRun[] = [];
  let from = 0;
  for (let at = text.indexOf(keyword, from); at !== -1; at = text.indexOf(keyword, from)) {
    runs.push({ text: text.slice(from, at), highlighted: false });
    runs.push({ text: keyword, highlighted: true });
    from = at + keyword.length;
  }
  runs.push({ text: text.slice(from), highlighted: false });
  return runs;
}
