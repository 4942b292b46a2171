// The payroll of each month: the take-home pay and its lines, and for some months the
// commission details behind them. Only agents granted "PAYROLL" have any.

export type SalaryLine = { configName: string; configValue: string };

export type PayrollMonth = {
  groupType: string;
  takeHomePay: string;
  hadDetail: boolean;
  salaryList: SalaryLine[];
};

const kNone: PayrollMonth = {
  groupType: "",
  takeHomePay: "0.00",
  hadDetail: false,
  salaryList: [],
};

const kSalesMonths: Record<string, PayrollMonth> = {
  "202402": {
    groupType: "SALES_A2",
    takeHomePay: "13,826.40",
    hadDetail: true,
    salaryList: [
      { configName: "基本工资", configValue: "3,000.00" },
      { configName: "首年佣金", configValue: "8,635.20" },
      { configName: "续期佣金", configValue: "1,264.00" },
      { configName: "加佣", configValue: "2,150.00" },
      { configName: "其他奖励", configValue: "800.00" },
      { configName: "社保公积金个人部分", configValue: "-1,068.40" },
      { configName: "个人所得税", configValue: "-954.40" },
    ],
  },
  "202401": {
    groupType: "SALES_A2",
    takeHomePay: "8,702.75",
    hadDetail: false,
    salaryList: [
      { configName: "基本工资", configValue: "3,000.00" },
      { configName: "首年佣金", configValue: "6,120.35" },
      { configName: "续期佣金", configValue: "1,006.00" },
      { configName: "社保公积金个人部分", configValue: "-1,068.40" },
      { configName: "个人所得税", configValue: "-355.20" },
    ],
  },
  "202311": {
    groupType: "SALES_A1",
    takeHomePay: "7,897.36",
    hadDetail: false,
    salaryList: [
      { configName: "基本工资", configValue: "3,000.00" },
      { configName: "首年佣金", configValue: "5,412.80" },
      { configName: "续期佣金", configValue: "986.00" },
      { configName: "社保公积金个人部分", configValue: "-1,068.40" },
      { configName: "个人所得税", configValue: "-433.04" },
    ],
  },
};

// Agents whose payroll reads like the default agent's.
const kWithSales = new Set(["800123", "800935"]);

/** The month's payroll ("YYYYMM"); a month without one has no lines. */
export function payrollOf(empId: string, computeMonth: string): PayrollMonth {
  if (!kWithSales.has(empId)) return kNone;
  return kSalesMonths[computeMonth] ?? kNone;
}
