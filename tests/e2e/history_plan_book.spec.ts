/*
 * Checks the plan-book history through three records: the page itself, the list requests logged by
 * the gateway, and the messages the module sent to its host. openHistory starts the screen and
 * returns a lists function that counts only requests made since that start. The tests then page
 * through the list, open plans of one member and of a family, and follow how the list is fetched
 * again on return. The empty case starts the screen on its own, because openHistory waits for ten
 * cards.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import type { Login } from "./support/drafts";
import { SimulatedGateway, type GatewayRequest } from "./support/gateway";
import { SimulatedHost, type LoggedMessage } from "./support/host";
import { shot } from "./support/shot";

// 孔令轩 has 25 saved plan books over the past months, the newest his family's.
const kKong: Login = { empId: "800641", token: "tk-7c3a9e1f5b8d2064" };
/**
 * Used both to pick list requests out of the log and to aim the fault, so the two stay on the same
 * path.
 */
const kList = "/managergateway/schemecore/v2/outer/quickScheme/list.do";

type Sent = { method: string; argument: Record<string, unknown> };

/**
 * Reads the whole log again at each call and keeps its order, so find returns the earliest
 * matching message. Callers poll it, as messages arrive some time after a tap.
 */
async function sentToHost(host: SimulatedHost): Promise<Sent[]> {
  return (await host.messages())
    .filter((m: LoggedMessage) => m.direction === "module→host")
    .map((m) => ({ method: m.method, argument: m.argument as Record<string, unknown> }));
}

/**
 * Keeps the tracking messages with one action id. Messages of another shape have no such fields
 * and drop out, which is why both fields are optional in the cast.
 */
async function events(host: SimulatedHost, code: string) {
  return (await sentToHost(host))
    .map((m) => m.argument as { detail_message?: string; detail_arguments?: { action_id: string } })
    .filter((a) => a.detail_message === "bury_point" && a.detail_arguments?.action_id === code)
    .map((a) => a.detail_arguments);
}

const cards = (frame: FrameLocator) => frame.getByRole("article");

async function openHistory(page: Page) {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  await host.configure(kKong);
  // The log may already hold requests by this employee. If it held 40, mark is 40 and slice(40)
  // begins with the first request of this opening. The count must therefore be taken before the
  // start.
  const mark = (await gateway.requests({ empId: kKong.empId })).length;
  // A function and not a list, so each call sees the requests logged by then.
  const lists = async (): Promise<GatewayRequest[]> =>
    (await gateway.requests({ empId: kKong.empId })).slice(mark).filter((r) => r.path === kList);
  const frame = await host.start("history_plan_book");
  await expect(frame.getByRole("heading", { name: "历史计划书" })).toBeVisible();
  // Ten cards are one full page, so the tests begin with the first page drawn and not merely asked
  // for.
  await expect(cards(frame)).toHaveCount(10);
  return { host, gateway, frame, lists };
}

test.describe("the plan-book history", () => {
  // Runs the tests in file order in one worker, even where the project asks for full parallelism.
  // Unlike serial mode, a failure does not skip the tests after it.
  test.describe.configure({ mode: "default" });

  // Clearing here and not at the end of the empty-history test means the fault is removed even
  // when that test fails halfway.
  test.afterEach(async ({ page }) => {
    await new SimulatedGateway(page.request).clearFaults({ path: kList, empId: kKong.empId });
  });

  test("page 1: the cards; scrolling asks pages 2 and 3, then the end", async ({ page }) => {
    const { frame, lists } = await openHistory(page);
    // Comparing the whole array also proves that opening the screen asks for the list exactly
    // once.
    expect((await lists()).map((r) => r.body)).toEqual([{ currentPage: 1, pageSize: 10 }]);
    const family = cards(frame).filter({ hasText: "周先生家庭保障计划" });
    await expect(family.getByText("家庭3人投保: 本人30岁 | 配偶28岁 | 儿子2岁")).toBeVisible();
    await expect(family.getByText(/^包含.+等4款产品$/)).toBeVisible();
    await expect(family.getByText(/^首年总保费：\d+\.\d\d元$/)).toBeVisible();
    await expect(family.getByText(/^\d{4}年\d\d月\d\d日 \d\d:\d\d$/)).toBeVisible();
    await expect(frame.getByText("性别: 男 | 年龄: 30岁")).toBeVisible();
    await shot(page, "history_first_page");

    // The 25 books at ten a page come as 10, 10 and 5. Each pass scrolls to the last card and
    // waits until the request count reaches 2, then 3, so the next scroll starts only after the
    // page was asked for.
    for (let asked = 2; asked <= 3; asked++) {
      await cards(frame).last().scrollIntoViewIfNeeded();
      await expect.poll(async () => (await lists()).length).toBe(asked);
    }
    await cards(frame).last().scrollIntoViewIfNeeded();
    await expect(frame.getByText("没有更多了")).toBeVisible();
    // Read after the end mark is visible, so it also shows that the last scroll did not ask for a
    // fourth page.
    expect((await lists()).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([
      1, 2, 3,
    ]);
    await expect(frame.getByRole("article", { name: "--" })).toHaveCount(1);
    await shot(page, "history_end");
  });

  test("an empty history", async ({ page }) => {
    const gateway = new SimulatedGateway(page.request);
    // The fault here replaces the answer with a successful one that has no entries, so the page
    // must show its empty text and not an error.
    await gateway.setFault({
      path: kList,
      empId: kKong.empId,
      contentType: "application/json",
      body: JSON.stringify({
        success: true,
        code: "200",
        message: "",
        data: { total: 0, list: [] },
      }),
    });
    const host = new SimulatedHost(page);
    await host.open();
    await host.configure(kKong);
    const frame = await host.start("history_plan_book");
    await expect(frame.getByText("暂无历史计划书")).toBeVisible();
    await shot(page, "history_empty");
  });

  test("a one-member plan opens in the plan-book screen through the host", async ({ page }) => {
    const { host, frame } = await openHistory(page);
    await cards(frame).filter({ hasText: "李先生定期寿险方案" }).click();
    // The message follows the tap asynchronously, so it is polled for first. The find below can
    // then rely on it being there.
    await expect
      .poll(async () =>
        (await sentToHost(host)).some((m) => m.method === "K_Flutter_Native_action_newPage"),
      )
      .toBe(true);
    const opened = (await sentToHost(host)).find(
      (m) => m.method === "K_Flutter_Native_action_newPage",
    );
    // The whole argument is compared, so an extra field with a value fails too. The identifier is
    // only required to be a string, as the test does not know it beforehand.
    expect(opened?.argument).toEqual({
      page_name: "flutter://make_plan_book",
      page_arguments: {
        entryPoint: "make_plan_book",
        entrypointArgs: { quickSchemeUuid: expect.any(String), isEdit: "1" },
      },
    });
    await expect.poll(async () => (await events(host, "QLNAPP686117")).length).toBe(1);
  });

  test("a family plan is pushed: its stored title, the delete icon, back to a fresh list", async ({
    page,
  }) => {
    const { host, frame, lists } = await openHistory(page);
    await cards(frame).filter({ hasText: "周先生家庭保障计划" }).click();
    await expect(frame.getByRole("heading", { name: "制作家庭计划" })).toBeVisible();
    await expect(frame.getByRole("tab")).toHaveText(["本人", "配偶", "儿子"]);
    await expect(frame.getByRole("textbox").first()).toHaveValue("周先生家庭保障计划");
    await expect(frame.getByRole("button", { name: "删除计划书" })).toBeVisible();
    // The family page now lies over the list. Waiting for a further tracking event shows that the
    // host's event was handled, and only then does a list count still at one prove that the
    // covered list did not reload.
    await host.sendEvent("viewWillAppear");
    await expect.poll(async () => (await events(host, "QLNAPP198331")).length).toBeGreaterThan(1);
    expect((await lists()).length).toBe(1);

    await frame.getByRole("button", { name: "返回" }).click();
    await expect(frame.getByRole("heading", { name: "历史计划书" })).toBeVisible();
    // Going back fetches the list anew, making two requests in all, and the body check shows that
    // it begins at page 1 again.
    await expect.poll(async () => (await lists()).length).toBe(2);
    expect((await lists()).at(-1)?.body).toEqual({ currentPage: 1, pageSize: 10 });
    // The same event now finds the list on top, so this time it does reload and the count goes
    // from two to three.
    await host.sendEvent("viewWillAppear");
    await expect.poll(async () => (await lists()).length).toBe(3);
  });

  test("generating from the history: the page stays open for the host and pops after a second", async ({
    page,
  }) => {
    const { host, frame } = await openHistory(page);
    await cards(frame).filter({ hasText: "周先生家庭保障计划" }).click();
    await expect(frame.getByRole("tab")).toHaveCount(3);
    await frame.getByRole("button", { name: "生成家庭计划" }).click();
    // Waiting for a length of exactly one fails if the tap opened the plan twice before the check
    // passed.
    await expect
      .poll(async () =>
        (await sentToHost(host)).filter((m) => m.method === "K_Flutter_Native_action_newPage"),
      )
      .toHaveLength(1);
    const opened = (await sentToHost(host)).find(
      (m) => m.method === "K_Flutter_Native_action_newPage",
    );
    // Only these two fields are pinned; toMatchObject lets the page arguments carry others.
    expect(opened?.argument.page_arguments).toMatchObject({
      title: "汀舟湾家庭计划书",
      isNeedClosePreVC: "0",
    });
    // The plan's web page lies over the module's screen; under it the family page pops.
    await expect(frame.locator("h1", { hasText: "制作家庭计划" })).toHaveCount(0);
    // Headings are counted by tag because a role query skips elements hidden from the
    // accessibility tree, and could report a covered page as gone.
    await expect(frame.locator("h1", { hasText: "历史计划书" })).toHaveCount(1);
    // Checked after the family page has gone: the pop must stay inside the module, and a
    // SystemNavigator.pop sent to the host would mean it had left the module as well.
    expect((await sentToHost(host)).filter((m) => m.method === "SystemNavigator.pop")).toHaveLength(
      0,
    );
  });
});
