/*
 * Tests the message centre as one agent sees it, from the tab it opens on to the pages its cards
 * lead to. openMessages starts the module with the given entry arguments and returns the host, the
 * gateway and the frame. The tests tap cards found by their text, then check the screen, the pages
 * opened on the host and the gateway's requests, picked out by exact path. Those requests matter
 * as much as the screen, since they show that a message is marked read once and that the badges
 * are counted again afterwards.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import { SimulatedGateway, type GatewayRequest } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";

// The agent whose messages the screens show; read marks stay in the test's gateway scope.
const kWu = { empId: "800567", token: "tk-4b9c1e7d3f6a2085" };
const kV2 = "/managergateway/messagecenter/v2/outer/cellphoneAppMsg/";
const kList = `${kV2}listQuarnDetail.do`;
const kCount = `${kV2}countQuarnDetailByClassify.do`;
const kAllRead = `${kV2}updateReadStatusAll.do`;
const kMark = "/managergateway/messagecenter/v1/cellphoneAppMsg/updateReadStatusByDetailNo.do";
const kBind = "/managergateway/quarnbiz/v1/outer/customer/empBindJudge.do";
const kFsUserId = "/managergateway/usercenter/v2/fsUser/getFsUserIdByUserId";

type Opened = { host: SimulatedHost; gateway: SimulatedGateway; frame: FrameLocator };

async function openMessages(page: Page, entryArgs: Record<string, unknown> = {}): Promise<Opened> {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  // The agent is configured before the module starts, since the message lists and counts are
  // requested as soon as it opens.
  await host.configure(kWu);
  const frame = await host.start("message", entryArgs);
  return { host, gateway, frame };
}

/** This test's requests to the message paths, oldest first. */
async function mine(gateway: SimulatedGateway): Promise<GatewayRequest[]> {
  return gateway.requests();
}

/**
 * Compares the whole path and keeps the original request objects in their order, which the
 * position check with indexOf further down depends on.
 */
const named = (requests: GatewayRequest[], path: string) => requests.filter((r) => r.path === path);

/**
 * The text may stand anywhere in the card, so a piece of the body finds it as well as the title.
 */
const card = (frame: FrameLocator, title: string) =>
  frame.getByRole("article").filter({ hasText: title });
const unreadDots = (frame: FrameLocator) => frame.getByRole("img", { name: "未读" });

test.describe("the message centre", () => {
  test("starts on the tab it is given, with the unread badges", async ({ page }) => {
    // The index is passed as a string and counts from zero, so "2" is the third tab, whose list is
    // asked for below with classify 3.
    const { gateway, frame } = await openMessages(page, { firstPageIndex: "2" });
    await expect(frame.getByRole("tab", { name: /保单提醒/ })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(card(frame, "保单待回执")).toBeVisible();
    await expect(frame.getByRole("tab", { name: /客户动态/ })).toHaveText("客户动态3");
    // A badge above nine is shown as 9+, while smaller counts appear as they are.
    await expect(frame.getByRole("tab", { name: /产品动态/ })).toHaveText("产品动态9+");
    // One request in the whole list: the other tabs do not load until they are shown.
    expect(named(await mine(gateway), kList).map((r) => r.body)).toEqual([
      { classify: 3, currentPage: 1, isRead: null, pageSize: 10 },
    ]);
    expect(named(await mine(gateway), kCount)[0].query).toEqual({ isRead: "0" });
    await shot(page, "message_policies");
  });

  test("查看详情 on an unread policy notice marks it read, then opens the policies on its tab", async ({
    page,
  }) => {
    const { host, gateway, frame } = await openMessages(page, { firstPageIndex: "2" });
    const receipt = card(frame, "保单待回执");
    await expect(receipt.getByRole("img", { name: "未读" })).toBeVisible();
    // Two quick taps: one mark, one page.
    await receipt.getByRole("button", { name: "查看详情" }).dblclick();
    await expect
      .poll(() => host.newPages())
      .toEqual([
        {
          page_name: "flutter://my_insurance_bill",
          page_arguments: {
            entryPoint: "my_insurance_bill",
            entrypointArgs: { firstPageIndex: "2" },
          },
        },
      ]);
    const requests = await mine(gateway);
    const marks = named(requests, kMark);
    // A single entry in spite of the double tap, so the second tap neither marks the message again
    // nor opens a second page.
    expect(marks.map((r) => r.query)).toEqual([{ detailNo: "MY3001" }]);
    // The badges are asked again after the mark.
    const counts = named(requests, kCount);
    expect(counts).toHaveLength(2);
    // indexOf finds the request by identity. The second count has to come after the mark, or the
    // badges would still include the message just read.
    expect(requests.indexOf(counts[1])).toBeGreaterThan(requests.indexOf(marks[0]));
    await host.systemBack();
    await expect(receipt.getByRole("img", { name: "未读" })).toHaveCount(0);
  });

  test("我知道了 marks read once and opens nothing; an expanded body stays expanded", async ({
    page,
  }) => {
    const { host, gateway, frame } = await openMessages(page, { firstPageIndex: "3" });
    const notice = card(frame, "系统通知：展业合规提醒");
    await notice.getByRole("button", { name: "我知道了" }).click();
    await expect(notice.getByRole("img", { name: "未读" })).toHaveCount(0);
    // The message is already read by now, so this tap must send nothing; the list of marks below
    // has its number once.
    await notice.getByRole("button", { name: "我知道了" }).click();
    const long = card(frame, "合规提醒：互联网保险销售新规");
    await expect(long).toContainText("展开");
    await long.getByText(/尊敬的代理人/).click();
    await expect(long).toContainText("感谢您的配合！收起");
    // Expanding the body is enough to mark this message read, which is where the second mark,
    // MQ4002, comes from.
    await expect(long.getByRole("img", { name: "未读" })).toHaveCount(0);
    expect(named(await mine(gateway), kMark).map((r) => r.query.detailNo)).toEqual([
      "MQ4001",
      "MQ4002",
    ]);
    // Away to another class and back, then down the list and up again.
    await frame.getByRole("tab", { name: /客户动态/ }).click();
    await expect(card(frame, "查看了您分享的计划书")).toBeVisible();
    await frame.getByRole("tab", { name: /其他消息/ }).click();
    // Scrolls the long card away and then back, in case the list rebuilds its cards; the expanded
    // state has to outlive that as well as the change of tab.
    await card(frame, "质检结果通知").scrollIntoViewIfNeeded();
    await long.scrollIntoViewIfNeeded();
    await expect(long).toContainText("感谢您的配合！收起");
    expect(await host.newPages()).toEqual([]);
    await shot(page, "message_other");
  });

  test("a new kind toasts, broken parameters open nothing", async ({ page }) => {
    const { host, gateway, frame } = await openMessages(page, { firstPageIndex: "3" });
    await card(frame, "您有一条新的活动消息").getByRole("button", { name: "查看详情" }).click();
    await expect(frame.getByRole("status")).toHaveText("暂不支持的消息类型，请升级App版本");
    for (const body of ["因参数缺失无法查看明细", "您的积分账户发生变动"]) {
      await card(frame, body).getByRole("button", { name: "查看详情" }).click();
    }
    // A jump that goes through still opens: the flow detail of the last one with its number.
    await card(frame, "您完成了12月学习任务").getByRole("button", { name: "查看详情" }).click();
    // Exactly one page, although four cards were tapped: the new kind and the two with broken
    // parameters opened none.
    await expect.poll(async () => (await host.newPages()).length).toBe(1);
    const [flow] = await host.newPages();
    // Checked as a part of the address because the token's value after it is not fixed here.
    expect(flow.page_name).toContain("flowDetail?outBizNo=PF20261215008&token=");
    expect(flow.page_arguments).toEqual({ linkUrl: flow.page_name, isFullScreen: "1" });
    // Four taps lead to two marks, so the detail button does not send a mark for each card it is
    // tapped on.
    expect(named(await mine(gateway), kMark).map((r) => r.query.detailNo)).toEqual([
      "MQ4003",
      "MQ4006",
    ]);
  });

  test("customer messages: a member, another agent's customer, a looked-up member and a visitor", async ({
    page,
  }) => {
    const { host, gateway, frame } = await openMessages(page);
    await card(frame, "查看了您分享的计划书").getByRole("button", { name: "查看详情" }).click();
    await expect
      .poll(() => host.newPages())
      .toEqual([
        { page_name: "kvr://my-client-detail", page_arguments: { fsUserId: "fs2024020100218" } },
      ]);
    await host.systemBack();

    // The message centre hears no host events: a tap within 500 ms of the last page is ignored,
    // so each tap is tried until it shows its outcome.
    const details = (name: string) => card(frame, name).getByRole("button", { name: "查看详情" });
    const lastPage = async () => (await host.newPages()).at(-1);
    // toPass repeats the tap together with its check until both succeed. The inner timeouts of 400
    // ms are short so that an ignored tap is soon tried again instead of waiting out the default
    // time.
    const tapUntil = (name: string, outcome: () => Promise<void>) =>
      expect(async () => {
        await details(name).click();
        await outcome();
      }).toPass();
    await tapUntil("孙丽华", () =>
      expect(frame.getByRole("status")).toHaveText("该客户已经不是你的客户了", { timeout: 400 }),
    );
    // No step back comes before this one, because the card above ended in a message and opened no
    // page.
    await tapUntil("郑浩", () =>
      expect.poll(lastPage, { timeout: 400 }).toEqual({
        page_name: "kvr://my-client-detail",
        page_arguments: { fsUserId: "fs2023120900452" },
      }),
    );
    await host.systemBack();
    await tapUntil("黄丽", () =>
      expect.poll(lastPage, { timeout: 400 }).toEqual({
        page_name: "kvr://my-client-detail",
        page_arguments: { isTourist: "1", userId: "U77301215" },
      }),
    );
    await host.systemBack();
    await tapUntil("新线索", () =>
      expect.poll(lastPage, { timeout: 400 }).toEqual({
        page_name: "kvr://clue-detail",
        page_arguments: { fsUserId: "fs2024020100218", mid: "CL202612180037" },
      }),
    );

    const requests = await mine(gateway);
    // Two of the cards carry just a userId, so the fsUserId is looked up first. The first lookup
    // leads to a member's page; the second customer is opened as a visitor by userId.
    expect(named(requests, kFsUserId).map((r) => r.body)).toEqual([
      { userId: "U77301322" },
      { userId: "U77301215" },
    ]);
    // The judge gets either an fsUserId or a userId, with the other null. Four entries for five
    // cards: the clue opens without being judged. The exact list also shows that taps ignored in
    // between sent no request.
    expect(named(requests, kBind).map((r) => r.body)).toEqual([
      { fsUserId: "fs2024020100218", userId: null },
      { fsUserId: "fs2021031900086", userId: null },
      { fsUserId: "fs2023120900452", userId: null },
      { fsUserId: null, userId: "U77301215" },
    ]);
    await host.systemBack();
    await shot(page, "message_customers");
  });

  test("全部已读 clears every loaded dot and the badges; 产品动态 pages to its end", async ({
    page,
  }) => {
    const { host, gateway, frame } = await openMessages(page, { firstPageIndex: "1" });
    const cards = frame.getByRole("article");
    await expect(cards).toHaveCount(10);
    await expect(unreadDots(frame)).toHaveCount(10);
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // Ten from the first page and four from the second. A page shorter than ten is the last one,
    // so the end text appears.
    await expect(cards).toHaveCount(14);
    await expect(frame.getByText("没有更多了")).toHaveCount(1);

    await frame.getByRole("button", { name: "全部已读" }).click();
    await expect(unreadDots(frame)).toHaveCount(0);
    await expect(frame.getByRole("tab", { name: /产品动态/ })).toHaveText("产品动态");
    await expect(frame.getByRole("tab", { name: /客户动态/ })).toHaveText("客户动态");
    const requests = await mine(gateway);
    // The agent is named in the query and the post has no body; one call covers the classes that
    // have not been loaded yet too.
    expect(named(requests, kAllRead).map((r) => [r.query, r.body])).toEqual([
      [{ empId: kWu.empId }, undefined],
    ]);
    // One count from the start and one after the marking, which is what empties the badges checked
    // above.
    expect(named(requests, kCount)).toHaveLength(2);
    expect(await host.events("QLNAPP103871")).toEqual([{ type: "1", action_id: "QLNAPP103871" }]);
    // A class first shown now loads fresh, all read.
    await frame.getByRole("tab", { name: /客户动态/ }).click();
    await expect(card(frame, "查看了您分享的计划书")).toBeVisible();
    await expect(unreadDots(frame)).toHaveCount(0);
  });
});
