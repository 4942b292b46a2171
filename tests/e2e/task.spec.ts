/*
 * Browser tests of the task screens: groups with counts, a group's paged list, the closed tab, and
 * opening a customer from a card. Each test opens a simulated host, sets a login, starts the
 * "task" screen and works in its iframe. Results are read in three places: the page, the gateway's
 * journal of requests and the host's message log. Because the imported `test` gives every test its
 * own gateway scope, a journal can be compared as a whole instead of searched.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from "./support/test";
import { SimulatedGateway } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";
import { touchDrag } from "./support/touch";

const kPath = "/managergateway/customercore/v1/outer/customerTask/admin/";
const kBind = "/managergateway/quarnbiz/v1/outer/customer/empBindJudge.do";
/**
 * This login has tasks in both tabs; the other one has none, which the empty-text test relies on.
 */
const kChen = { empId: "800123", token: "tk-5d8e2a9c41f7b306" };
const kLin = { empId: "800456", token: "tk-93b1f0e7c24a6d58" };

/**
 * Without `as const` both fields are plain strings, so either login fits this type.
 */
type Login = typeof kChen;

/**
 * Returns a count, not a yes or no: the same event is sent again on later returns to the page, so
 * tests compare the number before and after a step.
 */
async function pageViews(host: SimulatedHost): Promise<number> {
  return (await host.events("QLNAPP062044")).length;
}

type Opened = { host: SimulatedHost; gateway: SimulatedGateway; frame: FrameLocator };

/**
 * The login is configured before the screen starts, so it is already in place when the module
 * first asks the host for it.
 */
async function openTasks(page: Page, login: Login = kChen): Promise<Opened> {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  await host.configure(login);
  const frame = await host.start("task");
  return { host, gateway, frame };
}

/** The bodies of this test's requests of one path, oldest first (its scope holds no other's). */
async function bodies(gateway: SimulatedGateway, path: string) {
  return (await gateway.requests({ path })).map((r) => r.body);
}

/** Scrolls the list that holds `row` as far down as a strong swipe goes. */
async function scrollToEnd(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error("not on screen");
  // A wheel event goes to whatever lies under the mouse, so the pointer must first rest on a row
  // of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The browser stops at the end of the list, so a distance beyond it does no harm. The call does
  // not wait for scrolling or loading to finish; callers follow it with expectations that retry.
  await page.mouse.wheel(0, 6000);
}

/**
 * Matches by substring, so it can find several cards; callers expecting more than one narrow it
 * with `first()`.
 */
const card = (frame: FrameLocator, text: string) =>
  frame.getByRole("button").filter({ hasText: text });

test.describe("the task screens", () => {
  test("start: the groups with their counts under the theme bar, the page-view event sent", async ({
    page,
  }) => {
    const { host, gateway, frame } = await openTasks(page);
    await expect(frame.getByRole("heading", { name: "我的任务" })).toBeVisible();
    await expect(frame.getByRole("tab", { name: "待办任务" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // A string given to `toHaveText` must match the whole text, so this is the group's name joined
    // to its count. The 23 is also where paging through this group ends below.
    await expect(card(frame, "续期提醒")).toHaveText("续期提醒23");
    await expect(card(frame, "生日关怀")).toHaveText("生日关怀4");
    await expect(card(frame, "新客跟进")).toHaveText("新客跟进0");
    expect(await bodies(gateway, `${kPath}taskRuleList.do`)).toEqual([{ scenes: 3 }]);
    expect(await host.events("QLNAPP062044")).toEqual([{ type: "2", action_id: "QLNAPP062044" }]);
    await shot(page, "task_todo");
  });

  test("a host that never answers the login leaves the bar alone and asks the gateway nothing", async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    const gateway = new SimulatedGateway(page.request);
    await host.open();
    await host.configure(kLin);
    await host.setMode("getLoginInfo", "never");
    const frame = await host.start("task");
    await expect(frame.getByRole("heading", { name: "我的任务" })).toBeVisible();
    // Wait until the module is seen talking to the host; checked earlier, the missing tabs and
    // requests below would prove nothing.
    await expect
      .poll(async () => (await host.sent()).some((m) => m.argument.detail_action === "getEnvInfo"))
      .toBe(true);
    await expect(frame.getByRole("tab")).toHaveCount(0);
    await expect(frame.getByRole("button", { name: "返回" })).toBeVisible();
    // No path filter here: a journalled request to any path would fail this.
    expect(await gateway.requests()).toEqual([]);
  });

  test("a group opens its tasks, pages to the end, and back sends the page view", async ({
    page,
  }) => {
    const { host, gateway, frame } = await openTasks(page);
    await card(frame, "续期提醒").click();
    await expect(frame.getByRole("heading", { name: "续期提醒" })).toBeVisible();
    await expect(card(frame, "张伟(伟哥)").first()).toBeVisible();
    // Only the first request is compared in full; the later ones are checked by page number below.
    expect((await bodies(gateway, `${kPath}listTaskByCondition.do`))[0]).toEqual({
      sortBy: 1,
      taskStatusList: [0],
      taskCode: "RENEWAL_REMIND",
      pageSize: 10,
      currentPage: 1,
    });
    expect(await host.events("QLNAPP417025")).toEqual([
      { type: "1", action_id: "QLNAPP417025", eventParams: { missionGroup: "续期提醒" } },
    ]);
    await expect(card(frame, "张伟(伟哥)").first()).toContainText(
      "起止时间:2026.12.10~2027.01.01查看详情",
    );
    await shot(page, "task_group");

    // The colon here is the half-width one of the group's cards; cards of the closed tab carry a
    // full-width colon.
    const cards = frame.getByRole("button").filter({ hasText: "起止时间:" });
    // With 10 tasks a page, 23 tasks show as 10, then 20, then 23. Waiting for the count before
    // the next scroll matters, since `cards.last()` is looked up anew and must be the new end of
    // the list.
    for (const count of [20, 23]) {
      await scrollToEnd(page, cards.last());
      await expect(cards).toHaveCount(count);
    }
    await expect(frame.getByText("没有更多了")).toHaveCount(1);
    // The task without a due date closes the list; the one with an empty description has no box.
    await expect(cards.last()).toContainText("起止时间:--");
    await expect(cards.filter({ hasText: "2027.01.22" })).not.toContainText("请提醒客户");
    expect(
      (await bodies(gateway, `${kPath}listTaskByCondition.do`)).map(
        (b) => (b as { currentPage: number }).currentPage,
      ),
    ).toEqual([1, 2, 3]);

    const views = await pageViews(host);
    await frame.getByRole("button", { name: "返回" }).click();
    await expect(frame.getByRole("heading", { name: "我的任务" })).toBeVisible();
    await expect.poll(() => pageViews(host)).toBe(views + 1);
    // The counts are not asked again.
    expect(await bodies(gateway, `${kPath}taskRuleList.do`)).toHaveLength(1);
  });

  test("a failed page shows its message, and the next scroll asks the same page again", async ({
    page,
  }) => {
    const { gateway, frame } = await openTasks(page);
    const path = `${kPath}listTaskByCondition.do`;
    await card(frame, "续期提醒").click();
    const cards = frame.getByRole("button").filter({ hasText: "起止时间:" });
    await expect(cards).toHaveCount(10);
    // Set only after page 1 has shown its 10 cards, so the fault meets the request for page 2.
    await gateway.setFault({
      path,
      envelope: { code: "500", message: "任务服务繁忙，请稍后再试" },
    });
    await scrollToEnd(page, cards.last());
    await expect(frame.getByRole("status")).toHaveText("任务服务繁忙，请稍后再试");
    // Cleared only once the message is up, so the failed answer has surely arrived.
    await gateway.clearFaults({ path });
    await expect(cards).toHaveCount(10);
    // Away from the end and back: the footer asks again.
    await page.mouse.wheel(0, -6000);
    await scrollToEnd(page, cards.last());
    await expect(cards).toHaveCount(20);
    const pages = (await bodies(gateway, path)).map(
      (b) => (b as { currentPage: number }).currentPage,
    );
    // Page 2 appears twice, once failed and once repeated: a failure does not advance the page
    // number.
    expect(pages).toEqual([1, 2, 2]);
  });

  test("viewWillAppear sends the page view with the task page on top, nothing under a group", async ({
    page,
  }) => {
    const { host, frame } = await openTasks(page);
    await expect(card(frame, "生日关怀")).toBeVisible();
    // The view from the start must be counted first, or the rise to 2 could not be put down to the
    // event.
    await expect.poll(() => pageViews(host)).toBe(1);
    await host.sendEvent("viewWillAppear");
    await expect.poll(() => pageViews(host)).toBe(2);
    await card(frame, "生日关怀").click();
    await expect(frame.getByRole("heading", { name: "生日关怀" })).toBeVisible();
    await host.sendEvent("viewWillAppear");
    // Answered by the module: it heard the event and sent nothing for it.
    await expect
      .poll(
        async () =>
          (await host.messages()).filter(
            (m) => m.method === "viewWillAppear" && m.answer !== undefined,
          ).length,
      )
      .toBe(2);
    // Read once, after both events were answered; the count must still be 2 from before the group
    // opened.
    expect(await pageViews(host)).toBe(2);
  });

  test("已关闭 asks when first shown; a card reads its status and opens its member", async ({
    page,
  }) => {
    const { host, gateway, frame } = await openTasks(page);
    const path = `${kPath}listTaskByCondition.do`;
    await expect(card(frame, "生日关怀")).toBeVisible();
    // The groups are already shown, so the closed list is not loaded along with them but waits for
    // its tab.
    expect(await bodies(gateway, path)).toEqual([]);
    await frame.getByRole("tab", { name: "已关闭" }).click();
    const first = frame.getByRole("button").filter({ hasText: "任务状态：" }).first();
    await expect(first).toContainText("张伟(伟哥)");
    await expect(first).toContainText("任务状态：于3月5日按时完成");
    await expect(first).toContainText("起止时间：2024.03.05~2024.04.01");
    await expect(
      frame.getByRole("button").filter({ hasText: "任务状态：于3月4日超时完成" }),
    ).toContainText("赵磊(磊磊)");
    // Unlike a group's request, this one names no task code and asks for statuses 1 to 3 instead
    // of 0.
    expect(await bodies(gateway, path)).toEqual([
      { sortBy: 2, taskStatusList: [1, 2, 3], taskCode: null, pageSize: 10, currentPage: 1 },
    ]);
    await shot(page, "task_closed");

    await first.click();
    await expect
      .poll(() => host.newPages())
      .toEqual([
        { page_name: "kvr://my-client-detail", page_arguments: { fsUserId: "fs2023081500012" } },
      ]);
    expect(await bodies(gateway, kBind)).toEqual([{ fsUserId: "fs2023081500012", userId: null }]);
    expect(await host.events("QLNAPP214706")).toEqual([
      {
        type: "1",
        action_id: "QLNAPP214706",
        eventParams: { missionGroup: "", missionState: "按时完成" },
      },
    ]);
    await host.systemBack();
    // Back on the list: the tab kept its rows and asked nothing more.
    await frame.getByRole("tab", { name: "待办任务" }).click();
    await frame.getByRole("tab", { name: "已关闭" }).click();
    await expect(first).toBeVisible();
    expect(await bodies(gateway, path)).toHaveLength(1);
  });

  test("group cards: a member, a visitor, and a customer who is no longer the agent's", async ({
    page,
  }) => {
    const { host, gateway, frame } = await openTasks(page);
    await card(frame, "生日关怀").click();
    await expect(frame.getByRole("heading", { name: "生日关怀" })).toBeVisible();

    // Two quick taps: one check, one page.
    await card(frame, "张伟(伟哥)").dblclick();
    // A poll stops at the first match, so a late second page would slip past here; the total of
    // two pages checked at the end catches it.
    await expect
      .poll(() => host.newPages())
      .toEqual([
        { page_name: "kvr://my-client-detail", page_arguments: { fsUserId: "fs2023081500012" } },
      ]);
    await host.systemBack();
    await card(frame, "赵磊(磊磊)").click();
    // The host's log keeps the earlier page, so only the newest entry is compared. A visitor is
    // opened by `userId` with the tourist flag, a member by `fsUserId`.
    await expect
      .poll(async () => (await host.newPages()).at(-1))
      .toEqual({
        page_name: "kvr://my-client-detail",
        page_arguments: { isTourist: "1", userId: "U77300569" },
      });
    await host.systemBack();
    await card(frame, "孙丽华").click();
    await expect(frame.getByRole("status")).toHaveText("该客户已经不是你的客户了");
    expect(await host.newPages()).toHaveLength(2);
    // Four taps but three checks: the double tap counts once, and the refused customer was checked
    // too.
    expect(await bodies(gateway, kBind)).toEqual([
      { fsUserId: "fs2023081500012", userId: null },
      { fsUserId: null, userId: "U77300569" },
      { fsUserId: "fs2021031900086", userId: null },
    ]);
    expect((await host.events("QLNAPP027138")).map((e) => e.eventParams)).toEqual([
      { missionGroup: "生日关怀" },
      { missionGroup: "生日关怀" },
      { missionGroup: "生日关怀" },
    ]);
  });

  test("a sideways swipe leaves the pager; an agent without tasks sees both empty texts", async ({
    page,
  }) => {
    const { frame } = await openTasks(page, kLin);
    const empty = frame.getByText("您当前没有需要跟进的任务");
    await expect(empty).toBeVisible();
    const box = await empty.boundingBox();
    // The y stays the same, so the finger moves purely sideways, 250 px to the left, which would
    // turn a swipeable pager to its next tab.
    await touchDrag(page, { x: box!.x + box!.width, y: box!.y }, -250, 0);
    await expect(frame.getByRole("tab", { name: "待办任务" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // Being visible does not require being inside the viewport, so this check is what tells which
    // of the pager's pages is in front.
    await expect(empty).toBeInViewport();
    await frame.getByRole("tab", { name: "已关闭" }).click();
    await expect(frame.getByText("您还没有已关闭的任务")).toBeInViewport();
    await shot(page, "task_closed_empty");
  });
});
