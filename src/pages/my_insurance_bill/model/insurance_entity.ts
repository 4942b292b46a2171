import { entityOf, listOf } from "../../../generated/json/base/json_entity";

/** One policy or order the agent sold. */
export class InsuranceList extends entityOf("InsuranceList", {
  policyNumber: "text",
  orderNo: "text",
  productPic: "text",
  applicant: "text",
  nickname: "text",
  pbName: "text",
  insurancePremium: "text",
  orderType: "text",
  statusDesc: "text",
  isOrder: "bool",
  orderTime: "text",
  payTimes: "text",
  hasRate: "bool",
  hasOperateUrl: "bool",
  commitmentButton: "bool",
  detailOrderNo: "text",
  payStatus: "bool",
  icName: "text",
  unpaidUrl: "text",
  orderItemNo: "text",
  pbId: "text",
}) {}

/** One page of the policy list. */
export class InsuranceEntity extends entityOf("InsuranceEntity", {
  total: "int",
  list: listOf(InsuranceList),
}) {}
