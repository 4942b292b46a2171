/** The filter the policy lists hand one another: search texts, a date range and category tags. */
export type PolicyFilter = {
  policyNumber?: string;
  productName?: string;
  applicantName?: string;
  insuredName?: string;
  /** "YYYY-MM-DD", or "" once cleared. */
  beginDate?: string;
  endDate?: string;
  /** Category codes 0 默认, 1 已退保, 2 已取消, in the order chosen; never empty. */
  tags?: number[];
};

export const defaultPolicyFilter = (): PolicyFilter => ({ tags: [0] });

/** A copy whose tags are sorted ascending, as a list takes a search over. */
export function takenOver(filter: PolicyFilter): PolicyFilter {
  return { ...filter, tags: [...(filter.tags ?? [])].sort((a, b) => a - b) };
}

export const copyFilter = (filter: PolicyFilter): PolicyFilter => ({
  ...filter,
  tags: [...(filter.tags ?? [])],
});
