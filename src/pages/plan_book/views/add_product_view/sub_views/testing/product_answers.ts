import { beforeEach, vi } from "vitest";
import { NativeInfo } from "../../../../../../config/flutter_native_manager";
import { answeredInTurn, type PendingAnswer } from "../../../../../../test_support/pending_answer";
import {
  api_insuranceCompanyList,
  api_makePlanProductList,
  api_recentAdd,
} from "../../../../api/product_list_api";

/** Product rows as the catalogue sends them, numbered from `from`. */
export function productRows(from: number, count: number, name = "产品") {
  return Array.from({ length: count }, (_, i) => ({
    pcId: String(2100 + from + i),
    pbName: `${name}${from + i}`,
  }));
}

/** Lets answers and the timers they start run out. */
export async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

export type ProductCalls = {
  /** `api_insuranceCompanyList`, in the order asked. */
  companies: PendingAnswer[];
  /** `api_recentAdd`. */
  recent: PendingAnswer[];
  /** `api_makePlanProductList`. */
  pages: PendingAnswer[];
};

/**
 * For tests that mock the picker's three calls (`vi.mock` of the api module in the test file):
 * before each test the agent "800123" is logged in and every call waits for the test's answer.
 */
export function setUpProductCalls(): ProductCalls {
  const calls: ProductCalls = { companies: [], recent: [], pages: [] };
  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, "log").mockImplementation(() => {});
    NativeInfo.instance.empId = "800123";
    calls.companies = answeredInTurn(vi.mocked(api_insuranceCompanyList));
    calls.recent = answeredInTurn(vi.mocked(api_recentAdd));
    calls.pages = answeredInTurn(vi.mocked(api_makePlanProductList));
  });
  return calls;
}
