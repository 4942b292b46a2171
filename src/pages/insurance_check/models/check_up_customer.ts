// Who the check-up is about, and how its analytics name that customer.

export type CheckUpIds = { fsUserId: string; userId: string };

export type CustomerIds = CheckUpIds & {
  /** The ids came from the host's entry arguments: the page is its module screen's first. */
  isFromNative: boolean;
};

/** A value as the check-up shows it: absent and null as the empty text. */
export function memberText(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/**
 * The ids from the route when it names a user, else from the entry arguments. A route
 * "userId" that is absent or null counts as empty, so a page opened by the host finds its ids.
 */
export function customerIds(
  routeArgs: Record<string, unknown> | undefined,
  entryArgs: Record<string, unknown>,
): CustomerIds {
  const route = routeArgs ?? {};
  if (memberText(route.userId) !== "") {
    return {
      isFromNative: false,
      fsUserId: memberText(route.fsUserId),
      userId: memberText(route.userId),
    };
  }
  return {
    isFromNative: true,
    fsUserId: memberText(entryArgs.fsUserId),
    userId: memberText(entryArgs.userId),
  };
}

/** {"customerId", "customerType"} of the check-up's analytics events. */
export function customerParams({ fsUserId, userId }: CheckUpIds): Record<string, string> {
  return fsUserId !== ""
    ? { customerId: fsUserId, customerType: "会员客户" }
    : { customerId: userId, customerType: "游客客户" };
}

export type FamilyMember = Record<string, unknown>;

/** A head's name: the insured name, else the family member's name. */
export function headName(member: FamilyMember): string {
  const insured = memberText(member.insuredName);
  if (insured !== "") return insured;
  return memberText(member.familyMemberName);
}

export const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The family list of an answer: null counts as no members; data of another kind (undefined)
 * changes nothing.
 */
export function familyListOf(data: unknown): FamilyMember[] | undefined {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data) || !data.every(isMap)) return undefined;
  return data;
}
