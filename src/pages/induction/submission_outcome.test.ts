/*
 * Checks how submissionAccepted turns each way a submission can end into a boolean and a toast.
 * Every test passes a step whose send settles as the case needs, then reads the toast from the
 * shared KToast instance. The flow query is mocked, so a test can pick the status that the flow
 * shows after a failed send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TarnFailResult, TarnSuccessResult } from "../../helper/network/tarn/tarn_result";
import { KToast } from "../../views/toast/toast";
import { api_queryUserInductionStep } from "./api/api";
import { kStepOutcomeUnknown } from "./one_way_step";
import { kSubmitFailed, submissionAccepted } from "./submission_outcome";

// Vitest hoists this call above the imports, so modules that import the query get the mock as
// well.
vi.mock("./api/api", () => ({ api_queryUserInductionStep: vi.fn() }));
const readFlow = vi.mocked(api_queryUserInductionStep);
const flowAt = (flowStatus: number) => () =>
  Promise.resolve(new TarnSuccessResult("操作成功", { flowStatus }, undefined));
/**
 * A missing flow or status counts as 0, hence not handed in; 20 passes and 10 does not.
 */
const handedIn = (flow: { flowStatus?: number | null } | null) => (flow?.flowStatus ?? 0) > 10;
const step = (send: () => Promise<TarnSuccessResult>) => ({ send, passed: handedIn });

const answered = (data: unknown) => () =>
  Promise.resolve(new TarnSuccessResult("操作成功", data, undefined));
/**
 * The rejection is created only when send is called, so no rejected promise lies unhandled while
 * the tables are built.
 */
const refused = (error: unknown) => () => Promise.reject(error);

describe("submissionAccepted", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The toast outlives a test because its instance is shared; a leftover would fail the next
    // check for undefined.
    KToast.dismiss();
    vi.useRealTimers();
  });

  it("is true for data true, with nothing shown", async () => {
    expect(await submissionAccepted(step(answered(true)))).toBe(true);
    expect(KToast.instance.currentContent).toBeUndefined();
  });

  // Only the boolean true is accepted, so the text "true" fails. A refusal's message of one space
  // trims to nothing and gives way to the fixed text, as does an error that is no TarnFailResult.
  it.each([
    ["data false under a success message", answered(false), kSubmitFailed],
    ["data null", answered(null), kSubmitFailed],
    ['data "true" as a text', answered("true"), kSubmitFailed],
    ["a refusal", refused(new TarnFailResult("请先完善入职资料")), "请先完善入职资料"],
    ["a refusal without a message", refused(new TarnFailResult(" ")), kSubmitFailed],
    ["an error of another kind", refused(new TypeError("x")), kSubmitFailed],
  ])("shows for %s: %s", async (_, send, text) => {
    expect(await submissionAccepted(step(send))).toBe(false);
    expect(KToast.instance.currentContent).toEqual({ kind: "status", text });
  });

  // The message is the same in all four rows; only the reason and the flow's status differ. At 20
  // both reasons count as accepted, while at 10 a lost answer gets its own text and a refusal
  // keeps its message.
  it.each([
    ["a lost answer, the flow handed in", "answerLost", 20, true, undefined],
    ["a refusal, the flow handed in before", "refused", 20, true, undefined],
    ["a lost answer, the flow still at 10", "answerLost", 10, false, kStepOutcomeUnknown],
    ["a refusal, the flow still at 10", "refused", 10, false, "请先完善入职资料"],
  ] as const)("after %s: %s", async (_, reason, status, accepted, text) => {
    readFlow.mockImplementation(flowAt(status));
    const failed = refused(new TarnFailResult("请先完善入职资料", reason));
    expect(await submissionAccepted(step(failed))).toBe(accepted);
    // Without an expected text the && yields undefined, which here means that no toast may be
    // left.
    expect(KToast.instance.currentContent).toEqual(text && { kind: "status", text });
  });
});
