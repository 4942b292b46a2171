/** The five status tabs of "我的保单", with the status each asks the server for. */
export const kPolicyTabs = [
  { title: "全部", policyStatus: "0" },
  { title: "待承保", policyStatus: "1" },
  { title: "待回执", policyStatus: "2" },
  { title: "待回访", policyStatus: "3" },
  { title: "待续保", policyStatus: "4" },
] as const;

export const policyTabTitles = (): string[] => kPolicyTabs.map((tab) => tab.title);

/** "firstPageIndex" as a tab; anything that names no tab (absent, "7", "x") opens "全部". */
export function startTabIndex(entryArgs: Record<string, unknown>): number {
  const value = entryArgs.firstPageIndex;
  const text = typeof value === "number" ? String(value) : value;
  if (typeof text !== "string" || !/^\d+$/.test(text.trim())) return 0;
  const index = Number(text.trim());
  return index < kPolicyTabs.length ? index : 0;
}
