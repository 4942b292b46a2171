/*
 * Tests how `sendOneWayStep` settles a step whose request failed, with the flow query replaced by
 * a mock. Each case picks a failure of the step and, where the flow is read, one reading of it;
 * the outcome must follow from the two together. Call counts on the mock prove when the flow is
 * read again and when it must be left alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TarnFailResult, TarnSuccessResult } from "../../helper/network/tarn/tarn_result";
import { api_queryUserInductionStep } from "./api/api";
import { kStepOutcomeUnknown, sendOneWayStep, type FlowNow } from "./one_way_step";

// Vitest hoists this above the imports, so `one_way_step` receives the mocked query and `readFlow`
// is the same mock.
vi.mock("./api/api", () => ({ api_queryUserInductionStep: vi.fn() }));
const readFlow = vi.mocked(api_queryUserInductionStep);

const ok = (data: unknown) => Promise.resolve(new TarnSuccessResult("操作成功", data, undefined));
const lost = new TarnFailResult("网络请求超时(接收超时)！", "answerLost");
const refused = new TarnFailResult("当前状态不可提交", "refused");
/**
 * Built without a reason, unlike the two above; the last table expects it to be handed back as it
 * is.
 */
const login = new TarnFailResult("登录已失效");

type Reading = "done" | "not done" | "no flow" | "fails" | "malformed";
/**
 * Functions rather than ready promises, so the rejecting one is created only when the flow is read
 * and cannot surface as an unhandled rejection in other cases.
 */
const readings: Record<Reading, () => Promise<TarnSuccessResult>> = {
  done: () => ok({ flowStatus: 50 }),
  "not done": () => ok({ flowStatus: 40 }),
  "no flow": () => ok(null),
  // This refusal belongs to the reading, not to the step, so its message must not reach the
  // outcome.
  fails: () => Promise.reject(new TarnFailResult("系统繁忙", "refused")),
  // The code is a text here, so `UserInductionInfo.fromJson` throws inside the reading's own try
  // block. That counts as an unreadable flow, not as a step still open.
  malformed: () => ok({ flowStatus: "50" }),
};
/**
 * `?.` makes a null flow compare undefined with 50, which gives false: no flow means not done.
 */
const passed = (flow: FlowNow) => flow?.flowStatus === 50;

describe("a one-way step whose answer failed", () => {
  beforeEach(() => {
    // Drops both the recorded calls and the implementation; otherwise the counts below would
    // include calls from earlier cases.
    readFlow.mockReset();
  });

  it("an answer is handed back as it came, and the flow is not read", async () => {
    const outcome = await sendOneWayStep({ send: () => ok(true), passed });
    expect(outcome).toMatchObject({ kind: "answered", result: { data: true } });
    expect(readFlow).not.toHaveBeenCalled();
  });

  it.each<[string, TarnFailResult, Reading, "done" | TarnFailResult | string]>([
    ["a lost answer, the step done", lost, "done", "done"],
    ["a lost answer, the step not done", lost, "not done", kStepOutcomeUnknown],
    ["a lost answer, no flow", lost, "no flow", kStepOutcomeUnknown],
    ["a lost answer, the flow unreadable", lost, "fails", kStepOutcomeUnknown],
    ["a lost answer, a flow of wrong types", lost, "malformed", kStepOutcomeUnknown],
    ["a refusal, the step done before", refused, "done", "done"],
    ["a refusal, the step not done", refused, "not done", refused],
    ["a refusal, the flow unreadable", refused, "fails", kStepOutcomeUnknown],
  ])("%s: %s", async (_, failure, reading, expected) => {
    readFlow.mockImplementation(readings[reading]);
    const outcome = await sendOneWayStep({ send: () => Promise.reject(failure), passed });
    expect(readFlow).toHaveBeenCalledTimes(1);
    const shown =
      outcome.kind === "failed" && outcome.error instanceof TarnFailResult
        ? outcome.error
        : undefined;
    // The expected column has three forms: "done" checks the outcome's kind, a `TarnFailResult`
    // must be the very same object, and another string is the message shown. "done" has to be
    // tested first because it is a string as well.
    if (expected === "done") expect(outcome.kind).toBe("done");
    else if (expected instanceof TarnFailResult) expect(shown).toBe(expected);
    else expect(shown?.msg).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ["a refusal about what was sent", refused, false],
    ["an expired login", login, true],
    ["an error of another kind", new TypeError("x"), true],
  ])("%s stands, without reading the flow", async (_, failure, refusalMayMeanDone) => {
    // The flow would report the step done if it were read, so a needless reading would turn the
    // outcome into "done" and fail the case.
    readFlow.mockImplementation(readings.done);
    const outcome = await sendOneWayStep({
      send: () => Promise.reject(failure),
      passed,
      refusalMayMeanDone,
    });
    expect(outcome).toEqual({ kind: "failed", error: failure });
    expect(readFlow).not.toHaveBeenCalled();
  });

  it("a step done hands on the flow read", async () => {
    readFlow.mockImplementation(() => ok({ flowStatus: 50, flowNo: "RZ1" }));
    const outcome = await sendOneWayStep({ send: () => Promise.reject(lost), passed });
    expect(outcome.kind === "done" && outcome.flow?.flowNo).toBe("RZ1");
  });
});
