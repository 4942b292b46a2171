// A JSON object whose keys go out in the order given. A plain object would put integer-like
// keys ("2", "1") first and in numeric order, as the real server's answers do not.

export class WireOrder<T = unknown> {
  constructor(readonly entries: readonly (readonly [string, T])[]) {}

  get(key: string): T | undefined {
    return this.entries.find(([k]) => k === key)?.[1];
  }

  values(): T[] {
    return this.entries.map(([, value]) => value);
  }

  toJSON(): Record<string, T> {
    return Object.fromEntries(this.entries);
  }
}

/** JSON.stringify that writes each `WireOrder` with its keys in their order. */
export function encodeWire(value: unknown): string {
  if (value instanceof WireOrder) {
    const parts = value.entries
      .map(([key, entry]) => [key, encodeWire(entry)] as const)
      .filter(([, text]) => text !== undefined)
      .map(([key, text]) => `${JSON.stringify(key)}:${text}`);
    return `{${parts.join(",")}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => encodeWire(v) ?? "null").join(",")}]`;
  if (typeof value === "object" && value !== null && !hasToJson(value)) {
    const parts = Object.entries(value)
      .map(([key, entry]) => [key, encodeWire(entry)] as const)
      .filter(([, text]) => text !== undefined)
      .map(([key, text]) => `${JSON.stringify(key)}:${text}`);
    return `{${parts.join(",")}}`;
  }
  return JSON.stringify(value) as string;
}

function hasToJson(value: object): boolean {
  return typeof (value as { toJSON?: unknown }).toJSON === "function";
}
