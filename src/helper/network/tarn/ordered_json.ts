// JSON objects put integer-like keys first, in numeric order: a dictionary sent as "2", "1"
// would come out as "1", "2". This parser keeps the order of the text beside each object it
// builds (not enumerable, so spreads, JSON.stringify and Object.entries are unchanged), and
// `wireEntries` reads it back.

const kWireOrder = Symbol("wireOrder");

type Ordered = Record<string, unknown> & { [kWireOrder]?: string[] };

/** A map's entries in the order the answer listed them (insertion order for other maps). */
export function wireEntries<T = unknown>(map: Record<string, T>): [string, T][] {
  const order = (map as Ordered)[kWireOrder];
  if (order === undefined) return Object.entries(map);
  return order.filter((key) => Object.hasOwn(map, key)).map((key) => [key, map[key]]);
}

export function wireKeys(map: Record<string, unknown>): string[] {
  return wireEntries(map).map(([key]) => key);
}

const kNumber = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const kLiterals = new Map<string | undefined, readonly [string, boolean | null]>([
  ["t", ["true", true]],
  ["f", ["false", false]],
  ["n", ["null", null]],
]);

class Parser {
  private at = 0;

  constructor(
    private readonly text: string,
    private readonly parseNumber: (digits: string) => unknown,
  ) {}

  parse(): unknown {
    const value = this.value();
    this.skip();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.at}`);
  }

  private skip(): void {
    let c = this.text.charCodeAt(this.at);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09)
      c = this.text.charCodeAt(++this.at);
  }

  private value(): unknown {
    this.skip();
    const c = this.text[this.at];
    if (c === "{") return this.object();
    if (c === "[") return this.array();
    if (c === '"') return this.string();
    const literal = kLiterals.get(c);
    if (literal !== undefined && this.text.startsWith(literal[0], this.at)) {
      this.at += literal[0].length;
      return literal[1];
    }
    kNumber.lastIndex = this.at;
    const match = kNumber.exec(this.text);
    if (match === null) this.fail();
    this.at = kNumber.lastIndex;
    return this.parseNumber(match[0]);
  }

  private string(): string {
    const start = this.at;
    let i = start + 1;
    let plain = true;
    for (;;) {
      const c = this.text.charCodeAt(i);
      if (Number.isNaN(c)) this.fail();
      if (c === 0x22) break;
      if (c === 0x5c || c < 0x20) plain = false;
      i += c === 0x5c ? 2 : 1;
    }
    this.at = i + 1;
    if (plain) return this.text.slice(start + 1, i);
    // The standard parser checks the escapes and refuses control characters.
    return JSON.parse(this.text.slice(start, this.at)) as string;
  }

  private object(): Ordered {
    this.at++;
    const out: Ordered = {};
    const order: string[] = [];
    Object.defineProperty(out, kWireOrder, { value: order, enumerable: false });
    this.skip();
    if (this.text[this.at] === "}") {
      this.at++;
      return out;
    }
    for (;;) {
      this.skip();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.skip();
      if (this.text[this.at++] !== ":") this.fail();
      const value = this.value();
      // A repeated key keeps its first place and its last value, as JSON.parse does.
      if (!Object.hasOwn(out, key)) order.push(key);
      // "__proto__" would set the prototype: it becomes an own key, as JSON.parse makes it.
      if (key === "__proto__") {
        Object.defineProperty(out, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else out[key] = value;
      this.skip();
      const next = this.text[this.at++];
      if (next === "}") return out;
      if (next !== ",") this.fail();
    }
  }

  private array(): unknown[] {
    this.at++;
    const out: unknown[] = [];
    this.skip();
    if (this.text[this.at] === "]") {
      this.at++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skip();
      const next = this.text[this.at++];
      if (next === "]") return out;
      if (next !== ",") this.fail();
    }
  }
}

/** Parses JSON text keeping each object's key order; numbers go through `parseNumber`. */
export function parseOrdered(text: string, parseNumber: (digits: string) => unknown): unknown {
  return new Parser(text, parseNumber).parse();
}
