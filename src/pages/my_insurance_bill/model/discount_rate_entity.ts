import { entityOf } from "../../../generated/json/base/json_entity";

/** The commission rates of one order item; the rates are numbers in text form, without "%". */
export class DiscountRateEntity extends entityOf("DiscountRateEntity", {
  insuredAge: "text",
  planName: "text",
  guaranteeYears: "text",
  paymentTerm: "text",
  firstYearRate: "text",
  secondYearRate: "text",
  thirdYearRate: "text",
  fourthYearRate: "text",
  fifthYearRate: "text",
}) {}
