// The state of a pull-to-refresh and load-more list, shared by the list container, its
// indicators and the page that loads the data.

export type HeaderState = "idle" | "dragging" | "armed" | "refreshing" | "done";
export type LoadState = "idle" | "dragging" | "armed" | "loading" | "loaded";

export type RefreshSnapshot = {
  header: HeaderState;
  /** How far the header has been pulled, in px. */
  headerPulled: number;
  load: LoadState;
  /** How far the end of the list has been pulled, in px. */
  loadPulled: number;
  /** Page 1 is being loaded, by a pull or by the page itself; no load-more starts meanwhile. */
  refreshing: boolean;
  noMore: boolean;
  /** Whether the last load-more succeeded; after a failure only the user starts the next one. */
  lastLoadSucceeded: boolean;
};

const kHeaderDoneMs = 200;
const initial: RefreshSnapshot = {
  header: "idle",
  headerPulled: 0,
  load: "idle",
  loadPulled: 0,
  refreshing: false,
  noMore: false,
  lastLoadSucceeded: true,
};

export class RefreshController {
  private snap: RefreshSnapshot = initial;
  private readonly listeners = new Set<() => void>();
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;

  /** How long the footer stays after a load before it gives way; set by the footer. */
  completionMs = 1300;

  get state(): RefreshSnapshot {
    return this.snap;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A load of page 1 has started without a pull (first load, a new search key). */
  beginRefresh(): void {
    if (!this.snap.refreshing) this.update({ refreshing: true });
  }

  /** Page 1 has arrived or failed; `noMore` when given sets the end of the list. */
  finishRefresh(noMore?: boolean): void {
    clearTimeout(this.loadTimer);
    const header = this.snap.header === "refreshing" ? "done" : this.snap.header;
    this.update({
      refreshing: false,
      header,
      load: "idle",
      loadPulled: 0,
      lastLoadSucceeded: true,
      ...(noMore === undefined ? {} : { noMore }),
    });
    if (header === "done") {
      clearTimeout(this.headerTimer);
      this.headerTimer = setTimeout(
        () => this.update({ header: "idle", headerPulled: 0 }),
        kHeaderDoneMs,
      );
    }
  }

  /** A load-more has ended: with `noMore` the list is at its end. */
  finishLoad(noMore: boolean, success = true): void {
    clearTimeout(this.loadTimer);
    this.update({ load: "loaded", loadPulled: 0, noMore, lastLoadSucceeded: success });
    this.loadTimer = setTimeout(() => this.update({ load: "idle" }), this.completionMs);
  }

  /** Drops a load-more in progress whose answer no longer counts. */
  resetLoad(): void {
    clearTimeout(this.loadTimer);
    if (this.snap.load !== "idle") this.update({ load: "idle", loadPulled: 0 });
  }

  dispose(): void {
    clearTimeout(this.loadTimer);
    clearTimeout(this.headerTimer);
    this.listeners.clear();
  }

  /** For the container and its indicators. */
  update(patch: Partial<RefreshSnapshot>): void {
    const next = { ...this.snap, ...patch };
    const keys = Object.keys(patch) as (keyof RefreshSnapshot)[];
    if (keys.every((k) => next[k] === this.snap[k])) return;
    this.snap = next;
    [...this.listeners].forEach((l) => l());
  }
}
