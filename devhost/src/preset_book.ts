import { fetchSeed, presetSources, type EntryPreset, type EntryPresets } from "./entry_presets";

export type PresetList =
  | { status: "loading" }
  | { status: "ready"; presets: EntryPreset[] }
  | { status: "failed"; message: string };

type Seed = <T>(feature: string, empId: string) => Promise<T>;

/** The presets of every entry point that has some, for the host's current login. */
export class PresetBook {
  private lists: Record<string, PresetList> = {};
  private empId: string | undefined;
  private pending = new Map<string, Promise<EntryPreset[]>>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly sources: Map<string, EntryPresets[]> = presetSources(),
    private readonly seed: Seed = fetchSeed,
  ) {}

  getState = (): Record<string, PresetList> => this.lists;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  has(entryPoint: string): boolean {
    return this.sources.has(entryPoint);
  }

  /** Asks every feature again when the login changed (drafts are an agent's own). */
  loadFor(empId: string): void {
    if (empId === this.empId) return;
    this.empId = empId;
    this.lists = {};
    this.reload();
  }

  /** Asks every feature again, as after the gateway's data went back to its seed. */
  reload(): void {
    this.pending.clear();
    for (const entryPoint of this.sources.keys()) void this.presetsOf(entryPoint).catch(() => {});
  }

  /**
   * The entry point's presets for the current login, once they are in; `fresh` asks the
   * gateway again (a road may have changed what a label says), showing the old list meanwhile.
   */
  presetsOf(entryPoint: string, fresh = false): Promise<EntryPreset[]> {
    const empId = this.empId ?? "";
    const known = this.pending.get(entryPoint);
    if (known && !fresh) return known;
    const sources = this.sources.get(entryPoint) ?? [];
    const context = { empId, seed: <T>(feature: string) => this.seed<T>(feature, empId) };
    if (this.lists[entryPoint]?.status !== "ready") this.put(entryPoint, { status: "loading" });
    const loading = Promise.all(sources.map(async (s) => s.presets(context))).then((lists) =>
      lists.flat(),
    );
    this.pending.set(entryPoint, loading);
    loading.then(
      (presets) => this.settled(empId, loading, entryPoint, { status: "ready", presets }),
      (error: unknown) =>
        this.settled(empId, loading, entryPoint, { status: "failed", message: String(error) }),
    );
    return loading;
  }

  /** Only the newest reading for the current login is shown. */
  private settled(
    empId: string,
    loading: Promise<EntryPreset[]>,
    entryPoint: string,
    list: PresetList,
  ): void {
    if (empId === (this.empId ?? "") && this.pending.get(entryPoint) === loading) {
      this.put(entryPoint, list);
    }
  }

  private put(entryPoint: string, list: PresetList): void {
    this.lists = { ...this.lists, [entryPoint]: list };
    this.listeners.forEach((l) => l());
  }
}
