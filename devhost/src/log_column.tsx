/*
 * Switches the right column between three panels with a row of tab buttons. A click sets the tab
 * state, and only the panel that matches it is rendered, so leaving a tab unmounts its panel and
 * drops whatever state that panel kept itself. The shared files stay below, whichever tab is
 * chosen.
 */
import { useState } from "react";
import { FaultsPanel } from "./faults/faults_panel";
import type { HostStore, LogEntry } from "./host_store";
import { LogPanel } from "./log_panel";
import type { SharedFile } from "./shared_file";
import { SharedFilesPanel } from "./shared_files_panel";
import { TrafficPanel } from "./traffic/traffic_panel";

type Tab = "messages" | "traffic" | "faults";

/**
 * The buttons appear in this order; a new Tab value needs an entry here to be reachable, and a
 * panel line in LogColumn.
 */
const kTabs: [Tab, string][] = [
  ["messages", "消息 Messages"],
  ["traffic", "网关 Gateway traffic"],
  ["faults", "故障 Faults"],
];

/** The right column: the channel's messages, the gateway's traffic, or its fault switches. */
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
      <div class="log-head" role="tablist">
        {kTabs.map(([id, label]) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={tab === id}
            onClick={() => setTab(id)}
          >
            {label}
          </button>
        ))}
      </div>
      {tab === "messages" && <LogPanel store={store} log={log} />}
      {tab === "traffic" && <TrafficPanel hostPage={store.hostPage} />}
      {tab === "faults" && <FaultsPanel />}
      <SharedFilesPanel files={files} />
    </section>
  );
}
