import { useEffect, useMemo, useState, useSyncExternalStore } from "react";
import type { Exchange } from "../../../gateway/core/journal";
import { masked } from "../masked";
import { useFollowBottom } from "../use_follow_bottom";
import { TrafficFeed } from "./traffic_feed";

const timeOf = (iso: string) => new Date(iso).toTimeString().slice(0, 8);

function statusOf(exchange: Exchange): string {
  if (exchange.status !== undefined) return String(exchange.status);
  return exchange.gone ? "gone" : "…";
}

/** Every request that reached the simulated gateway, live; a click shows what went and came. */
export function TrafficPanel() {
  const feed = useMemo(() => new TrafficFeed(), []);
  const exchanges = useSyncExternalStore(feed.subscribe, feed.getState);
  const [open, setOpen] = useState<number>();
  const follow = useFollowBottom<HTMLDivElement>(exchanges);
  useEffect(() => {
    feed.start();
    return () => feed.stop();
  }, [feed]);
  return (
    <>
      <div class="log-tools">
        <span class="log-hint">every request to the simulated gateway; click one for its body</span>
        <button type="button" onClick={() => feed.clear()}>
          clear
        </button>
      </div>
      <div class="log-scroll" ref={follow.ref} onScroll={follow.onScroll}>
        <table class="traffic" aria-label="gateway traffic">
          <thead>
            <tr>
              <th>time</th>
              <th>method</th>
              <th>path</th>
              <th>status</th>
              <th>ms</th>
            </tr>
          </thead>
          <tbody>
            {exchanges.map((exchange) => (
              <TrafficRow
                key={exchange.id}
                exchange={exchange}
                open={open === exchange.id}
                onToggle={() => setOpen(open === exchange.id ? undefined : exchange.id)}
              />
            ))}
          </tbody>
        </table>
      </div>
    </>
  );
}

type RowProps = { exchange: Exchange; open: boolean; onToggle: () => void };

function TrafficRow({ exchange, open, onToggle }: RowProps) {
  const failed = exchange.status === undefined ? exchange.gone : exchange.status >= 400;
  const sent = Object.keys(exchange.query).length
    ? { query: exchange.query, body: exchange.body }
    : exchange.body;
  return (
    <>
      <tr class={failed ? "traffic-failed" : undefined} aria-expanded={open} onClick={onToggle}>
        <td>{timeOf(exchange.at)}</td>
        <td>{exchange.method}</td>
        <td class="traffic-path">{exchange.path}</td>
        <td>{statusOf(exchange)}</td>
        <td>{exchange.ms ?? ""}</td>
      </tr>
      {open && (
        <tr class="traffic-detail">
          <td colSpan={5}>
            <div class="log-channel">
              empId {exchange.empId ?? "—"} · login {exchange.login} · stage {exchange.stage ?? "—"}
            </div>
            <h4>sent</h4>
            <pre>{sent === undefined ? "(no body)" : masked(sent)}</pre>
            <h4>answer</h4>
            <pre class="log-answer">
              {exchange.answer === undefined ? "(none yet)" : masked(exchange.answer)}
            </pre>
          </td>
        </tr>
      )}
    </>
  );
}
