// The benefit demonstration: per policy year the premiums paid so far and the values the
// product builds, from its premium, payment period and the insured's age and gender.

import { GatewayFailure } from "../core/envelope";
import { mainProductById } from "./catalogue";
import { defaultSelection, priceOf } from "./pricing";
import { paymentYears, round2 } from "./rate_table";

const kMaxRows = 30;

const yuan = (value: number) => round2(value).toFixed(2);

type Row = { policyYear: number; premiumSum: string; age: number; profits: object[] };

/** Cash value as a share of the premiums paid: low in the first years, then growing. */
function cashShare(year: number, payYears: number): number {
  const ramp = Math.min(1, 0.25 + (0.75 * year) / (payYears + 4));
  return ramp * Math.pow(1.028, Math.max(0, year - payYears - 2));
}

export function benefitRows(
  pcId: string,
  premiumText: string,
  age: number,
  gender: string,
  payment: string,
): Row[] {
  const product = mainProductById(pcId);
  if (product === undefined || !product.hadProfitShow) {
    throw new GatewayFailure("400", "该产品暂无利益演示");
  }
  const premium = Number(premiumText);
  if (!(premium > 0)) throw new GatewayFailure("400", "请先完成产品试算");
  const selection = { ...defaultSelection(product), payment, input: premium };
  const person = { age, gender, applicantAge: age, applicantSex: gender, sameGuy: true };
  const priced = priceOf(product, selection, person);
  if (!priced.ok) throw new GatewayFailure("400", priced.message);
  const payYears = paymentYears(payment, age);
  const annuity = product.coverage.rate === "annuity";
  const rows: Row[] = [];
  let drawn = 0;
  for (let year = 1; year <= kMaxRows && age + year <= 105; year++) {
    const paid = premium * Math.min(year, payYears);
    const cash = paid * cashShare(year, payYears);
    const profits = annuity
      ? (() => {
          // the annuity is paid every year from the sixth policy year on
          const payout = year >= 6 ? priced.amount : 0;
          drawn += payout;
          return [
            { profitName: "当年领取年金", profitValue: yuan(payout) },
            { profitName: "累计领取年金", profitValue: yuan(drawn) },
            { profitName: "现金价值", profitValue: yuan(Math.max(0, cash - drawn * 0.6)) },
          ];
        })()
      : [
          { profitName: "有效保额", profitValue: yuan(priced.amount * Math.pow(1.03, year - 1)) },
          { profitName: "现金价值", profitValue: yuan(cash) },
          {
            profitName: "身故或全残保险金",
            profitValue: yuan(Math.max(paid * 1.6, cash, priced.amount * Math.pow(1.03, year - 1))),
          },
        ];
    rows.push({ policyYear: year, premiumSum: yuan(paid), age: age + year, profits });
  }
  return rows;
}
