import { useSyncExternalStore } from "react";
import { kEntryPointNames } from "./entry_points";
import { kCustomArgs, type HostStore } from "./host_store";
import type { PresetList } from "./preset_book";

type Props = { store: HostStore; choices: Record<string, string> };

/** The entry points, each started by its button with the preset chosen beside it. */
export function EntryList({ store, choices }: Props) {
  const lists = useSyncExternalStore(store.presets.subscribe, store.presets.getState);
  return (
    <ul class="entries">
      {kEntryPointNames.map((name) => (
        <li key={name}>
          <button type="button" onClick={() => void store.startEntry(name)}>
            {name}
          </button>
          {store.presets.has(name) && (
            <PresetSelect
              store={store}
              name={name}
              list={lists[name] ?? { status: "loading" }}
              choice={choices[name]}
            />
          )}
        </li>
      ))}
    </ul>
  );
}

type SelectProps = { store: HostStore; name: string; list: PresetList; choice?: string };

function PresetSelect({ store, name, list, choice }: SelectProps) {
  const presets = list.status === "ready" ? list.presets : [];
  const chosen =
    choice === kCustomArgs || presets.some((p) => p.label === choice)
      ? choice
      : (presets[0]?.label ?? "");
  const onChange = (value: string) => {
    // Custom arguments start from the preset they replace, ready to edit.
    const replaced = presets.find((p) => p.label === chosen);
    if (value === kCustomArgs && replaced) {
      store.updateSettings({ entrypointArgs: JSON.stringify(replaced.args, null, 2) });
    }
    store.choose(name, value);
  };
  return (
    <select
      aria-label={`${name} preset`}
      value={chosen}
      onChange={(e) => onChange(e.currentTarget.value)}
    >
      {list.status === "loading" && <option value="">loading presets…</option>}
      {list.status === "failed" && <option value="">presets unavailable: {list.message}</option>}
      {presets.map((preset) => (
        <option key={preset.label} value={preset.label} title={JSON.stringify(preset.args)}>
          {preset.label}
        </option>
      ))}
      <option value={kCustomArgs}>自定义 · the JSON field below</option>
    </select>
  );
}
