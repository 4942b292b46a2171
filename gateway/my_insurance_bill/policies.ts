// The store of policies and the list's filter rules.

import { onGatewayReset } from "../core/reset";
import type { PolicyRecord } from "./policy_types";
import { seedPolicies } from "./seed";

/**
 * Held by the module and shared by all its callers. A reset replaces the whole array, so read it
 * through this variable at each call and don't keep a reference to it.
 */
let records = seedPolicies();
onGatewayReset(() => {
  records = seedPolicies();
});

/**
 * An empty text means that the filter is off, and policyStatus "0" does the same for the status.
 * tags has no such value: an empty list matches nothing.
 */
export type ListQuery = {
  policyStatus: string;
  policyNumber: string;
  productName: string;
  applicantName: string;
  insuredName: string;
  beginDate: string;
  endDate: string;
  tags: number[];
};

/**
 * An empty part matches even where the record has no value. A non-empty part never matches an
 * absent or boolean value.
 */
const contains = (value: string | boolean | undefined, part: string) =>
  part === "" || (typeof value === "string" && value.includes(part));

/** Whether a record matches: texts contained, order date within the range, any of the tags. */
export function matches(record: PolicyRecord, query: ListQuery): boolean {
  const { row } = record;
  const status = Number(query.policyStatus);
  if (status !== 0 && record.status !== status) return false;
  if (!query.tags.includes(record.tag)) return false;
  // One search text covers both numbers. An order without a policy number can still be found by
  // its order number.
  const numberMatches =
    contains(row.policyNumber, query.policyNumber) || contains(row.orderNo, query.policyNumber);
  if (!numberMatches) return false;
  if (!contains(row.pbName, query.productName)) return false;
  if (!contains(row.applicant, query.applicantName)) return false;
  if (!contains(record.insuredName, query.insuredName)) return false;
  // Cut to the date, so both ends are included: "2024-06-05 14:12:08" as a whole would sort after
  // an end date of "2024-06-05" and drop out.
  const day = String(row.orderTime).slice(0, 10);
  if (query.beginDate !== "" && day < query.beginDate) return false;
  if (query.endDate !== "" && day > query.endDate) return false;
  return true;
}

/**
 * filter gives a new array, so sorting it newest first leaves the shared records in their order.
 */
export function policiesOf(empId: string, query: ListQuery): PolicyRecord[] {
  return records
    .filter((record) => record.empId === empId && matches(record, query))
    .sort((a, b) => String(b.row.orderTime).localeCompare(String(a.row.orderTime)));
}

/** The employee's record with this policy number, or order number for an order. */
export function findRecord(
  empId: string,
  key: { policyNumber?: string; orderNo?: string; orderItemNo?: string },
): PolicyRecord | undefined {
  // Keys that are undefined or empty are skipped. Without that, a search by order number would
  // compare an undefined policy number with orders that have none, and return the first of those.
  // The agent has to match as well, since two seeded agents hold records with the same numbers.
  return records.find(
    (record) =>
      record.empId === empId &&
      ((key.policyNumber !== undefined &&
        key.policyNumber !== "" &&
        record.row.policyNumber === key.policyNumber) ||
        (key.orderNo !== undefined && key.orderNo !== "" && record.row.orderNo === key.orderNo) ||
        (key.orderItemNo !== undefined &&
          key.orderItemNo !== "" &&
          record.row.orderItemNo === key.orderItemNo)),
  );
}
