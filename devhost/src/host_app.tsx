import { useSyncExternalStore } from "react";
import type { HostStore } from "./host_store";
import { LogPanel } from "./log_panel";
import { PhoneView } from "./phone_view";
import { SettingsPanel } from "./settings_panel";
import { kEntryPointNames } from "./entry_points";

export function HostApp({ store }: { store: HostStore }) {
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const openEntry = (name: string) => {
    let args: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(state.settings.entrypointArgs || "{}");
      if (typeof parsed === "object" && parsed !== null) args = parsed as Record<string, unknown>;
    } catch {
      // A half-typed argument text starts the screen without arguments.
    }
    store.openModule(name, args);
  };
  return (
    <div class="host">
      <section class="column">
        <h2>入口 Entry points</h2>
        <ul class="entries">
          {kEntryPointNames.map((name) => (
            <li key={name}>
              <button type="button" onClick={() => openEntry(name)}>
                {name}
              </button>
            </li>
          ))}
        </ul>
        <SettingsPanel store={store} settings={state.settings} />
      </section>
      <PhoneView store={store} screens={state.screens} />
      <LogPanel store={store} log={state.log} />
    </div>
  );
}
