// Fault switches: make one path answer slowly, stall, answer another status or another body,
// so that every way a request can fail is reachable from a test. Set through the control
// routes (see control.ts); they hold until cleared.

import type { FastifyReply } from "fastify";
import { shape, type Infer } from "./shape";

// Long enough for any client time-out; short enough that a forgotten stall ends by itself.
const kLongestDelayMs = 120_000;

const kDelay = shape.optional(shape.integer);

export const kFaultShape = shape.object({
  /** The endpoint's path, without query. */
  path: shape.text,
  /** Only requests with this "empId" header; absent: every request to the path. */
  empId: shape.optional(shape.text),
  /** Wait before the headers: a slow answer, or with a long wait a stalled connection. */
  delayMs: kDelay,
  /** Send the headers, then wait before the body. */
  bodyDelayMs: kDelay,
  /** The HTTP status of the answer. */
  status: shape.optional(shape.integer),
  /** This text in place of the endpoint's answer (for instance one that is not JSON). */
  body: shape.optional(shape.text),
  contentType: shape.optional(shape.text),
  /** A failure envelope in place of the endpoint's answer. */
  envelope: shape.optional(shape.object({ code: shape.text, message: shape.optional(shape.text) })),
});

export type Fault = Infer<typeof kFaultShape>;

let faults: Fault[] = [];

export const faultSwitches = {
  /** Replaces an earlier fault of the same path and employee. */
  set(fault: Fault): void {
    faults = faults.filter((f) => f.path !== fault.path || f.empId !== fault.empId);
    faults.push(fault);
  },
  /** Without a path every fault; with an employee only that employee's fault of the path. */
  clear(path?: string, empId?: string): void {
    // An employee's faults alone, also without a path: tests side by side clear only their own.
    faults = faults.filter(
      (f) =>
        !((path === undefined || f.path === path) && (empId === undefined || f.empId === empId)),
    );
  },
  list(): readonly Fault[] {
    return faults;
  },
  /** The fault for this request; one set for its employee wins over one for everybody. */
  find(path: string, empId: string | undefined): Fault | undefined {
    const mine = faults.find((f) => f.path === path && f.empId !== undefined && f.empId === empId);
    return mine ?? faults.find((f) => f.path === path && f.empId === undefined);
  },
};

/** Waits `ms`, or less when the client hangs up; answers whether the client is still there. */
export function waitUnlessGone(reply: FastifyReply, ms: number): Promise<boolean> {
  const raw = reply.raw;
  return new Promise((resolve) => {
    const gone = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(
      () => {
        raw.off("close", gone);
        resolve(!raw.destroyed);
      },
      Math.min(ms, kLongestDelayMs),
    );
    raw.once("close", gone);
  });
}

/** Sends the headers at once and the body `ms` later; JSON allows the leading blank. */
export function sendAfterHeaders(
  reply: FastifyReply,
  ms: number,
  status: number,
  contentType: string,
  payload: string,
): void {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(status, { "content-type": contentType });
  raw.write(" ");
  const timer = setTimeout(() => raw.end(payload), Math.min(ms, kLongestDelayMs));
  raw.once("close", () => clearTimeout(timer));
}
