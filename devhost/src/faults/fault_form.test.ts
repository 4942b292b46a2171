/*
 * Checks how typed text becomes a fault, which text is refused and for what reason, and how a
 * fault reads as one line.
 */
import { describe, expect, it } from "vitest";
import { faultOf, faultSummary, kEmptyForm, type FaultForm } from "./fault_form";

/**
 * Supplies a valid path so that a case turns on its own fields; the patch is spread last, so it
 * can still blank the path.
 */
const form = (patch: Partial<FaultForm>): FaultForm => ({ ...kEmptyForm, path: "/a.do", ...patch });

describe("the faults panel's form", () => {
  it.each([
    [{ delayMs: "6000" }, { path: "/a.do", delayMs: 6000 }],
    [
      { status: " 503 ", empId: "800123" },
      { path: "/a.do", status: 503, empId: "800123" },
    ],
    [
      { body: "<html>", bodyDelayMs: "0" },
      { path: "/a.do", body: "<html>", bodyDelayMs: 0 },
    ],
    [{ envelopeCode: "500" }, { path: "/a.do", envelope: { code: "500" } }],
    [
      { envelopeCode: "500", envelopeMessage: "系统繁忙" },
      { path: "/a.do", envelope: { code: "500", message: "系统繁忙" } },
    ],
    [{ drop: "answer" }, { path: "/a.do", drop: "answer" }],
  ])("%j sets %j", (patch, fault) => {
    expect(faultOf(form(patch))).toEqual({ ok: true, fault });
  });

  // The patterns are anchored at the start, so a case passes only when the intended check
  // answered: "a.do" comes with a valid status, which leaves the path as the reason.
  it.each([
    [{ path: "" }, /^path/],
    [{ path: "a.do", status: "503" }, /^path/],
    [{ delayMs: "1.5" }, /^delayMs: a whole number/],
    [{ status: "-1" }, /^status/],
    [{ envelopeMessage: "忙" }, /^envelope: give its code/],
    [{ empId: "800123" }, /^say what goes wrong/],
    [{ drop: "later" }, /^drop: "request" or "answer"/],
  ])("%j is refused with its reason", (patch, reason) => {
    const read = faultOf(form(patch));
    expect(read.ok).toBe(false);
    // Narrows the union so that `error` can be read; the assertion above keeps a wrongly accepted
    // form from skipping this check unnoticed.
    if (!read.ok) expect(read.error).toMatch(reason);
  });

  it("sums a fault up in one line", () => {
    expect(
      faultSummary({
        path: "/a.do",
        delayMs: 10,
        status: 503,
        envelope: { code: "500", message: "忙" },
      }),
    ).toBe('headers after 10 ms · status 503 · envelope 500 "忙"');
  });
});
