// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { kChen, kLin, kWang, loginHeaders, postAs, startGateway } from "../gateway_test_support";

/**
 * One gateway serves all the tests here. The helpers below read `app` when called, so they can be
 * defined before beforeAll has set it.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await startGateway();
});
afterAll(() => app.close());

const kBase = "/managergateway/customercore";
/**
 * The body is `unknown` so that a test can send a wrongly typed field.
 */
const fyc = (body: unknown, employee = kChen) =>
  postAs(app, `${kBase}/v1/outer/fyc/listMyFYCByTime`, body, loginHeaders(employee));
const payroll = async (month: string, employee = kChen) =>
  (
    await app.inject({
      method: "GET",
      url: `${kBase}/employee/salary/v1/queryInfoByMonth?computeMonth=${month}`,
      headers: loginHeaders(employee),
    })
  ).json();
/**
 * The defaults form a valid request, so a test that overrides one field knows which one caused the
 * refusal.
 */
const details = (body: Record<string, string>) =>
  postAs(app, `${kBase}/employee/salary/v1/queryDetailOfMonth`, {
    computeMonth: "202402",
    groupType: "SALES_A2",
    groupTabCode: "firstYearCommission",
    currentPage: "1",
    pageSize: "10",
    ...body,
  });

describe("the performance calls", () => {
  it("answers the team's range to a body-less post, and refuses a body", async () => {
    // Injected directly with no payload, because the route takes no body at all: even `{}` is
    // refused below.
    const range = await app.inject({
      method: "POST",
      url: `${kBase}/team/v1/getTeamDataRange`,
      headers: loginHeaders(),
    });
    expect(range.json().data).toEqual({ startDate: "2022-01-01", endDate: "2024-2-29" });
    expect((await postAs(app, `${kBase}/team/v1/getTeamDataRange`, {})).code).toBe("400");
  });

  it("answers a whole month's policies, nothing for a month without sales", async () => {
    // 2024 is a leap year, so only the 29th completes this month; the 28th is among the refused
    // ranges below.
    const feb = await fyc({ fromDate: "2024-02-01", toDate: "2024-02-29" });
    const [month] = feb.data as { yearMonth: string; list: { policyCancellation: boolean }[] }[];
    expect(month.yearMonth).toBe("2024-02");
    // The cancelled policy stays in the list, although achievementOf leaves it out of the month's
    // total.
    expect(month.list.map((p) => p.policyCancellation)).toEqual([false, false, true]);
    // A month with no policies answers an empty array, not an entry with an empty list.
    expect((await fyc({ fromDate: "2023-12-01", toDate: "2023-12-31" })).data).toEqual([]);
  });

  // Each case breaks one rule; the last would be a correct month end if it were text in the dashed
  // form.
  it.each([
    ["a short month", { fromDate: "2024-02-01", toDate: "2024-02-28" }],
    ["two months", { fromDate: "2024-01-01", toDate: "2024-02-29" }],
    ["a mid-month start", { fromDate: "2023-03-02", toDate: "2023-03-31" }],
    ["a number", { fromDate: "2023-03-01", toDate: 20230331 }],
  ])("refuses %s", async (_name, body) => {
    expect((await fyc(body)).code).toBe("400");
  });

  it("gives the payroll to granted agents only", async () => {
    const feb = (await payroll("202402")).data as { hadDetail: boolean; salaryList: unknown[] };
    expect(feb.hadDetail).toBe(true);
    expect(feb.salaryList.length).toBeGreaterThan(0);
    expect((await payroll("202311")).data).toMatchObject({
      hadDetail: false,
      groupType: "SALES_A1",
    });
    expect((await payroll("202402", kLin)).code).toBe("403");
    expect((await payroll("202402", kWang)).code).toBe("403");
    // The default agent is granted, so this gets past the permission check and fails on the
    // month's format.
    expect((await payroll("2024-02")).code).toBe("400");
  });

  it("pages the details of the month's group type, 10 at a time", async () => {
    // The 25 first-year rows split into 10, 10 and 5, while `total` counts the rows of all pages.
    const pages = await Promise.all(["1", "2", "3"].map((p) => details({ currentPage: p })));
    expect(pages.map((p) => (p.data as { list: unknown[] }).list.length)).toEqual([10, 10, 5]);
    expect((pages[0].data as { total: number }).total).toBe(25);
    // SALES_A1 is a real group type, but that of 202311; February's payroll is SALES_A2.
    expect((await details({ groupType: "SALES_A1" })).code).toBe("400");
    expect((await details({ currentPage: "0" })).code).toBe("400");
    expect((await details({ groupTabCode: "bonus" })).code).toBe("400");
  });
});
