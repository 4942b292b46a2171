import { TarnFailResult, TarnSuccessResult } from "../helper/network/tarn/tarn_result";

/** A server call that the test answers when it wants; the code under test waits meanwhile. */
export type PendingAnswer = {
  promise: Promise<TarnSuccessResult>;
  /** Resolves once what follows the answer has run. */
  succeed(data: unknown, pageInfo?: unknown): Promise<void>;
  /** A text fails the call as the gateway would: a `TarnFailResult` with that message. */
  fail(error: unknown): Promise<void>;
};

/** Lets the code under test run what follows an answer. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function pendingAnswer(): PendingAnswer {
  let resolve!: (result: TarnSuccessResult) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<TarnSuccessResult>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return {
    promise,
    succeed: (data, pageInfo) => {
      resolve(new TarnSuccessResult("", data, pageInfo));
      return settle();
    },
    fail: (error) => {
      reject(typeof error === "string" ? new TarnFailResult(error) : error);
      return settle();
    },
  };
}

/** An answer that has already arrived. */
export const answered = (data: unknown) =>
  Promise.resolve(new TarnSuccessResult("", data, undefined));

/** Each call of the mocked `fn` gets its own pending answer, kept in order. */
export function answeredInTurn(fn: {
  mockImplementation(impl: () => Promise<TarnSuccessResult>): unknown;
}): PendingAnswer[] {
  const calls: PendingAnswer[] = [];
  fn.mockImplementation(() => {
    const call = pendingAnswer();
    calls.push(call);
    return call.promise;
  });
  return calls;
}
