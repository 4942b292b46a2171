import { TarnSuccessResult } from "../../helper/network/tarn/tarn_result";

/** An answer the test gives when it wants: the cache under test waits for it meanwhile. */
export type Pending = {
  promise: Promise<TarnSuccessResult>;
  succeed(data: unknown): Promise<void>;
  fail(error: unknown): Promise<void>;
};

/** Lets the cache under test run what follows an answer. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function pending(): Pending {
  let resolve!: (result: TarnSuccessResult) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<TarnSuccessResult>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return {
    promise,
    succeed: (data) => {
      resolve(new TarnSuccessResult("", data, undefined));
      return settle();
    },
    fail: (error) => {
      reject(error);
      return settle();
    },
  };
}

/** An answer that has already arrived. */
export const answered = (data: unknown) =>
  Promise.resolve(new TarnSuccessResult("", data, undefined));
