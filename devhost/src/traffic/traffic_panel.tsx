/*
 * Lists the exchanges a TrafficFeed collects from the gateway in a table that follows its newest
 * rows. The panel owns one feed, polls while it is mounted, and redraws when the feed swaps in a
 * new array. That array is narrowed to one host page unless the checkbox asks for everything, then
 * drawn row by row. The panel holds which row is open, so a row only reports clicks. Bodies,
 * queries and answers pass through `masked` before they are drawn.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from "react";
import type { Exchange } from "../../../gateway/core/journal";
import { masked } from "../masked";
import { useFollowBottom } from "../use_follow_bottom";
import { TrafficFeed } from "./traffic_feed";

/**
 * toTimeString starts with HH:MM:SS in the browser's own time zone, so 02:23:41Z reads 10:23:41 at
 * UTC+8.
 */
const timeOf = (iso: string) => new Date(iso).toTimeString().slice(0, 8);

function statusOf(exchange: Exchange): string {
  if (exchange.status !== undefined) return String(exchange.status);
  // Without a status the exchange is either given up or still waiting; a later poll replaces it by
  // id and the cell changes.
  return exchange.gone ? "gone" : "…";
}

/** Whether an exchange is shown: by default only what this host page's screens sent. */
export function shownExchanges(exchanges: Exchange[], hostPage: string, all: boolean): Exchange[] {
  return all ? exchanges : exchanges.filter((e) => e.hostPage === hostPage);
}

/**
 * The requests that reached the simulated gateway, live: this host page's screens' by default,
 * or every tab's and test run's; a click shows what went and came.
 */
export function TrafficPanel({ hostPage }: { hostPage: string }) {
  const feed = useMemo(() => new TrafficFeed(), []);
  // The feed must replace its array on a change, never alter it in place: React compares snapshots
  // by identity to decide on a redraw.
  const everything = useSyncExternalStore(feed.subscribe, feed.getState);
  const [all, setAll] = useState(false);
  // The memo matters to useFollowBottom, whose effect runs when this array's identity changes. A
  // fresh filter result on each render would make opening a row count as new entries and could
  // scroll the list.
  const exchanges = useMemo(
    () => shownExchanges(everything, hostPage, all),
    [everything, hostPage, all],
  );
  // An id, not a position, so the same exchange stays open as rows arrive; holding one id means
  // that opening a row closes another.
  const [open, setOpen] = useState<number>();
  const follow = useFollowBottom<HTMLDivElement>(exchanges);
  useEffect(() => {
    feed.start();
    return () => feed.stop();
  }, [feed]);
  return (
    <>
      <div class="log-tools">
        <span class="log-hint">
          {all ? "every request to the simulated gateway" : "this page's screens' requests"}; click
          one for its body
        </span>
        <label class="log-toggle">
          <input type="checkbox" checked={all} onChange={(e) => setAll(e.currentTarget.checked)} />
          all tabs and runs
        </label>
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
              <th>login</th>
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
  // A waiting exchange is not a failure: without a status only `gone` marks the row, otherwise 400
  // and up does.
  const failed = exchange.status === undefined ? exchange.gone : exchange.status >= 400;
  // The query is wrapped in only when it has keys, so a request with neither query nor body stays
  // undefined and shows "(no body)".
  const sent = Object.keys(exchange.query).length
    ? { query: exchange.query, body: exchange.body }
    : exchange.body;
  return (
    <>
      <tr class={failed ? "traffic-failed" : undefined} aria-expanded={open} onClick={onToggle}>
        <td>{timeOf(exchange.at)}</td>
        <td>{exchange.method}</td>
        <td title={`login ${exchange.login}`}>{exchange.empId ?? "—"}</td>
        <td class="traffic-path">{exchange.path}</td>
        <td>{statusOf(exchange)}</td>
        <td>{exchange.ms ?? ""}</td>
      </tr>
      {open && (
        <tr class="traffic-detail">
          <td colSpan={6}>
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
