// Named start arguments per entry point, so that a screen opens with something to show. Each
// feature keeps its presets in a file of its own under presets/, found here by name.

import type { EntryPointName } from "./entry_points";

export type EntryPreset = {
  label: string;
  /** The entry arguments, texts as the native app hands them over. */
  args: Record<string, string>;
  /** A seeded login the screen runs as (an onboarding applicant); absent: the host's own. */
  empId?: string;
};

export type PresetContext = {
  /** The host's current login. */
  empId: string;
  /** A feature's seed view of the simulated gateway (`/__gateway/seed/<feature>`) for it. */
  seed<T>(feature: string): Promise<T>;
};

export type EntryPresets = {
  entryPoint: EntryPointName;
  /** The first preset is the entry point's default: choose one that shows data. */
  presets(context: PresetContext): EntryPreset[] | Promise<EntryPreset[]>;
};

/** What a file under presets/ exports. */
export type PresetModule = { presets: EntryPresets[] };

const kModules = import.meta.glob<PresetModule>(["./presets/*.ts", "!./presets/*.test.ts"], {
  eager: true,
});

/** Every feature's presets, by entry point, in the order of the files. */
export function presetSources(
  modules: Record<string, PresetModule> = kModules,
): Map<string, EntryPresets[]> {
  const byEntry = new Map<string, EntryPresets[]>();
  for (const path of Object.keys(modules).sort()) {
    for (const source of modules[path].presets) {
      byEntry.set(source.entryPoint, [...(byEntry.get(source.entryPoint) ?? []), source]);
    }
  }
  return byEntry;
}

export async function fetchSeed<T>(feature: string, empId: string): Promise<T> {
  const response = await fetch(
    `/__gateway/seed/${encodeURIComponent(feature)}?empId=${encodeURIComponent(empId)}`,
  );
  if (!response.ok) throw new Error(`seed of ${feature} answered ${response.status}`);
  return (await response.json()) as T;
}
