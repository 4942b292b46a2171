import type { Exchange } from "../../../gateway/core/journal";

const kEveryMs = 500;

type Fetch = (address: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/**
 * The gateway's traffic as it happens: asks for what changed since the last answer while it
 * runs, and keeps every exchange by id (an answer arriving later replaces its request).
 */
export class TrafficFeed {
  private exchanges: Exchange[] = [];
  private rev = 0;
  private hiddenUpTo = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchJson: Fetch = (address) => fetch(address)) {}

  getState = (): Exchange[] => this.exchanges;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(): void {
    if (this.running) return;
    this.running = true;
    void this.poll();
  }

  stop(): void {
    this.running = false;
    clearTimeout(this.timer);
  }

  /** Hides what is listed now; later requests still show. */
  clear(): void {
    this.hiddenUpTo = Math.max(this.hiddenUpTo, ...this.exchanges.map((e) => e.id));
    this.exchanges = [];
    this.listeners.forEach((l) => l());
  }

  private async poll(): Promise<void> {
    try {
      const response = await this.fetchJson(`/__gateway/traffic?since=${this.rev}`);
      if (response.ok)
        this.merge((await response.json()) as { rev: number; exchanges: Exchange[] });
    } catch {
      // The server went away for a moment; the next round asks again.
    }
    if (this.running) this.timer = setTimeout(() => void this.poll(), kEveryMs);
  }

  private merge({ rev, exchanges }: { rev: number; exchanges: Exchange[] }): void {
    this.rev = rev;
    const fresh = exchanges.filter((e) => e.id > this.hiddenUpTo);
    if (fresh.length === 0) return;
    const byId = new Map(this.exchanges.map((e) => [e.id, e]));
    fresh.forEach((e) => byId.set(e.id, e));
    this.exchanges = [...byId.values()].sort((a, b) => a.id - b.id);
    this.listeners.forEach((l) => l());
  }
}
