// A step that moves the application flow on the server cannot simply be sent again: when its
// answer was lost after the server did the work, the retry is refused with a state message.
// After such a failure the flow is read again; it tells whether the step was done.
import { TarnFailResult, type TarnSuccessResult } from "../../helper/network/tarn/tarn_result";
import { logger } from "../../platform/logger";
import { api_queryUserInductionStep } from "./api/api";
import { UserInductionInfo } from "./model/user_induction_info";

export const kStepOutcomeUnknown = "提交结果未知，请返回查看申请状态";

/** The flow as the server keeps it now: null without one. */
export type FlowNow = UserInductionInfo | null;

export type OneWayStep = {
  send: () => Promise<TarnSuccessResult>;
  /** Whether the flow read again shows the step done. */
  passed: (flow: FlowNow) => boolean;
  /** False where a refusal is about what was sent, never about a step done before. */
  refusalMayMeanDone?: boolean;
};

export type StepOutcome =
  | { kind: "answered"; result: TarnSuccessResult }
  /** The answer was lost or refused, but the server is past the step: go on as on success. */
  | { kind: "done"; flow: FlowNow }
  | { kind: "failed"; error: unknown };

/** Whether a failure of the step may hide a step done: a lost answer, or a refusal by state. */
export function mayHideStepDone(error: unknown, refusalMayMeanDone = true): boolean {
  if (!(error instanceof TarnFailResult)) return false;
  return error.reason === "answerLost" || (error.reason === "refused" && refusalMayMeanDone);
}

/**
 * After such a failure and a reading of the flow (undefined: it could not be read): go on when
 * the step is done; a refusal of a step not done stands; otherwise nobody knows.
 */
export function settleFailure(
  error: TarnFailResult,
  passed: boolean | undefined,
): "done" | TarnFailResult {
  if (passed === true) return "done";
  if (passed === false && error.reason === "refused") return error;
  return new TarnFailResult(kStepOutcomeUnknown);
}

/** The flow read again; undefined when the reading failed. */
async function readFlowAgain(): Promise<FlowNow | undefined> {
  try {
    const data = (await api_queryUserInductionStep()).data;
    return data === null || data === undefined ? null : UserInductionInfo.fromJson(data);
  } catch (error) {
    logger.warn("getApplyFlow:", error);
    return undefined;
  }
}

/** Sends a one-way step; a failure that may hide the step done is settled by the flow. */
export async function sendOneWayStep(step: OneWayStep): Promise<StepOutcome> {
  try {
    return { kind: "answered", result: await step.send() };
  } catch (error) {
    if (!(error instanceof TarnFailResult) || !mayHideStepDone(error, step.refusalMayMeanDone)) {
      return { kind: "failed", error };
    }
    const flow = await readFlowAgain();
    const settled = settleFailure(error, flow === undefined ? undefined : step.passed(flow));
    return settled === "done"
      ? { kind: "done", flow: flow ?? null }
      : { kind: "failed", error: settled };
  }
}
