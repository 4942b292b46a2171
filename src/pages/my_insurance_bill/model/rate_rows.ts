/*
 * Turns one set of commission rates into label and value pairs in a fixed order, the policy terms
 * first and the yearly rates after them.
 */
import type { DiscountRateEntity } from "./discount_rate_entity";

export type CommissionDialogData = { label: string; value: string };

/**
 * An empty string counts as missing, just like undefined. The text "0" is truthy, so a zero rate
 * still reads "0%".
 */
const plain = (value: string | undefined) => (value ? value : "/");
const rate = (value: string | undefined) => (value ? `${value}%` : "/");

/** The nine rows of the commission dialog, "/" where the server gave nothing. */
export function rateRows(entity: DiscountRateEntity): CommissionDialogData[] {
  return [
    { label: "保障期限", value: plain(entity.guaranteeYears) },
    { label: "缴费年限", value: plain(entity.paymentTerm) },
    { label: "计划", value: plain(entity.planName) },
    { label: "被保人年龄", value: plain(entity.insuredAge) },
    { label: "首年", value: rate(entity.firstYearRate) },
    { label: "第2年", value: rate(entity.secondYearRate) },
    { label: "第3年", value: rate(entity.thirdYearRate) },
    { label: "第4年", value: rate(entity.fourthYearRate) },
    { label: "第5年", value: rate(entity.fifthYearRate) },
  ];
}
