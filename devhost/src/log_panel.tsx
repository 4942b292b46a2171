/*
 * Lists the log entries it is given, oldest or newest first just as the array has them, one item
 * per entry with its direction, screen, method and payloads. Arguments and answers go through
 * masked before they reach the page, so tokens in them are replaced. Clearing is left to the
 * store.
 */
import type { HostStore, LogEntry } from "./host_store";
import { masked } from "./masked";
import { useFollowBottom } from "./use_follow_bottom";

/** Every message that crossed the channel, decoded. */
export function LogPanel({ store, log }: { store: HostStore; log: LogEntry[] }) {
  // The hook is handed the log, and its ref and onScroll must both sit on the div that scrolls.
  // The heading row is outside that div, so it stays in view.
  const follow = useFollowBottom<HTMLDivElement>(log);
  return (
    <>
      <div class="log-tools">
        <span class="log-hint">screen: the frame's number in the phone's stack</span>
        <button type="button" onClick={() => store.clearLog()}>
          clear
        </button>
      </div>
      <div class="log-grid log-columns" aria-hidden="true">
        <span>direction</span>
        <span>screen</span>
        <span>method · channel</span>
      </div>
      <div class="log-scroll" ref={follow.ref} onScroll={follow.onScroll}>
        <ol class="log" aria-label="channel log">
          {log.map((entry) => (
            <li key={entry.seq} class={entry.direction === "module→host" ? "out" : "in"}>
              <div class="log-grid">
                <span class="log-dir">{entry.direction}</span>
                <span title="screen">#{entry.screen}</span>
                <span>
                  <b>{entry.method}</b> <span class="log-channel">{entry.channel}</span>
                </span>
              </div>
              <pre>{masked(entry.argument)}</pre>
              {entry.answer !== undefined && <pre class="log-answer">⇠ {masked(entry.answer)}</pre>}
            </li>
          ))}
        </ol>
      </div>
    </>
  );
}
