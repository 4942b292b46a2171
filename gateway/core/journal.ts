// What reached the gateway, for tests that check the requests a screen sent. The token itself
// is not kept: only whether it was missing, unknown or valid.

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

const kKept = 500;
let received: ReceivedRequest[] = [];

export const journal = {
  record(request: ReceivedRequest): void {
    received.push(request);
    if (received.length > kKept) received = received.slice(-kKept);
  },
  list(filter: { path?: string; empId?: string } = {}): ReceivedRequest[] {
    return received.filter(
      (r) =>
        (filter.path === undefined || r.path === filter.path) &&
        (filter.empId === undefined || r.empId === filter.empId),
    );
  },
  clear(): void {
    received = [];
  },
};
