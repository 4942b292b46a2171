import type { HostStore, LogEntry } from "./host_store";
import { masked } from "./masked";

/** Every message that crossed the channel, decoded. */
export function LogPanel({ store, log }: { store: HostStore; log: LogEntry[] }) {
  return (
    <section class="column log-column">
      <div class="log-head">
        <h2>消息 Messages</h2>
        <button type="button" onClick={() => store.clearLog()}>
          clear
        </button>
      </div>
      <ol class="log" aria-label="channel log">
        {log.map((entry) => (
          <li key={entry.seq} class={entry.direction === "module→host" ? "out" : "in"}>
            <div class="log-line">
              <span class="log-dir">{entry.direction}</span> #{entry.screen} <b>{entry.method}</b>{" "}
              <span class="log-channel">{entry.channel}</span>
            </div>
            <pre>{masked(entry.argument)}</pre>
            {entry.answer !== undefined && <pre class="log-answer">⇠ {masked(entry.answer)}</pre>}
          </li>
        ))}
      </ol>
    </section>
  );
}
