// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { kEmployees } from "../core/employees";
import { loginHeaders, postAs, startGateway } from "../gateway_test_support";

/**
 * The non-null assertion rests on employee 800567 being listed. The same id has an entry in the
 * message store's customers; an agent without one would be seeded with no messages at all.
 */
const kWu = kEmployees.find((e) => e.empId === "800567")!;
const kV2 = "/managergateway/messagecenter/v2/outer/cellphoneAppMsg/";
const kMark = "/managergateway/messagecenter/v1/cellphoneAppMsg/updateReadStatusByDetailNo.do";

let app: FastifyInstance;
beforeAll(async () => {
  app = await startGateway();
});
afterAll(() => app.close());
// The second test marks messages read, so each test starts from a reset. The exact counts expected
// below hold only for an untouched seed.
beforeEach(() => app.inject({ method: "POST", url: "/__gateway/reset" }));

const headers = loginHeaders(kWu);
/**
 * Hands back the parsed envelope whatever the outcome, so a test can look at the code and message
 * of a refusal as well as at data.
 */
const get = async (url: string) => (await app.inject({ method: "GET", url, headers })).json();
const counts = () => get(`${kV2}countQuarnDetailByClassify.do?isRead=0`);
type Page = { total: number; list: { detailNo: string; pushTime: string; isRead: string }[] };
/**
 * Sends isRead as null, which keeps read and unread messages alike. That is why the total of class
 * 1 is 14 while its unread count is 12.
 */
const page = async (classify: number, currentPage: number) =>
  (
    await postAs(
      app,
      `${kV2}listQuarnDetail.do`,
      { classify, currentPage, isRead: null, pageSize: 10 },
      headers,
    )
  ).data as Page;

describe("the message gateway", () => {
  it("counts the unread messages of each class, and pages a class newest first", async () => {
    // Unread per class: 14 product messages less the 2 oldest, 5 customer messages less 2, 5
    // policy messages less 2, and 5 of the 12 others. The order counts too, and follows the order
    // in which the seed lists the classes.
    expect((await counts()).data).toEqual([
      { classify: "1", count: 12 },
      { classify: "2", count: 3 },
      { classify: "3", count: 3 },
      { classify: "4", count: 5 },
    ]);
    const first = await page(1, 1);
    const second = await page(1, 2);
    expect([first.total, first.list.length, second.list.length]).toEqual([14, 10, 4]);
    const times = [...first.list, ...second.list].map((m) => m.pushTime);
    // Sorts a copy, because sort works in place and would otherwise change the very list being
    // checked.
    expect(times).toEqual([...times].sort().reverse());
  });

  it("marks one message, or all of the agent's, read", async () => {
    const [newest] = (await page(3, 1)).list;
    expect((await get(`${kMark}?detailNo=${newest.detailNo}`)).code).toBe("200");
    // Marking changes no push time, so the same message is still first in its class.
    expect((await page(3, 1)).list[0].isRead).toBe("1");
    expect(await get(`${kMark}?detailNo=MX0000`)).toMatchObject({ message: "消息不存在" });

    // The payload is optional because the call takes no body: left out it succeeds, while a JSON
    // object is refused with 400.
    const all = (empId: string, payload?: string) =>
      app.inject({
        method: "POST",
        url: `${kV2}updateReadStatusAll.do?empId=${empId}`,
        headers: { ...headers, "content-type": "application/json" },
        payload,
      });
    // Agent 800123 has messages too, but the headers carry another agent's login.
    expect((await (await all("800123")).json()).code).toBe("403");
    expect((await (await all(kWu.empId, '{"x":1}')).json()).code).toBe("400");
    expect((await (await all(kWu.empId)).json()).code).toBe("200");
    // A class without unread messages is left out of the answer, so this is an empty list and not
    // four zeros.
    expect((await counts()).data).toEqual([]);

    // The agent's own seed again, without touching anyone else's.
    await app.inject({
      method: "POST",
      url: "/__gateway/reset/messages",
      payload: { empId: kWu.empId },
    });
    // Four entries mean that each class has unread messages again, so the marks made above are
    // gone.
    expect((await counts()).data).toHaveLength(4);
  });

  it("maps a user id to its member id, or to nothing for a visitor", async () => {
    const member = (userId: string) =>
      postAs(app, "/managergateway/usercenter/v2/fsUser/getFsUserIdByUserId", { userId }, headers);
    expect((await member("U77301322")).data).toBe("fs2023120900452");
    expect((await member("U77301215")).data).toBe("");
  });
});
