/*
 * Drives `withLoading` against the real `KToast` and reads what the toast layer shows before and
 * after the call settles. `pendingAnswer` holds the call open, so a test decides when it succeeds
 * or fails. The toast layer is shared, so it is cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pendingAnswer } from "../test_support/pending_answer";
import { KToast } from "../views/toast/toast";
import { TarnFailResult, TarnSuccessResult } from "./network/tarn/tarn_result";
import { withLoading } from "./with_loading";

const shown = () => KToast.instance.currentContent;

beforeEach(() => KToast.dismiss());
afterEach(() => {
  KToast.dismiss();
  vi.restoreAllMocks();
});

describe("withLoading", () => {
  it("shows the indicator while the call runs, which starts at once, and hands its answer back", async () => {
    const answer = pendingAnswer();
    const call = vi.fn(() => answer.promise);
    const loading = withLoading(call);
    expect(call).toHaveBeenCalledTimes(1);
    // Checked before the answer is released, as the indicator is gone once `loading` has settled.
    expect(shown()).toEqual({ kind: "loading" });
    await answer.succeed({ id: 7 });
    const result = await loading;
    expect(result).toBeInstanceOf(TarnSuccessResult);
    expect(result?.data).toEqual({ id: 7 });
    expect(shown()).toBeUndefined();
  });

  // Each row: what the call fails with, what the layer shows afterwards.
  it.each([
    ["a server message", new TarnFailResult("系统繁忙"), { kind: "status", text: "系统繁忙" }],
    ["an empty message", new TarnFailResult(""), { kind: "status", text: "请求失败，请稍后重试" }],
    ["no server failure", new Error("boom"), undefined],
  ])("after %s gives nothing and shows %j", async (_case, failure, after) => {
    const answer = pendingAnswer();
    const loading = withLoading(() => answer.promise);
    await answer.fail(failure);
    expect(await loading).toBeUndefined();
    // The plain `Error` leaves nothing on screen: the indicator is dismissed first, and
    // `showFailure` then ignores errors that are not a `TarnFailResult`.
    expect(shown()).toEqual(after);
  });

  it("tells a failure to its own handler instead of the toast", async () => {
    const onFailure = vi.fn();
    const failure = new TarnFailResult("系统繁忙");
    expect(await withLoading(() => Promise.reject(failure), onFailure)).toBeUndefined();
    expect(onFailure).toHaveBeenCalledWith(failure);
    // The given handler replaces `showFailure`, so the message does not reach the toast.
    expect(shown()).toBeUndefined();
  });

  it("leaves a text toast shown meanwhile", async () => {
    const answer = pendingAnswer();
    const loading = withLoading(() => answer.promise);
    // Takes the indicator's place while the call still runs. The end of the call may remove only a
    // loading indicator; dismissing whatever is shown would wipe this text.
    KToast.show({ status: "已复制" });
    await answer.succeed(null);
    await loading;
    expect(shown()).toEqual({ kind: "status", text: "已复制" });
  });
});
