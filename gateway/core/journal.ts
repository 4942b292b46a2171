// What reached the gateway, for tests that check the requests a screen sent, and the traffic
// the simulated host shows: each request with its status, time and answer. The token itself is
// not kept: only whether it was missing, unknown or valid.

export type ReceivedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  stage: string | undefined;
  empId: string | undefined;
  login: "missing" | "unknown" | "valid";
  /** The "Content-Type" header as sent, so that tests can tell form bodies from JSON. */
  contentType: string | undefined;
  body: unknown;
};

/** One request and, once there is one, its answer. */
export type Exchange = ReceivedRequest & {
  id: number;
  /** The test scope it came in (see test_scope.ts); absent: unscoped. */
  scope?: string;
  /** Raised on every change, so that a reader can ask for what changed since. */
  rev: number;
  /** When it arrived, as an ISO time. */
  at: string;
  status?: number;
  /** From arrival until the answer's last byte left, or the client hung up. */
  ms?: number;
  /** The answer's JSON, or its text where it is none. */
  answer?: unknown;
  /** The client hung up before the answer was sent. */
  gone?: boolean;
  /** The simulated host page whose screen sent it, where one did. */
  hostPage?: string;
};

// Tests find their own requests by position, so the journal keeps many; answers, the bulk,
// only for the newest exchanges, and a long one (a whole catalogue) cut.
const kKept = 5000;
const kKeptAnswers = 300;
const kLongestAnswer = 64 * 1024;
let received: Exchange[] = [];
let nextId = 1;
let rev = 0;
const startedAt = new Map<number, number>();

function change(id: number, patch: Partial<Exchange>): void {
  const exchange = received.find((e) => e.id === id);
  if (exchange) Object.assign(exchange, patch, { rev: ++rev });
}

function answerOf(payload: string): unknown {
  if (payload.length > kLongestAnswer) return `${payload.slice(0, kLongestAnswer)}…`;
  try {
    return JSON.parse(payload) as unknown;
  } catch {
    return payload;
  }
}

function requestOf({ method, path, query, stage, empId, login, contentType, body }: Exchange) {
  return { method, path, query, stage, empId, login, contentType, body };
}

export const journal = {
  /** Records an arrival in its test scope; answers its id for `answered` and `ended`. */
  record(request: ReceivedRequest, hostPage?: string, scope?: string): number {
    const id = nextId++;
    const at = new Date().toISOString();
    received.push({ ...request, id, scope, rev: ++rev, at, ...(hostPage && { hostPage }) });
    startedAt.set(id, Date.now());
    if (received.length > kKept) {
      received.slice(0, received.length - kKept).forEach((e) => startedAt.delete(e.id));
      received = received.slice(-kKept);
    }
    const old = received.at(-kKeptAnswers - 1);
    if (old) delete old.answer;
    return id;
  },
  answered(id: number, status: number, payload: string): void {
    change(id, { status, answer: answerOf(payload) });
  },
  /**
   * The connection closed: the answer went out, or the client left without one. `sentStatus`
   * is the status of an answer that went out without `answered` (the scope's error answer).
   */
  ended(id: number, sentStatus?: number): void {
    const started = startedAt.get(id);
    startedAt.delete(id);
    const exchange = received.find((e) => e.id === id);
    if (started === undefined || exchange === undefined) return;
    const ms = Date.now() - started;
    if (exchange.status !== undefined) change(id, { ms });
    else if (sentStatus !== undefined) change(id, { ms, status: sentStatus });
    else change(id, { ms, gone: true });
  },
  /** Oldest first; with a scope only that scope's requests, without one everybody's. */
  list(filter: { path?: string; empId?: string; scope?: string } = {}): ReceivedRequest[] {
    return received
      .filter(
        (r) =>
          (filter.scope === undefined || r.scope === filter.scope) &&
          (filter.path === undefined || r.path === filter.path) &&
          (filter.empId === undefined || r.empId === filter.empId),
      )
      .map(requestOf);
  },
  /** The exchanges that changed after `since` (of one scope, or all), and the revision to ask from next. */
  traffic(since = 0, scope?: string): { rev: number; exchanges: Exchange[] } {
    const changed = received.filter((e) => e.rev > since);
    return {
      rev,
      exchanges: scope === undefined ? changed : changed.filter((e) => e.scope === scope),
    };
  },
  /** Forgets one scope's requests, or without a scope every request. */
  clear(scope?: string): void {
    if (scope === undefined) {
      received = [];
      startedAt.clear();
      return;
    }
    received.filter((e) => e.scope === scope).forEach((e) => startedAt.delete(e.id));
    received = received.filter((e) => e.scope !== scope);
  },
};
