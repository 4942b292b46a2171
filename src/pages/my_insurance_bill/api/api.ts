// The policy calls. Each builds its body, hands it to the wrapper and returns the pending result
// unchanged; callers convert the data and show the failures.
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import type { PolicyFilter } from "../model/filter_map";

const kPolicy = "/managergateway/customercore/employee/policy/outer/v1";
const kPageSize = 10;

/** The filter texts of a search; each absent one is sent as "". */
export type InsuranceListTexts = Omit<PolicyFilter, "tags">;

export function api_insuranceList(
  policyStatus: string,
  currentPage: number,
  empId: string | null | undefined,
  tags: number[],
  texts: InsuranceListTexts = {},
): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kPolicy}/list.do`, {
    data: {
      policyStatus,
      currentPage,
      pageSize: kPageSize,
      empId: empId ?? null,
      policyNumber: texts.policyNumber ?? "",
      productName: texts.productName ?? "",
      applicantName: texts.applicantName ?? "",
      insuredName: texts.insuredName ?? "",
      beginDate: texts.beginDate ?? "",
      endDate: texts.endDate ?? "",
      tags,
    },
  });
}

export function api_sendLink(
  isOrder: boolean,
  orderNo: string,
  orderType: string,
  policyNumber: string,
): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kPolicy}/operateUrlList.do`, {
    data: { orderType, policyNumber, isOrder, orderNo },
  });
}

export function api_sendService(policyNumber: string): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kPolicy}/getServicePromiseContent`, { data: { policyNumber } });
}

export function api_discountRate(
  orderItemNo: string,
  orderType: string,
): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kPolicy}/discountRate.do`, { data: { orderType, orderItemNo } });
}
