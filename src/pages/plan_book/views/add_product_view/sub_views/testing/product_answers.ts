import { beforeEach, vi } from "vitest";
import { NativeInfo } from "../../../../../../config/flutter_native_manager";
import {
  TarnFailResult,
  TarnSuccessResult,
} from "../../../../../../helper/network/tarn/tarn_result";
import {
  api_insuranceCompanyList,
  api_makePlanProductList,
  api_recentAdd,
} from "../../../../api/api";

/** A server call the test answers when it wants; the view waits for it meanwhile. */
export type Deferred = {
  promise: Promise<TarnSuccessResult>;
  answer(data: unknown, pageInfo?: unknown): void;
  fail(message: string): void;
};

export function deferred(): Deferred {
  let resolve!: (result: TarnSuccessResult) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<TarnSuccessResult>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return {
    promise,
    answer: (data, pageInfo) => resolve(new TarnSuccessResult("", data, pageInfo)),
    fail: (message) => reject(new TarnFailResult(message)),
  };
}

/** Each call of `fn` gets its own pending answer, kept in order. */
export function answeredInTurn(fn: {
  mockImplementation(impl: () => Promise<TarnSuccessResult>): unknown;
}) {
  const calls: Deferred[] = [];
  fn.mockImplementation(() => {
    const call = deferred();
    calls.push(call);
    return call.promise;
  });
  return calls;
}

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
  companies: Deferred[];
  /** `api_recentAdd`. */
  recent: Deferred[];
  /** `api_makePlanProductList`. */
  pages: Deferred[];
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
