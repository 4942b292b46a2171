import { isJsonMap, type JsonMap } from "../../../generated/json/base/json_as_t";

// The benefit panel's data, prepared from the rows that the product card fetched.

/** One line of a row's table: a name at the left, a value at the right. */
export type ProfitLine = { profitName?: unknown; profitValue?: unknown };

export type BenefitInput = {
  /** One entry per policy year: {"policyYear", "premiumSum", "age", "profits"}. */
  profitList: readonly unknown[];
  age: number;
  isExpanded: boolean;
  isModify: boolean;
};

export type BenefitView = {
  /** The slider's lowest value: the year after the insured's age. */
  min: number;
  /** The slider's value. */
  sNum: number;
  /** The age the table is for: the whole part of `sNum`. */
  currentCheckAge: number;
  isExpanded: boolean;
  isModify: boolean;
  profitRows: ProfitLine[][];
  ageLabels: string[];
};

/** A value as it is written; absent ones have no text. */
export function lineText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  return undefined;
}

function rowLines(row: JsonMap): ProfitLine[] {
  const profits = Array.isArray(row.profits) ? row.profits.filter(isJsonMap) : [];
  return [
    { profitName: "保单年度", profitValue: lineText(row.policyYear) },
    { profitName: "累计保费", profitValue: lineText(row.premiumSum) ?? "- -" },
    ...profits,
  ];
}

/** The panel's state from what the card gives it; the slider starts at the first row. */
export function initProfits({ profitList, age, isExpanded, isModify }: BenefitInput): BenefitView {
  const rows = profitList.filter(isJsonMap);
  return {
    min: age + 1,
    sNum: age + 1,
    currentCheckAge: age + 1,
    isExpanded,
    isModify,
    profitRows: rows.map(rowLines),
    ageLabels: rows.map((row) => `${lineText(row.age) ?? ""}岁`),
  };
}
