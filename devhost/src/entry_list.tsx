import { useSyncExternalStore } from "react";
import { kEntryPointNames } from "./entry_points";
import { kCustomArgs, type HostState, type HostStore } from "./host_store";
import type { PresetList } from "./preset_book";

type Props = { store: HostStore; choices: Record<string, string>; refused: HostState["refused"] };

/** The entry points, each started by its button with the preset chosen beside it. */
export function EntryList({ store, choices, refused }: Props) {
  const lists = useSyncExternalStore(store.presets.subscribe, store.presets.getState);
  return (
    <ul class="entries">
      {kEntryPointNames.map((name) => (
        <li key={name}>
          <button type="button" class="entry-button" onClick={() => void store.startEntry(name)}>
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
          {refused?.entryPoint === name && (
            // Beside the button that was pressed, so that the refusal is seen.
            <p class="field-error entry-error" role="alert">
              {name} not started: {refused.error} (the entrypointArgs field below)
            </p>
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
  const customLabel = "自定义 · the JSON field below";
  return (
    <select
      aria-label={`${name} preset`}
      // A long label is cut in the closed list: the whole of it on hover.
      title={chosen === kCustomArgs ? customLabel : chosen}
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
      <option value={kCustomArgs}>{customLabel}</option>
    </select>
  );
}
