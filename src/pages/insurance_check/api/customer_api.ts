// The check-up's two customer lists: members and visitors, twenty a page.
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";

const kCustomerPath = "/managergateway/customercore/policy/examination";

export const kCustomerPageSize = 20;

/**
 * userKey is left out only when searchKey is undefined; an empty string is still sent as a key.
 * For example, page 2 with the key "张" gives { currentPage: 2, pageSize: 20, userKey: "张" }, and
 * page 2 without a key gives just the first two fields.
 */
function listBody(page: number, searchKey: string | undefined) {
  const body: Record<string, unknown> = { currentPage: page, pageSize: kCustomerPageSize };
  if (searchKey !== undefined) body.userKey = searchKey;
  return body;
}

export function api_insurance_check_fsuserList(
  page: number,
  { searchKey }: { searchKey?: string } = {},
): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kCustomerPath}/listCustomer.do`, { data: listBody(page, searchKey) });
}

export function api_insurance_check_userList(
  page: number,
  { searchKey }: { searchKey?: string } = {},
): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kCustomerPath}/listVisitor.do`, { data: listBody(page, searchKey) });
}
