// The commission entries behind a payroll month, by kind: first-year and renewal commission
// per policy, added commission per scheme, other awards.

export const kGroupTabCodes = [
  "firstYearCommission",
  "renewalCommission",
  "addCommission",
  "otherAward",
] as const;
/**
 * Derived from the array, so the type and the route's runtime check cannot drift apart; a new code
 * also makes kFebruary fail to compile until it has rows.
 */
export type GroupTabCode = (typeof kGroupTabCodes)[number];

/**
 * Columns differ by kind and some are optional, as the second `otherAward` row without a remark
 * shows.
 */
export type CommissionRow = Record<string, string>;

const pad = (n: number) => String(n).padStart(2, "0");

const kProducts = [
  "栖云康健一生终身重大疾病保险",
  "禾岚安心住院医疗保险（2024版）",
  "青松福寿两全保险（分红型）",
  "守护星少儿重大疾病保险",
  "岚山颐年养老年金保险（互联网专属版）附加豁免保险费重大疾病保险",
];

/**
 * Rows depend only on the arguments and the index. With "HL202402" and 0.3 the second row is
 * policy HL2024020217, premium 4,771.00, commission 1,431.30.
 */
function policyRows(count: number, prefix: string, rate: number): CommissionRow[] {
  return Array.from({ length: count }, (_, i) => {
    // Stays within 1200 and 19199: row 0 gives 1200, row 5 gives 19055, and row 6 wraps round to
    // 4626.
    const premium = 1200 + ((i * 3571) % 18000);
    return {
      policyNumber: `${prefix}${pad(i + 1)}${pad((i * 17) % 100)}`,
      policyTime: `2024-02-${pad((i % 28) + 1)}`,
      productName: kProducts[i % kProducts.length],
      insurancePremium: premium.toLocaleString("en-US", { minimumFractionDigits: 2 }),
      commission: (premium * rate).toLocaleString("en-US", {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      }),
    };
  });
}

const kLongRemark =
  "本月新单期交保费达成开门红专项目标，按方案约定比例发放加佣；如后续发生退保、撤单或犹豫期内解约，已发放的加佣将在下月工资中扣回，具体以公司核算为准。";

/**
 * The added commissions sum to 2,150.00 and the awards to 800.00, matching those lines of the
 * 202402 payroll; change both together.
 */
const kFebruary: Record<GroupTabCode, CommissionRow[]> = {
  firstYearCommission: policyRows(25, "HL202402", 0.3),
  renewalCommission: policyRows(2, "HL202202", 0.05),
  addCommission: [
    {
      addCommission: "1,350.00",
      addCommissionScheme: "2024年开门红重疾险专项加佣方案",
      productName: "栖云康健一生终身重大疾病保险",
      remark: kLongRemark,
    },
    {
      addCommission: "800.00",
      addCommissionScheme: "新人首月展业激励加佣",
      remark: "首月达成三件有效保单。",
    },
  ],
  otherAward: [{ money: "500.00", remark: "二月季度客户服务之星奖励。" }, { money: "300.00" }],
};

const kDetailMonths: Record<string, Record<GroupTabCode, CommissionRow[]>> = {
  "202402": kFebruary,
};

const kWithDetails = new Set(["800123", "800935"]);

/** The month's rows of one kind ("YYYYMM"); none for a month without details. */
export function commissionRowsOf(
  empId: string,
  computeMonth: string,
  tab: GroupTabCode,
): CommissionRow[] {
  if (!kWithDetails.has(empId)) return [];
  // These are the module's shared arrays, not copies, so callers must not alter them; the route
  // only slices.
  return kDetailMonths[computeMonth]?.[tab] ?? [];
}
