// Where a policy card leads: the detail page by data source, its analytics, its totals.
import { ServerUrlCenter } from "../../../helper/sever_url_center";
import { EnvManager } from "../../../helper/network/env_manager";
import { AddQuery } from "../../../helper/tool_add_query";
import { customerParams, memberText, type CheckUpIds } from "./check_up_customer";

export type Policy = Record<string, unknown>;

/** 1 API order, 2 CPS order, 3 entered by the agent; anything else counts as 3 for the detail. */
export function dataSourceOf(policy: Policy): number | undefined {
  return typeof policy.dataSource === "number" ? policy.dataSource : undefined;
}

const isOrder = (source: number | undefined) => source === 1 || source === 2;

/** The detail page's address; the login at the moment of the tap. */
export function policyDetailUrl(policy: Policy): string {
  const { empId, token } = EnvManager.instance;
  switch (dataSourceOf(policy)) {
    case 1:
      return AddQuery.add(
        { token, empId },
        ServerUrlCenter.url_apiOrderDetail(memberText(policy.insuranceOrderNo)),
      );
    case 2:
      return AddQuery.add(
        { token, empId },
        ServerUrlCenter.url_cpsOrderDetail(memberText(policy.id)),
      );
    default:
      return ServerUrlCenter.url_insurancePolicyDetail(
        empId,
        memberText(policy.orderExternalNo),
        token,
      );
  }
}

/** The policy entry page for editing one entered policy. */
export function policyEditUrl(policy: Policy, ids: CheckUpIds): string {
  const { empId, token } = EnvManager.instance;
  return ServerUrlCenter.url_insurancePolicyEntry(empId, ids.fsUserId, token, ids.userId, {
    orderExternalNo: memberText(policy.orderExternalNo),
  });
}

/** The parameters of "QLNAPP520895", the tap on "保单详情". */
export function detailEventParams(policy: Policy, ids: CheckUpIds): Record<string, string> {
  const order = isOrder(dataSourceOf(policy));
  return {
    ...customerParams(ids),
    orderType: order ? "系统保单" : "录入保单",
    orderID: memberText(order ? policy.policyNumber : policy.orderExternalNo),
  };
}

/** A total as shown: "- -" when the summary has none. */
export function totalText(value: unknown): string {
  const text = memberText(value);
  return text === "" ? "- -" : text;
}
