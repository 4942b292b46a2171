/*
 * Shows a form for one fault and the list of faults the gateway reports. Typed text stays as
 * strings in `form` until submit, when `faultOf` either yields a fault to send or a reason to
 * display. Every call to the gateway goes through `run`, which reports a failure and then reads
 * the list again, so the rows come from the gateway's answer and not from what was typed. Tests or
 * other hosts can pass their own `control`.
 */
import { useCallback, useEffect, useState } from "react";
import { gatewayControl, type Fault, type GatewayControl } from "../gateway_control";
import { faultOf, faultSummary, kEmptyForm, type FaultForm } from "./fault_form";
import { EmployeeOptions } from "../employee_options";

/**
 * The two excluded fields are chosen from selects, so they have no row in `kFields`.
 */
type TextKey = Exclude<keyof FaultForm, "empId" | "drop">;

/**
 * Each row holds the form key, the label and an example shown as placeholder; the example is never
 * submitted.
 */
const kFields: [TextKey, string, string][] = [
  ["path", "path", "/systembiz/region/list.do"],
  ["delayMs", "delayMs (before the headers)", "6000"],
  ["bodyDelayMs", "bodyDelayMs (after the headers)", "11000"],
  ["status", "status (HTTP)", "503"],
  ["body", "body (text instead of the answer)", "<html>"],
  ["envelopeCode", "envelope code", "500"],
  ["envelopeMessage", "envelope message", "系统繁忙"],
];

/** Sets and clears the simulated gateway's fault switches; they hold until cleared. */
export function FaultsPanel({ control = gatewayControl }: { control?: GatewayControl }) {
  // Not reset after a successful submit, so the same fault can be adjusted and sent again.
  const [form, setForm] = useState<FaultForm>(kEmptyForm);
  const [faults, setFaults] = useState<readonly Fault[]>([]);
  const [error, setError] = useState<string>();
  // Memoized because the mount effect depends on it: a new function at each render would rerun the
  // effect, whose state updates would render again without end.
  const run = useCallback(
    async (action: () => Promise<unknown>) => {
      try {
        await action();
        // Cleared only once the action has succeeded, so an earlier message stays visible while a
        // call is under way.
        setError(undefined);
      } catch (e) {
        setError(String(e));
      }
      // Runs after a failed action too. A failed read yields an empty list instead of a rejection,
      // which matters because the callers discard the promise.
      setFaults(await control.faults().catch(() => []));
    },
    [control],
  );
  // The empty action makes this a plain first read of the list. `void` keeps the promise from
  // being returned, since React expects an effect to return a cleanup function or nothing.
  useEffect(() => void run(async () => {}), [run]);
  const submit = () => {
    const read = faultOf(form);
    // A refused form never reaches the gateway, and the list is left as it was.
    if (!read.ok) setError(read.error);
    else void run(() => control.setFault(read.fault));
  };
  return (
    <div class="faults">
      <form
        class="settings fault-form"
        aria-label="fault"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // host's state.
          e.preventDefault();
          submit();
        }}
      >
        {kFields.map(([key, label, example]) => (
          <label key={key}>
            {label}
            <input
              value={form[key]}
              placeholder={example}
              onInput={(e) => setForm({ ...form, [key]: e.currentTarget.value })}
            />
          </label>
        ))}
        <label>
          drop (close without an answer)
          <select
            value={form.drop}
            onChange={(e) => setForm({ ...form, drop: e.currentTarget.value })}
          >
            <option value="">no</option>
            <option value="request">request: before the work</option>
            <option value="answer">answer: after the work is done</option>
          </select>
        </label>
        <label>
          empId (only this login's requests)
          <select
            value={form.empId}
            onChange={(e) => setForm({ ...form, empId: e.currentTarget.value })}
          >
            <option value="">everybody</option>
            <EmployeeOptions />
          </select>
        </label>
        <div class="fault-actions">
          <button type="submit">设置 Set fault</button>
          <button type="button" onClick={() => void run(() => control.clearFaults())}>
            全部清除 Clear all
          </button>
        </div>
        {error && (
          <p class="field-error" role="alert">
            {error}
          </p>
        )}
      </form>
      <h3>Faults in force</h3>
      {faults.length === 0 ? (
        <p class="log-hint">none: every path answers as usual</p>
      ) : (
        <ul class="fault-list" aria-label="faults in force">
          {faults.map((fault) => (
            <li key={`${fault.path} ${fault.empId ?? ""}`}>
              <div>
                <b class="traffic-path">{fault.path}</b>
                <span class="log-channel"> · {fault.empId ?? "everybody"}</span>
              </div>
              <div>{faultSummary(fault)}</div>
              <button
                type="button"
                onClick={() =>
                  void run(() => control.clearFaults({ path: fault.path, empId: fault.empId }))
                }
              >
                清除 Clear
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
