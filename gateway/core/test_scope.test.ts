// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { kEmployees } from "./employees";
import { loginHeaders, startGateway } from "../gateway_test_support";
import { kScopeHeader } from "./test_scope";

/**
 * The `!` hides a failed lookup: without an employee "800567" the file fails while loading, when
 * `kAllRead` reads `kWu.empId`.
 */
const kWu = kEmployees.find((e) => e.empId === "800567")!;
const kV2 = "/managergateway/messagecenter/v2/outer/cellphoneAppMsg/";
const kCount = `${kV2}countQuarnDetailByClassify.do?isRead=0`;
const kAllRead = `${kV2}updateReadStatusAll.do?empId=${kWu.empId}`;
const kDict = "/systembiz/dictionary/listAllDictByDictNos.do";

let app: FastifyInstance;
beforeAll(async () => {
  app = await startGateway();
});
afterAll(() => app.close());
// Sent without a scope so that it reaches every scope. The tests share one app and reuse "a" and
// "b", and the exact request counts in the last test hold only if earlier requests are forgotten
// here.
beforeEach(() => app.inject({ method: "POST", url: "/__gateway/reset" }));

/**
 * Unscoped means no header at all, so the result can be spread into any header set.
 */
const scoped = (scope?: string): Record<string, string> =>
  scope === undefined ? {} : { [kScopeHeader]: scope };

/**
 * Adds up the counts of all classes; an empty list gives 0. The request goes through a feature
 * endpoint, so each call also leaves a journal entry.
 */
async function unread(scope?: string): Promise<number> {
  const response = await app.inject({
    method: "GET",
    url: kCount,
    headers: { ...loginHeaders(kWu), ...scoped(scope) },
  });
  const { data } = response.json() as { data: { count: number }[] };
  return data.reduce((sum, c) => sum + c.count, 0);
}

const readAll = (scope?: string) =>
  app.inject({
    method: "POST",
    url: kAllRead,
    headers: { ...loginHeaders(kWu), ...scoped(scope) },
  });

/**
 * Carries no login headers, unlike the feature requests.
 */
const control = (
  method: "GET" | "POST" | "DELETE",
  url: string,
  scope?: string,
  payload?: object,
) => app.inject({ method, url, headers: scoped(scope), ...(payload ? { payload } : {}) });

describe("test scopes", () => {
  it("keep each scope's store changes from the others and from the unscoped store", async () => {
    const seeded = await unread();
    // With a seed of 0, a store that was read and one that was not would look the same below.
    expect(seeded).toBeGreaterThan(0);
    await readAll("a");
    expect(await unread("a")).toBe(0);
    // First use of "b", after "a" was changed: it must start from the seed.
    expect(await unread("b")).toBe(seeded);
    expect(await unread()).toBe(seeded);

    // A scope's reset puts back its own store only.
    await readAll("b");
    await control("POST", "/__gateway/reset", "a");
    expect(await unread("a")).toBe(seeded);
    expect(await unread("b")).toBe(0);
    // The unscoped reset puts back every scope.
    await control("POST", "/__gateway/reset");
    expect(await unread("b")).toBe(seeded);
  });

  it("hold a scope's faults to its requests, while an unscoped fault hits every scope", async () => {
    // A 200 only tells that no fault set the status, as failure envelopes go out with 200 too.
    const dictionaries = (scope?: string) =>
      app.inject({
        method: "POST",
        url: kDict,
        headers: { ...loginHeaders(kWu), ...scoped(scope), "content-type": "application/json" },
        payload: { dictNos: [] },
      });
    await control("POST", "/__gateway/faults", "a", { path: kDict, status: 503 });
    expect((await dictionaries("a")).statusCode).toBe(503);
    expect((await dictionaries("b")).statusCode).toBe(200);
    expect((await dictionaries()).statusCode).toBe(200);
    expect((await control("GET", "/__gateway/faults", "b")).json()).toEqual([]);
    expect((await control("GET", "/__gateway/faults", "a")).json()).toHaveLength(1);

    // A status other than 503 tells which of the two faults answered.
    await control("POST", "/__gateway/faults", undefined, { path: kDict, status: 502 });
    expect((await dictionaries("b")).statusCode).toBe(502);
    // The scope's own fault comes first.
    expect((await dictionaries("a")).statusCode).toBe(503);
    await control("DELETE", "/__gateway/faults", "a");
    expect((await dictionaries("a")).statusCode).toBe(502);
  });

  it("give each scope the journal of its own requests; unscoped readers see all", async () => {
    // Called only for the entries they leave: two in "a", one in "b", three in all.
    await unread("a");
    await unread("a");
    await unread("b");
    // Answers the number of entries, not their paths. Control requests are not journalled, so
    // looking does not change the count.
    const paths = async (scope?: string) =>
      ((await control("GET", "/__gateway/requests", scope)).json() as { path: string }[]).length;
    expect(await paths("a")).toBe(2);
    expect(await paths("b")).toBe(1);
    expect(await paths()).toBe(3);
    await control("DELETE", "/__gateway/requests", "a");
    expect(await paths("a")).toBe(0);
    expect(await paths("b")).toBe(1);
  });
});
