// The kinds of view a commission card is made of, the kinds of each commission tab, and the
// texts the card reads from its row.

export enum CommissionView {
  POLICY_INFORMATION = "POLICY_INFORMATION",
  PRODUCT_INFORMATION = "PRODUCT_INFORMATION",
  COMMISSION_INFORMATION = "COMMISSION_INFORMATION",
  COMMISSION_DASH_LINE = "COMMISSION_DASH_LINE",
  COMMISSION_EXPLAIN = "COMMISSION_EXPLAIN",
  PREMIUM = "PREMIUM",
}

const kPolicyCard: readonly CommissionView[] = [
  CommissionView.POLICY_INFORMATION,
  CommissionView.PRODUCT_INFORMATION,
  CommissionView.COMMISSION_DASH_LINE,
  CommissionView.PREMIUM,
];

export const CommissionType = {
  FIRST_YEAR_COMMISSION: kPolicyCard,
  PERSISTENCY_COMMISSION: kPolicyCard,
  ADD_COMMISSION: [
    CommissionView.COMMISSION_INFORMATION,
    CommissionView.PRODUCT_INFORMATION,
    CommissionView.COMMISSION_DASH_LINE,
    CommissionView.COMMISSION_EXPLAIN,
  ],
  OTHER: [
    CommissionView.COMMISSION_INFORMATION,
    CommissionView.COMMISSION_DASH_LINE,
    CommissionView.COMMISSION_EXPLAIN,
  ],
} as const satisfies Record<string, readonly CommissionView[]>;

/** One row of a commission list as the server sent it, with the card's "isExpand". */
export type CommissionRow = Record<string, unknown>;

const has = (row: CommissionRow, key: string) => row[key] !== undefined && row[key] !== null;

/** A value the card shows whatever its kind: numbers and flags as they read. */
export function anyText(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** A value that must be a text; anything else shows nothing. */
export const textOnly = (value: unknown): string => (typeof value === "string" ? value : "");

/** The first key the row has, with its label: "加佣：" before "其他：", say. */
function labelled(row: CommissionRow, choices: readonly [key: string, label: string][]): string {
  const found = choices.find(([key]) => has(row, key));
  return found ? `${found[1]}${anyText(row[found[0]])}` : "";
}

/** The commission line: the added commission, else the other award's money. */
export const commissionInformationText = (row: CommissionRow): string =>
  labelled(row, [
    ["addCommission", "加佣："],
    ["money", "其他："],
  ]);

/** The product box: the added commission's scheme, else the product's name. */
export const productInformationText = (row: CommissionRow): string =>
  labelled(row, [
    ["addCommissionScheme", "加佣方案："],
    ["productName", "产品名称："],
  ]);

export const remarkText = (row: CommissionRow): string => `备注说明：${anyText(row.remark)}`;
