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
  /**
   * The connection is closed without an answer: "request" before the handler (nothing done),
   * "answer" after it (the work is done, the caller never learns it).
   */
  drop: shape.optional(shape.oneOf(["request", "answer"] as const)),
});

export type Fault = Infer<typeof kFaultShape>;

/** A fault with the test scope it was set in; an unscoped one hits every scope's requests. */
type ScopedFault = { fault: Fault; scope: string | undefined };

let faults: ScopedFault[] = [];

const sameScope = (entry: ScopedFault, scope: string | undefined) =>
  scope === undefined || entry.scope === scope;

export const faultSwitches = {
  /** Replaces an earlier fault of the same scope, path and employee. */
  set(fault: Fault, scope?: string): void {
    faults = faults.filter(
      (f) => f.scope !== scope || f.fault.path !== fault.path || f.fault.empId !== fault.empId,
    );
    faults.push({ fault, scope });
  },
  /**
   * Without a path every fault; with an employee only that employee's fault of the path. With a
   * scope only that scope's faults; without one, every scope's.
   */
  clear(path?: string, empId?: string, scope?: string): void {
    // An employee's faults alone, also without a path: tests side by side clear only their own.
    faults = faults.filter(
      (f) =>
        !(
          sameScope(f, scope) &&
          (path === undefined || f.fault.path === path) &&
          (empId === undefined || f.fault.empId === empId)
        ),
    );
  },
  /** The faults of one scope, or without a scope all of them. */
  list(scope?: string): Fault[] {
    return faults.filter((f) => sameScope(f, scope)).map((f) => f.fault);
  },
  /**
   * The fault for a request of `scope`: the scope's own before unscoped ones, and within each
   * one set for its employee before one for everybody.
   */
  find(path: string, empId: string | undefined, scope?: string): Fault | undefined {
    const of = (entries: ScopedFault[]) => {
      const onPath = entries.filter((f) => f.fault.path === path);
      const mine = onPath.find((f) => f.fault.empId !== undefined && f.fault.empId === empId);
      return (mine ?? onPath.find((f) => f.fault.empId === undefined))?.fault;
    };
    const own = scope === undefined ? undefined : of(faults.filter((f) => f.scope === scope));
    return own ?? of(faults.filter((f) => f.scope === undefined));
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
