/*
 * Shows a reset button and the outcome of the latest reset, both driven by the store's reset
 * state. The button is disabled only while a reset runs, so a failed one can be tried again.
 */
import type { HostState, HostStore } from "./host_store";

/**
 * Keyed by reset.status; a failure with a message reads "reset failed: " and then the message.
 */
const kStatus = { running: "resetting…", done: "data back to its seed", failed: "reset failed" };

/** Puts the gateway's data back to its seed, so that every preset's label holds again. */
export function ResetControl({ store, reset }: { store: HostStore; reset: HostState["reset"] }) {
  return (
    <div class="reset-control">
      <button
        type="button"
        disabled={reset?.status === "running"}
        title="POST /__gateway/reset: no faults, an empty journal, every store back to its seed; then the presets are read again"
        onClick={() => void store.resetData()}
      >
        重置数据 Reset
      </button>
      <span class="reset-status" role="status">
        {reset &&
          `${reset.at} · ${kStatus[reset.status]}${reset.message ? `: ${reset.message}` : ""}`}
      </span>
    </div>
  );
}
