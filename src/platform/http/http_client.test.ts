// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestServer } from "../../helper/network/testing/test_server";
import { HttpFailure, sendHttp, type HttpRequest } from "./http_client";

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// One server serves all cases, so the list of received requests is emptied in place before each.
beforeEach(() => (server.received.length = 0));

const request = (patch: Partial<HttpRequest> = {}): HttpRequest => ({
  url: `${server.origin}/x`,
  method: "GET",
  headers: {},
  connectTimeoutMs: 5000,
  receiveTimeoutMs: 10000,
  ...patch,
});

/**
 * Turns an expected rejection into a value to inspect; a request that succeeds yields undefined
 * and so fails the case below.
 */
async function failureOf(run: Promise<unknown>): Promise<HttpFailure> {
  const error = await run.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpFailure)) throw new Error(`no HttpFailure: ${String(error)}`);
  return error;
}

describe("sendHttp", () => {
  it("answers status, status text and body of a 2xx answer", async () => {
    server.answer('{"a":1}', 201);
    expect(await sendHttp(request())).toEqual({
      status: 201,
      statusText: "Created",
      text: '{"a":1}',
    });
  });

  it("fails a non-2xx answer as a bad response that still carries it", async () => {
    server.answer("busy", 503, "text/plain");
    // Fetch does not reject on a 503: sendHttp reads the body first, then throws because the
    // status lies outside 200 to 299.
    const failure = await failureOf(sendHttp(request()));
    expect(failure.kind).toBe("badResponse");
    expect(failure.response).toEqual({
      status: 503,
      statusText: "Service Unavailable",
      text: "busy",
    });
  });

  it("a request aborted by its caller is cancelled, before or while it is on its way", async () => {
    const early = new AbortController();
    early.abort();
    // An already aborted signal is noticed before the timer starts or fetch is called, so the
    // server receives nothing.
    expect((await failureOf(sendHttp(request({ signal: early.signal })))).kind).toBe("cancel");
    expect(server.received).toEqual([]);

    server.handler = () => undefined;
    const late = new AbortController();
    const arrived = server.nextArrival();
    const pending = failureOf(sendHttp(request({ signal: late.signal })));
    // Waiting for the arrival makes the abort hit a request already under way. No time-out has
    // fired by then, so the caller's aborted signal decides the kind.
    await arrived;
    late.abort();
    expect((await pending).kind).toBe("cancel");
  });
});
