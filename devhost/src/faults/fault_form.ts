/*
 * Turns the form's typed text into a fault to send, and a fault into a line of text to show.
 * `faultOf` checks the fields in a fixed order and answers with the first problem it meets, so
 * several mistakes are reported one at a time. Refusals are returned rather than thrown, and `ok`
 * must be tested before `fault` or `error` is read.
 */
import type { Fault } from "../gateway_control";

/** The faults panel's fields as typed; empty ones are left out of the fault. */
export type FaultForm = {
  path: string;
  empId: string;
  delayMs: string;
  bodyDelayMs: string;
  status: string;
  body: string;
  envelopeCode: string;
  envelopeMessage: string;
  /** "", "request" or "answer". */
  drop: string;
};

export const kEmptyForm: FaultForm = {
  path: "",
  empId: "",
  delayMs: "",
  bodyDelayMs: "",
  status: "",
  body: "",
  envelopeCode: "",
  envelopeMessage: "",
  drop: "",
};

export type ReadFault = { ok: true; fault: Fault } | { ok: false; error: string };

/**
 * `as const` keeps the names as literal types, so one key can index both the form's text and the
 * fault's numbers.
 */
const kNumbers = ["delayMs", "bodyDelayMs", "status"] as const;

/** The fault the form describes, or why it describes none. */
export function faultOf(form: FaultForm): ReadFault {
  const path = form.path.trim();
  if (!path.startsWith("/"))
    return { ok: false, error: "path: an endpoint path such as /systembiz/region/list.do" };
  const fault: Fault = { path };
  if (form.empId) fault.empId = form.empId;
  for (const key of kNumbers) {
    const text = form[key].trim();
    // `Number("")` is 0, so without this skip a blank field would set a delay or status of 0; a
    // typed "0" is kept.
    if (text === "") continue;
    const value = Number(text);
    if (!Number.isInteger(value) || value < 0)
      return { ok: false, error: `${key}: a whole number` };
    fault[key] = value;
  }
  // Taken untrimmed, so a body made only of spaces still counts as one.
  if (form.body !== "") fault.body = form.body;
  if (form.envelopeCode.trim() !== "") {
    const code = form.envelopeCode.trim();
    fault.envelope =
      form.envelopeMessage === "" ? { code } : { code, message: form.envelopeMessage };
  } else if (form.envelopeMessage !== "") {
    return { ok: false, error: "envelope: give its code too" };
  }
  if (form.drop === "request" || form.drop === "answer") fault.drop = form.drop;
  else if (form.drop !== "") return { ok: false, error: 'drop: "request" or "answer"' };
  // Path and empId only select requests. `{ path: "/a.do", empId: "800123" }` is refused here,
  // while a `bodyDelayMs` of 0 passes because its key is present.
  if (Object.keys(fault).every((k) => k === "path" || k === "empId")) {
    return {
      ok: false,
      error: "say what goes wrong: a delay, a status, a body, an envelope or a drop",
    };
  }
  return { ok: true, fault };
}

/** One line per fault, for its row in the list. */
export function faultSummary(fault: Fault): string {
  // Numbers are compared with undefined, not tested for truth, so a delay of 0 still shows. Parts
  // that don't apply come out falsy and are dropped before the join.
  const parts = [
    fault.delayMs !== undefined && `headers after ${fault.delayMs} ms`,
    fault.bodyDelayMs !== undefined && `body after ${fault.bodyDelayMs} ms`,
    fault.status !== undefined && `status ${fault.status}`,
    fault.body !== undefined && `body ${JSON.stringify(fault.body)}`,
    fault.envelope &&
      `envelope ${fault.envelope.code}${fault.envelope.message ? ` "${fault.envelope.message}"` : ""}`,
    fault.drop === "request" && "dropped before the work",
    fault.drop === "answer" && "answer dropped after the work",
  ];
  return parts.filter(Boolean).join(" · ");
}
