/*
 * Drives the policy list through a simulated host app and a simulated gateway, and checks both
 * what the page shows and what it sends. openPolicies builds the two simulators, sets the login,
 * starts the entry and returns its frame; the tests then act on cards in that frame and read the
 * outcome from the host's events, pushed data and new pages. Requests are read through the
 * module-level journal, which openPolicies replaces on each call, so a test must open the page
 * before it asks the journal for anything.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import { SimulatedGateway, type GatewayRequest } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { sharedPdf } from "./support/shared_pdf";
import { shot } from "./support/shot";

const kChen = { empId: "800123", token: "tk-5d8e2a9c41f7b306" };
const kLin = { empId: "800456", token: "tk-93b1f0e7c24a6d58" };
const kPolicy = "/managergateway/customercore/employee/policy/outer/v1";
const kList = `${kPolicy}/list.do`;

type Opened = { host: SimulatedHost; gateway: SimulatedGateway; frame: FrameLocator };

/** The test's calls of one path: its gateway scope holds no other test's. */
class Journal {
  constructor(private readonly gateway: SimulatedGateway) {}
  of(path: string): Promise<GatewayRequest[]> {
    return this.gateway.requests({ path });
  }
}

/**
 * Playwright workers are separate processes with their own copy of this variable, and one worker
 * runs its tests one at a time, so a test reads the journal that its own openPolicies call has
 * set.
 */
let journal: Journal;

/**
 * The login is configured before the entry starts, so the page's first requests already carry it.
 * Waiting for the heading proves that the page is up, not that the list has arrived: a test that
 * needs cards must wait for them itself.
 */
async function openPolicies(
  page: Page,
  entryArgs: Record<string, unknown> = {},
  login = kChen,
): Promise<Opened> {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  journal = new Journal(gateway);
  await host.open();
  await host.configure(login);
  const frame = await host.start("my_insurance_bill", entryArgs);
  await expect(frame.getByRole("heading", { name: "我的保单" })).toBeVisible();
  return { host, gateway, frame };
}

const cards = (frame: FrameLocator) => frame.locator("article");
/**
 * Matches a substring anywhere in the article, so a policy number and an order number both find a
 * card. A text that occurs in two cards gives two matches, and a click inside them can then fail
 * in Playwright's strict mode.
 */
const card = (frame: FrameLocator, text: string) => cards(frame).filter({ hasText: text });

test("starts on the tab the entry names; a tab it does not name opens 全部", async ({ page }) => {
  const { host, frame } = await openPolicies(page, { firstPageIndex: "3" });
  const tab = frame.getByRole("tab", { name: "待回访" });
  await expect(tab).toHaveAttribute("aria-selected", "true");
  await expect(cards(frame).first()).toBeVisible();
  await shot(page, "policies_tab_3");
  const [first] = await journal.of(kList);
  // The entry's "3" goes out as policyStatus, and filters that are not set go out as empty strings
  // instead of being left out.
  expect(first.body).toEqual({
    policyStatus: "3",
    currentPage: 1,
    pageSize: 10,
    empId: "800123",
    policyNumber: "",
    productName: "",
    applicantName: "",
    insuredName: "",
    beginDate: "",
    endDate: "",
    tags: [0],
  });
  expect(await host.events()).toContainEqual({
    type: "3",
    action_id: "QLNAPP149060",
    eventParams: { orderType: "全部" },
  });

  // The same host starts the entry a second time, so the checks must use this new frame and not
  // the first one.
  const again = await host.start("my_insurance_bill", { firstPageIndex: "7" });
  await expect(again.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");
});

test("全部 pages to 25 cards with one 没有更多了 and asks no page 4", async ({ page }) => {
  const { frame } = await openPolicies(page);
  await expect(cards(frame)).toHaveCount(10);
  await shot(page, "policies_all");
  // There are 25 policies at 10 a page: 10 are up already, one scroll makes 20, the next 25. Each
  // count is awaited before the next scroll, so that last() is the card at the new end.
  for (const count of [20, 25]) {
    await cards(frame).last().scrollIntoViewIfNeeded();
    await expect(cards(frame)).toHaveCount(count);
  }
  await cards(frame).last().scrollIntoViewIfNeeded();
  await expect(frame.getByText("没有更多了")).toHaveCount(1);
  const pages = (await journal.of(kList)).map(
    (r) => (r.body as { currentPage: number }).currentPage,
  );
  // The exact array also rules out a page asked twice or out of order, not only a page 4.
  expect(pages).toEqual([1, 2, 3]);
});

test("an agent without policies sees 暂无保单", async ({ page }) => {
  const { frame } = await openPolicies(page, {}, kLin);
  await expect(frame.getByText("暂无保单")).toBeVisible();
  await shot(page, "policies_empty");
});

test("the eye hides and shows every 佣金比例 without a reload", async ({ page }) => {
  const { host, frame } = await openPolicies(page);
  const rates = frame.getByRole("button", { name: "佣金比例" });
  await expect(rates.first()).toBeVisible();
  // Counted once the rates are visible, so the first load is included. The same count at the end
  // shows that both toggles worked on data already loaded.
  const listCalls = (await journal.of(kList)).length;
  await frame.getByRole("button", { name: "隐藏佣金" }).click();
  await expect(rates).toHaveCount(0);
  await frame.getByRole("button", { name: "显示佣金" }).click();
  await expect(rates.first()).toBeVisible();
  expect(await host.pushedData("isShowCommission")).toEqual([{ isShow: "0" }, { isShow: "1" }]);
  expect(await journal.of(kList)).toHaveLength(listCalls);
});

test("a paid CPS card opens its order page with the login; a cashier page opens without", async ({
  page,
}) => {
  const { host, frame } = await openPolicies(page);
  await card(frame, "P0012406118831").getByText("张先生").click();
  await expect.poll(async () => (await host.newPages()).length).toBe(1);
  const [detail] = await host.newPages();
  // Anchored only at its end, the pattern leaves the address before the query open but fixes the
  // id, the token and empId in this order.
  expect(detail.page_name).toMatch(/\?id=D0012406118831&token=tk-5d8e2a9c41f7b306&empId=800123$/);
  expect(detail.page_arguments).toEqual({ linkUrl: detail.page_name, title: "保单详情" });
  expect(await host.events()).toContainEqual({
    type: "1",
    action_id: "QLNAPP922253",
    eventParams: { orderType: "全部" },
  });
  // Leaves the opened page before the next card is tapped. newPages keeps the earlier entry, which
  // is why the next poll waits for 2 and reads index 1.
  await host.systemBack();

  await card(frame, "P0012406057724").getByText("娜娜").click();
  await expect.poll(async () => (await host.newPages()).length).toBe(2);
  expect((await host.newPages())[1].page_name).toBe(
    "https://cashier.hengan-life.com.cn/pay/checkout?payNo=HA20240611883105",
  );
  await host.systemBack();

  await card(frame, "P0012405286615").getByText("王芳").first().click();
  await expect(frame.getByText("链接地址无效，无法打开")).toBeVisible();
  // Still two: the invalid address opened nothing. The message is awaited first, so the count is
  // read after the tap was handled.
  expect(await host.newPages()).toHaveLength(2);
});

test("发送给客户 with two links: 转发给客户 waits for a choice, then shares it", async ({
  page,
}) => {
  const { host, frame } = await openPolicies(page);
  await card(frame, "O0012405090046").getByRole("button", { name: "发送给客户" }).click();
  const dialog = frame.getByRole("dialog");
  await expect(dialog.getByRole("radio")).toHaveCount(2);
  const forward = dialog.getByRole("button", { name: "转发给客户" });
  // With two links nothing is chosen beforehand, so forwarding stays blocked until a radio is
  // picked.
  await expect(forward).toHaveAttribute("aria-disabled", "true");
  await shot(page, "policies_links");
  await dialog.getByRole("radio", { name: "保单详情" }).click();
  await forward.click();
  // The share data below is read once, without a poll, so the closing of the dialog is awaited
  // first.
  await expect(frame.getByRole("dialog")).toHaveCount(0);
  expect(await host.pushedData("share")).toEqual([
    {
      url: "https://m.hengan-life.com.cn/policy/view?c=8Z3M1",
      title: "【守护星少儿重大疾病保险】投保人: 杨帆",
      describe: "请尽快完成后续操作，如有疑问可联系您的顾问",
      contentType: "订单相关链接",
      shareId: "O0012405090046",
      imageUrl: expect.stringMatching(/\/gateway-static\/products\/children\.svg$/),
    },
  ]);
  const [links] = await journal.of(`${kPolicy}/operateUrlList.do`);
  expect(links.body).toEqual({
    orderType: "API",
    policyNumber: "P0012405090046",
    isOrder: true,
    orderNo: "O0012405090046",
  });
});

test("with a letter and links the letter is asked first and leads the list", async ({ page }) => {
  const { frame } = await openPolicies(page);
  await card(frame, "P0012406118831").getByRole("button", { name: "发送给客户" }).click();
  const dialog = frame.getByRole("dialog");
  // An array here fixes the number of radios and their order. The strings must match the whole
  // text, while the pattern lets more text follow 投保链接.
  await expect(dialog.getByRole("radio")).toHaveText(["服务承诺书", /^投保链接/, "保单详情"]);
  const service = await journal.of(`${kPolicy}/getServicePromiseContent`);
  const links = await journal.of(`${kPolicy}/operateUrlList.do`);
  expect(service.map((r) => r.body)).toEqual([{ policyNumber: "P0012406118831" }]);
  expect(links).toHaveLength(1);
});

test("佣金比例 shows the nine rates; a failure shows its message", async ({ page }) => {
  const { gateway, frame } = await openPolicies(page);
  const paid = card(frame, "P0012406118831");
  await paid.getByRole("button", { name: "佣金比例" }).click();
  const rates = frame.getByRole("dialog");
  await expect(rates.locator("dt")).toHaveText([
    "保障期限",
    "缴费年限",
    "计划",
    "被保人年龄",
    "首年",
    "第2年",
    "第3年",
    "第4年",
    "第5年",
  ]);
  // nth counts from zero, so index 4 is the fifth value, the one that belongs to 首年 in the labels
  // above.
  await expect(rates.locator("dd").nth(4)).toHaveText("35%");
  await shot(page, "policies_rates");
  const [asked] = await journal.of(`${kPolicy}/discountRate.do`);
  expect(asked.body).toEqual({ orderType: "CPS", orderItemNo: "I0012406118831" });
  await rates.getByRole("button", { name: "关闭" }).click();
  await expect(frame.getByRole("dialog")).toHaveCount(0);

  // Set after one good answer, so the message below also shows that the second tap asks again
  // instead of reusing the first rates.
  await gateway.setFault({
    path: `${kPolicy}/discountRate.do`,
    envelope: { code: "500", message: "系统繁忙" },
  });
  await paid.getByRole("button", { name: "佣金比例" }).click();
  await expect(frame.getByText("系统繁忙")).toBeVisible();
  // A count of 0 would pass at once before any dialog had time to open; the wait for the message
  // gives this check its meaning.
  await expect(frame.getByRole("dialog")).toHaveCount(0);
});

test("an unknown token answers 401 and the host's login page opens", async ({ page }) => {
  const { host } = await openPolicies(page, {}, { empId: "800123", token: "tk-expired" });
  await expect
    .poll(async () => (await host.newPages()).map((p) => p.page_name))
    .toContain("kvr://login");
  // A second SimulatedGateway over the same page.request finds the page's calls too, so the scope
  // hangs on the request context and not on the object.
  const all = await new SimulatedGateway(page.request).requests({ path: kList });
  expect(all.map((r) => r.login)).toContain("unknown");
});

test("服务承诺书 from a tab goes to the host as a one-page A4 PDF", async ({ page }) => {
  const { host, frame } = await openPolicies(page);
  await card(frame, "P0012404307712").getByRole("button", { name: "发送给客户" }).click();
  const dialog = frame.getByRole("dialog");
  // The letter is checked from the start here, so forwarding needs no choice, unlike the dialog
  // with two links.
  await expect(dialog.getByRole("radio", { name: "服务承诺书" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await dialog.getByRole("button", { name: "转发给客户" }).click();
  await expect.poll(async () => (await host.pushedData("share_local_file")).length).toBe(1);
  const [message] = await host.pushedData("share_local_file");
  // The thirteen digits in the file name and the byte count differ between runs, so both are
  // matched by pattern.
  expect(message).toEqual({
    url: expect.stringMatching(/^tmp\/汀舟湾服务承诺书\d{13}\.pdf$/),
    title: "",
    describe: "",
    contentType: "服务承诺书",
    shareId: "P0012404307712",
    fileData: expect.stringMatching(/^\(\d+ 字节\)$/),
  });
  await expect(frame.getByRole("status")).toHaveCount(0);
  const pdf = await sharedPdf(page);
  // The size is A4 in PDF points, 72 to the inch: 210 / 25.4 * 72 = 595.2756 and 297 / 25.4 * 72 =
  // 841.8898.
  expect(pdf).toEqual({ pages: 1, size: [595.2756, 841.8898], jpegs: 1 });
});
