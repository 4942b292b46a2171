// The check-up's customer pickers: members and visitors, twenty a page, with a search key.

import { customersOf, type Customer } from "../shared_calls/customers";

/**
 * The ids may be absent, while picture and names are present on each row and null when unknown.
 */
export type CustomerRow = {
  fsUserId?: string;
  userId?: string;
  headImg: string | null;
  nickName: string | null;
  userName: string | null;
};

/** Names and nicknames holding the key, or mobile numbers starting with it. */
function matches(customer: Customer, key: string): boolean {
  // The match is case-sensitive. A number matches at its start only, so a key from its middle
  // finds nobody by mobile.
  return (
    customer.name.includes(key) ||
    (customer.nickName ?? "").includes(key) ||
    customer.mobileNo.startsWith(key)
  );
}

function row(customer: Customer): CustomerRow {
  const out: CustomerRow = {
    headImg: customer.headImg ?? null,
    nickName: customer.nickName ?? null,
    userName: customer.name === "" ? null : customer.name,
  };
  // An id the customer lacks is left out as a key, not sent as null: a visitor's row has no
  // fsUserId at all.
  if (customer.fsUserId !== undefined) out.fsUserId = customer.fsUserId;
  if (customer.userId !== undefined) out.userId = customer.userId;
  return out;
}

export function customerPage(
  empId: string,
  members: boolean,
  query: { currentPage: number; pageSize: number; userKey?: string },
): { total: number; list: CustomerRow[] } {
  const { currentPage, pageSize, userKey } = query;
  // A missing key and an empty one both mean no filter.
  const all = customersOf(empId, members).filter(
    (c) => userKey === undefined || userKey === "" || matches(c, userKey),
  );
  // Page 3 of 20 starts at index 40; pages below 1 start at 0.
  const start = (Math.max(1, currentPage) - 1) * pageSize;
  // The total counts the matches on all pages, not just the rows returned.
  return { total: all.length, list: all.slice(start, start + pageSize).map(row) };
}
