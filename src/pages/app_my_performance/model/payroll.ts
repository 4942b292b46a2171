// What the payroll tab shows of a month's answer.
import { isJsonMap } from "../../../generated/json/base/json_as_t";
import { anyText } from "./commission_view";

export type SalaryLine = { configName: string; configValue: string };

export type PayrollView = {
  groupType: string;
  takeHomePay: string;
  hadDetail: boolean;
  salaryList: SalaryLine[];
};

/** No lines, no total and no way into the details. */
export const kNoPayroll: PayrollView = {
  groupType: "",
  takeHomePay: "",
  hadDetail: false,
  salaryList: [],
};

/** The view of an answer's "data"; an absent or odd one shows no payroll. */
export function payrollViewOf(data: unknown): PayrollView {
  if (!isJsonMap(data)) return kNoPayroll;
  const lines = Array.isArray(data.salaryList) ? data.salaryList.filter(isJsonMap) : [];
  return {
    groupType: anyText(data.groupType),
    takeHomePay: anyText(data.takeHomePay),
    hadDetail: data.hadDetail === true,
    salaryList: lines.map((line) => ({
      configName: anyText(line.configName),
      configValue: anyText(line.configValue),
    })),
  };
}
