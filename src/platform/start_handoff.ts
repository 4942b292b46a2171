// What the start script in the page's HTML sent before the module's code had loaded: the
// start's host calls and its first gateway requests. The module takes each answer once, while
// it is fresh; a later ask of the same goes out as usual.

/** A host call of the start script, by the key of its channel, method and argument. */
export type StartCall = { key: string; id: number; at: number };

/** A gateway request of the start script, by the key of everything that was sent. */
export type StartRequest = { key: string; answer: Promise<Response>; at: number };

export type StartRecord = {
  /** The first id the module's own calls may use. */
  next: number;
  calls: StartCall[];
  requests: StartRequest[];
  /** Stops the script's listening; returns the texts it heard, oldest first. */
  take(): string[];
  /** Hands the script a text heard later; false once it waits for none. */
  hear(text: string): boolean;
};

declare global {
  interface Window {
    helanStart?: StartRecord;
  }
}

// Older than this, an answer is not handed out: the host may have logged in anew since.
export const kStartAnswerMs = 10_000;

export const callKey = (channel: string, method: string, argument: unknown): string =>
  JSON.stringify([channel, method, argument ?? null]);

export type RequestKeyParts = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
  redirect: "error" | "follow";
};

export const requestKey = ({ method, url, headers, body, redirect }: RequestKeyParts): string =>
  JSON.stringify([
    method,
    url,
    Object.keys(headers)
      .sort()
      .map((name) => [name, headers[name]]),
    body ?? null,
    redirect,
  ]);

let calls: StartRecord | undefined | null;

// Under Node (the client's own tests, scripts) there is no page and so no record.
const record = (): StartRecord | undefined =>
  typeof window === "undefined" ? undefined : window.helanStart;

/** The start record for the channel, once per module instance (undefined without one). */
export function takeStartCalls(): StartRecord | undefined {
  if (calls !== undefined) return undefined;
  calls = record() ?? null;
  return calls ?? undefined;
}

const isFresh = (at: number) => Date.now() - at <= kStartAnswerMs;

/** The start script's answer to this very request, once and while fresh. */
export function takeStartRequest(key: string): Promise<Response> | undefined {
  const requests = record()?.requests;
  const at = requests?.findIndex((r) => r.key === key) ?? -1;
  if (requests === undefined || at < 0) return undefined;
  const [request] = requests.splice(at, 1);
  return isFresh(request.at) ? request.answer : undefined;
}

/** Whether a start call sent at `at` may still hand out its answer. */
export const isFreshStartCall = (at: number): boolean => isFresh(at);

/** Tests start from a module instance that has read no record. */
export function resetStartHandoff(): void {
  calls = undefined;
}
