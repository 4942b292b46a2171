import { entityOf } from "../../../generated/json/base/json_entity";

/** One link a policy or order can send to the customer. */
export class InsuranceShareLinkEntity extends entityOf("InsuranceShareLinkEntity", {
  operateUrl: "text",
  description: "text",
  title: "text",
}) {}
