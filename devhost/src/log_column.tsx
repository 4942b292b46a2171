import { useState } from "react";
import type { HostStore, LogEntry, SharedFile } from "./host_store";
import { LogPanel } from "./log_panel";
import { SharedFilesPanel } from "./shared_files_panel";
import { TrafficPanel } from "./traffic/traffic_panel";

type Tab = "messages" | "traffic";

/** The right column: the channel's messages, or the gateway's traffic. */
export function LogColumn({
  store,
  log,
  files,
}: {
  store: HostStore;
  log: LogEntry[];
  files: SharedFile[];
}) {
  const [tab, setTab] = useState<Tab>("messages");
  return (
    <section class="column log-column">
      <SharedFilesPanel files={files} />
      <div class="log-head" role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={tab === "messages"}
          onClick={() => setTab("messages")}
        >
          消息 Messages
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={tab === "traffic"}
          onClick={() => setTab("traffic")}
        >
          网关 Gateway traffic
        </button>
      </div>
      {tab === "messages" ? <LogPanel store={store} log={log} /> : <TrafficPanel />}
    </section>
  );
}
