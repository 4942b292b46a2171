import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TarnFailResult, TarnSuccessResult } from "../../helper/network/tarn/tarn_result";
import { KToast } from "../../views/toast/toast";
import { kSubmitFailed, submissionAccepted } from "./submission_outcome";

const answered = (data: unknown) => () =>
  Promise.resolve(new TarnSuccessResult("操作成功", data, undefined));
const refused = (error: unknown) => () => Promise.reject(error);

describe("submissionAccepted", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    KToast.dismiss();
    vi.useRealTimers();
  });

  it("is true for data true, with nothing shown", async () => {
    expect(await submissionAccepted(answered(true))).toBe(true);
    expect(KToast.instance.currentContent).toBeUndefined();
  });

  it.each([
    ["data false under a success message", answered(false), kSubmitFailed],
    ["data null", answered(null), kSubmitFailed],
    ['data "true" as a text', answered("true"), kSubmitFailed],
    ["a refusal", refused(new TarnFailResult("请先完善入职资料")), "请先完善入职资料"],
    ["a refusal without a message", refused(new TarnFailResult(" ")), kSubmitFailed],
    ["an error of another kind", refused(new TypeError("x")), kSubmitFailed],
  ])("shows for %s: %s", async (_, send, text) => {
    expect(await submissionAccepted(send)).toBe(false);
    expect(KToast.instance.currentContent).toEqual({ kind: "status", text });
  });
});
