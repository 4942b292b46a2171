// What the report page asks: the customer and the agent, the content modules, a saved choice
// (a share record code) and an exported spreadsheet.

import { employeeById } from "../core/employees";
import { onGatewayReset } from "../core/reset";
import type { Customer } from "../shared_calls/customers";

let nextRecord = 1;
onGatewayReset(() => {
  nextRecord = 1;
});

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
  return `SR20261226${String(nextRecord++).padStart(6, "0")}`;
}

export function exportedFileUrl(customer: Customer): string {
  const owner = customer.fsUserId ?? customer.userId ?? "customer";
  return `https://files.example.com/check-up/${owner}-${Date.now()}.xlsx`;
}
