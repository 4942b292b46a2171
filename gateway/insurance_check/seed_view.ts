// What the simulated host offers as the check-up's start arguments: the agent's customers with
// a family on record, and one member without.

import { customersOf } from "../shared_calls/customers";
import { familiesOf } from "./families";

export type CheckUpCustomer = {
  name: string;
  fsUserId: string;
  userId: string;
  /** Members of the family on record; 0: none. */
  members: number;
};

export type CheckUpSeed = { customers: CheckUpCustomer[] };

export function checkUpSeed(empId: string): CheckUpSeed {
  const withFamily = familiesOf(empId);
  const known = new Set(withFamily.map((f) => f.customer.userId));
  const without = customersOf(empId, true).find(
    (c) => c.userId !== undefined && !known.has(c.userId),
  );
  const all = [...withFamily, ...(without ? [{ customer: without, members: 0 }] : [])];
  return {
    customers: all.map(({ customer, members }) => ({
      // a member known only by the nickname she gave
      name: customer.name || customer.nickName || customer.userId || "",
      fsUserId: customer.fsUserId ?? "",
      userId: customer.userId ?? "",
      members,
    })),
  };
}
