// What the report page asks: the customer and the agent, the content modules, a saved choice
// (a share record code) and an exported spreadsheet.

import { employeeById } from "../core/employees";
import { scopedState } from "../core/test_scope";
import type { Customer } from "../shared_calls/customers";

// Each test scope counts its own share records, from 1.
const counter = scopedState(() => ({ nextRecord: 1 }));

export function customerAndAgent(empId: string, customer: Customer) {
  return {
    gender: customer.gender,
    userName: customer.name === "" ? null : customer.name,
    nickName: customer.nickName ?? null,
    empWaNickname: employeeById(empId)?.name ?? null,
  };
}

/** A share record code: "SR", the day and a running number. */
export function newShareRecord(): string {
  return `SR20261226${String(counter().nextRecord++).padStart(6, "0")}`;
}

export function exportedFileUrl(customer: Customer): string {
  const owner = customer.fsUserId ?? customer.userId ?? "customer";
  return `https://files.example.com/check-up/${owner}-${Date.now()}.xlsx`;
}
