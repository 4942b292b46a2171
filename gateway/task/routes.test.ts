// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { kChen, kLin, loginHeaders, postAs, startGateway } from "../gateway_test_support";

/**
 * Shared without a reset between tests, since both task calls only read.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await startGateway();
});
afterAll(() => app.close());

const kPath = "/managergateway/customercore/v1/outer/customerTask/admin/";
type Task = { taskStatus: number; completedTime?: string; planFinishTime?: string };

const list = (body: Record<string, unknown>, employee = kChen) =>
  postAs(app, `${kPath}listTaskByCondition.do`, body, loginHeaders(employee));
/**
 * The defaults ask for the first ten open tasks of all groups. The patch is spread last, so a test
 * names only what it changes.
 */
const query = (patch: Record<string, unknown>) => ({
  sortBy: 1,
  taskStatusList: [0],
  taskCode: null,
  pageSize: 10,
  currentPage: 1,
  ...patch,
});

describe("the task gateway", () => {
  it("counts each group's open tasks, and has none for an agent without tasks", async () => {
    // The third group has closed tasks only, so it is listed with a count of 0. An agent with no
    // tasks at all gets an empty list instead of three zeros.
    const groups = await postAs(app, `${kPath}taskRuleList.do`, { scenes: 3 });
    expect(groups.data).toEqual([
      { taskCode: "BIRTHDAY_CARE", taskName: "生日关怀", waitTaskCount: 4 },
      { taskCode: "RENEWAL_REMIND", taskName: "续期提醒", waitTaskCount: 23 },
      { taskCode: "NEW_CUSTOMER", taskName: "新客跟进", waitTaskCount: 0 },
    ]);
    const none = await postAs(app, `${kPath}taskRuleList.do`, { scenes: 3 }, loginHeaders(kLin));
    expect(none.data).toEqual([]);
  });

  it("pages a group's open tasks by due date, those without one last", async () => {
    // With 23 tasks at ten a page, page 3 starts at row 20 and holds the remaining three.
    const third = (await list(query({ taskCode: "RENEWAL_REMIND", currentPage: 3 }))).data as {
      total: number;
      list: Task[];
    };
    expect(third.total).toBe(23);
    expect(third.list).toHaveLength(3);
    // One renewal task has no due date; sorted last, it must end the last page.
    expect(third.list.at(-1)?.planFinishTime).toBeUndefined();
  });

  it("lists the closed tasks, most recently done first, those without a time last", async () => {
    const all: Task[] = [];
    // Pages of ten and nine rows are joined in order, so the sort is checked across the page
    // break.
    for (const currentPage of [1, 2]) {
      const page = (await list(query({ sortBy: 2, taskStatusList: [1, 2, 3], currentPage })))
        .data as { total: number; list: Task[] };
      expect(page.total).toBe(19);
      all.push(...page.list);
    }
    // The first time has no zone and is read as local, the second is UTC. Even at UTC+14, 10:00 on
    // 5 March is 20:00 UTC on 4 March, still later than 18:00, so the order holds in any time
    // zone.
    expect(all.map((t) => t.completedTime).slice(0, 2)).toEqual([
      "2024-03-05 10:00:00",
      "2024-03-04T18:00:00Z",
    ]);
    expect(all.at(-1)?.completedTime).toBeUndefined();
    expect(new Set(all.map((t) => t.taskStatus))).toEqual(new Set([1, 2, 3]));
  });

  it("refuses a body without its taskCode key", async () => {
    const body: Record<string, unknown> = query({});
    // null is a valid value that means all groups, so the key has to be removed to be refused.
    delete body.taskCode;
    expect(await list(body)).toMatchObject({
      code: "400",
      message: "请求参数错误: 缺少字段 taskCode",
    });
  });
});
