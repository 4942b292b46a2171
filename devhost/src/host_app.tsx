/*
 * Lays out the host page from one store: controls on one side, the screens, then the log.
 * Components get slices of the state to draw and the store itself to act on.
 */
import { useSyncExternalStore } from "react";
import { EntryList } from "./entry_list";
import type { HostStore } from "./host_store";
import { LogColumn } from "./log_column";
import { PhoneView } from "./phone_view";
import { ResetControl } from "./reset_control";
import { SettingsPanel } from "./settings_panel";

export function HostApp({ store }: { store: HostStore }) {
  // Both methods are arrow properties, so they keep their `this` when passed bare. The store
  // replaces its state object on each change, and that new identity is what triggers a render.
  const state = useSyncExternalStore(store.subscribe, store.getState);
  return (
    <div class="host">
      <section class="column">
        <ResetControl store={store} reset={state.reset} />
        <h2>入口 Entry points</h2>
        <EntryList store={store} choices={state.choices} refused={state.refused} />
        <SettingsPanel store={store} settings={state.settings} refused={state.refused} />
      </section>
      <PhoneView store={store} screens={state.screens} />
      <LogColumn store={store} log={state.log} files={state.sharedFiles} />
    </div>
  );
}
