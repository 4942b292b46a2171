/*
 * Checks the filter sheet of the policy list and the 保单搜索 page that a search opens over it.
 * openPolicies starts the entry and waits for a first card; openSheet, sheet and tag then work the
 * filter on whichever page is on top. A search is judged by the body of the list request it
 * causes, read afresh through listBodies, and by the filter that the next sheet shows. The filter
 * has to survive the way from the sheet to the search page and back to the list.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import { turnTo } from "./support/form_sheets";
import { SimulatedGateway } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { sharedPdf } from "./support/shared_pdf";
import { shot } from "./support/shot";

const kChen = { empId: "800123", token: "tk-5d8e2a9c41f7b306" };
const kList = "/managergateway/customercore/employee/policy/outer/v1/list.do";

/**
 * listBodies is a function and not an array, so each call reads the gateway again; the polls below
 * depend on that.
 */
type Opened = { host: SimulatedHost; frame: FrameLocator; listBodies: () => Promise<unknown[]> };

async function openPolicies(page: Page): Promise<Opened> {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  await host.configure(kChen);
  const frame = await host.start("my_insurance_bill");
  // Waits for a card and not only for the page, so the list's own load is entry 0 of listBodies
  // and a test's first search is entry 1.
  await expect(frame.getByRole("article").first()).toBeVisible();
  const listBodies = async () => (await gateway.requests({ path: kList })).map((r) => r.body);
  return { host, frame, listBodies };
}

const sheet = (frame: FrameLocator) => frame.getByRole("region", { name: "搜索" });
/**
 * Without exact, a button whose name merely contains the tag's name would match as well.
 */
const tag = (frame: FrameLocator, name: string) =>
  sheet(frame).getByRole("group", { name: "搜素范围" }).getByRole("button", { name, exact: true });

async function openSheet(frame: FrameLocator) {
  // last() takes the button latest in the document, so this helper serves both the list and 保单搜索
  // opened over it.
  await frame.getByRole("button", { name: "搜索" }).last().click();
  await expect(sheet(frame)).toBeVisible();
}

test("a search opens 保单搜索 with the filter; back hands it to the next sheet", async ({
  page,
}) => {
  const { host, frame, listBodies } = await openPolicies(page);
  await openSheet(frame);
  await sheet(frame).getByRole("textbox", { name: "保单号" }).fill("P001");
  // 默认 is on from the start and 已取消 joins it, which gives "默认、已取消" in the event and [0, 2] in the
  // request.
  await tag(frame, "已取消").click();
  await shot(page, "policies_filter_sheet");
  // A double tap searches once: one event, one page to go back from.
  await sheet(frame).getByRole("button", { name: "搜索" }).dblclick();
  await expect(frame.getByRole("heading", { name: "保单搜索" })).toBeVisible();
  await expect(frame.getByRole("article").first()).toBeVisible();
  await shot(page, "policies_search_page");
  expect(await host.events("QLNAPP466942")).toHaveLength(1);
  expect(await host.events("QLNAPP272648")).toEqual([
    {
      type: "1",
      action_id: "QLNAPP272648",
      eventParams: {
        policyNumber: "P001",
        productName: "",
        applicant: "",
        insured: "",
        category: "默认、已取消",
        timeRange: "",
      },
    },
  ]);
  // The request follows the tap with a delay, so its arrival is polled for before entry 1 is read.
  await expect.poll(async () => (await listBodies()).length).toBe(2);
  expect((await listBodies())[1]).toEqual({
    policyStatus: "0",
    currentPage: 1,
    pageSize: 10,
    empId: kChen.empId,
    policyNumber: "P001",
    productName: "",
    applicantName: "",
    insuredName: "",
    beginDate: "",
    endDate: "",
    tags: [0, 2],
  });
  // The matches fill one page: one end line.
  await frame.getByRole("article").last().scrollIntoViewIfNeeded();
  await expect(frame.getByText("没有更多了")).toHaveCount(1);

  await frame.getByRole("button", { name: "返回" }).last().click();
  await expect(frame.getByRole("heading", { name: "保单搜索" })).toHaveCount(0);
  await openSheet(frame);
  await expect(sheet(frame).getByRole("textbox", { name: "保单号" })).toHaveValue("P001");
  await expect(tag(frame, "默认")).toHaveAttribute("aria-pressed", "true");
  await expect(tag(frame, "已取消")).toHaveAttribute("aria-pressed", "true");

  // Typing and 取消 leave the filter as it was.
  await sheet(frame).getByRole("textbox", { name: "保单号" }).fill("X");
  await sheet(frame).getByRole("button", { name: "取消", exact: true }).click();
  await expect(sheet(frame)).toHaveCount(0);
  await openSheet(frame);
  // fill replaces the whole text, so a sheet that stored each keystroke would show X here instead
  // of P001.
  await expect(sheet(frame).getByRole("textbox", { name: "保单号" })).toHaveValue("P001");
});

test("the date range swaps an earlier end; the clear icon empties it; 默认 stays", async ({
  page,
}) => {
  const { frame, listBodies } = await openPolicies(page);
  await openSheet(frame);
  await shot(page, "policies_filter_empty");
  // 默认 is on already. A tap would turn an ordinary tag off, but this one has to stay pressed.
  await tag(frame, "默认").click();
  await expect(tag(frame, "默认")).toHaveAttribute("aria-pressed", "true");

  // Only the shown tab's three wheels are there to turn.
  const pick = async (year: string, month: string, day: string) => {
    // Wheels 0, 1 and 2 are turned one after another, so year and month are settled before the day
    // is chosen.
    for (const [i, name] of [year, month, day].entries()) await turnTo(frame, i, name);
  };
  await sheet(frame).getByRole("button", { name: "请选择时间" }).click();
  await pick("2023年", "5月", "10日");
  await shot(page, "policies_filter_date_picker");
  // The first 确定 does not finish the range: it moves on to the 结束时间 tab. Only the second one
  // returns the dates to the sheet.
  await frame.getByRole("button", { name: "确定" }).click();
  await expect(frame.getByRole("tab", { name: "结束时间" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // This end lies before the start picked above, so the two trade places: 2023-05-10 and
  // 2022-01-01 are shown as 2022-01-01 至 2023-05-10.
  await pick("2022年", "1月", "1日");
  await frame.getByRole("button", { name: "确定" }).click();
  await expect(sheet(frame).getByText("2022-01-01 至 2023-05-10")).toBeVisible();
  await shot(page, "policies_filter_dates");

  await sheet(frame).getByRole("button", { name: "清除时间" }).click();
  await expect(sheet(frame).getByText("请选择时间")).toBeVisible();
  // Clearing has emptied the range, so it is picked again in the same reversed order. The request
  // below then shows that the swap reaches the gateway and not just the label.
  await sheet(frame).getByRole("button", { name: "请选择时间" }).click();
  await pick("2023年", "5月", "10日");
  await frame.getByRole("button", { name: "确定" }).click();
  await pick("2022年", "1月", "1日");
  await frame.getByRole("button", { name: "确定" }).click();
  await sheet(frame).getByRole("button", { name: "搜索" }).click();
  await expect(frame.getByRole("heading", { name: "保单搜索" })).toBeVisible();
  await expect.poll(async () => (await listBodies()).length).toBe(2);
  // toMatchObject ignores the other keys but compares arrays in full, so tags [0] also proves that
  // the tap on 默认 did not remove it.
  expect((await listBodies())[1]).toMatchObject({
    beginDate: "2022-01-01",
    endDate: "2023-05-10",
    tags: [0],
  });
});

test("保单搜索: a new search sorts its tags and starts over; the back and the eye come home", async ({
  page,
}) => {
  const { host, frame, listBodies } = await openPolicies(page);
  await openSheet(frame);
  await sheet(frame).getByRole("button", { name: "搜索" }).click();
  await expect(frame.getByRole("heading", { name: "保单搜索" })).toBeVisible();
  const results = frame.getByRole("article");
  await expect(results).toHaveCount(10);
  // A second page is loaded first so that the new search has something to reset: 20 results must
  // fall back to 10.
  await results.last().scrollIntoViewIfNeeded();
  await expect(results).toHaveCount(20);

  await openSheet(frame);
  // If the first tap on 默认 takes it off, the second puts it back behind 已取消, and the order of
  // tapping would be [2, 0]. The request must still carry [0, 2].
  await tag(frame, "已取消").click();
  await tag(frame, "默认").click();
  await tag(frame, "默认").click();
  await sheet(frame).getByRole("button", { name: "搜索" }).click();
  // Polls the latest body, since the scrolling above has already added requests and a fixed index
  // would be fragile.
  await expect
    .poll(async () => (await listBodies()).at(-1))
    .toMatchObject({
      currentPage: 1,
      tags: [0, 2],
    });
  await expect(results).toHaveCount(10);
  // The results had been scrolled down, so seeing the first card shows that the scroll position
  // starts over too.
  await expect(results.first()).toBeInViewport();

  await frame.getByRole("button", { name: "隐藏佣金" }).last().click();
  await expect
    .poll(async () => (await host.pushedData("isShowCommission")).at(-1))
    .toEqual({ isShow: "0" });
  await host.systemBack();
  // The search page must be gone before the eye is checked, or its own 显示佣金 button could satisfy
  // the next line.
  await expect(frame.getByRole("heading", { name: "保单搜索" })).toHaveCount(0);
  await expect(frame.getByRole("button", { name: "显示佣金" })).toBeVisible();
  await expect(frame.getByRole("button", { name: "佣金比例" })).toHaveCount(0);
  await openSheet(frame);
  // These tags were chosen in the sheet over 保单搜索, so the list's sheet has taken over the later
  // search as well.
  await expect(tag(frame, "默认")).toHaveAttribute("aria-pressed", "true");
  await expect(tag(frame, "已取消")).toHaveAttribute("aria-pressed", "true");
});

test("服务承诺书 from 保单搜索 goes to the host as a PDF", async ({ page }) => {
  const { host, frame } = await openPolicies(page);
  await openSheet(frame);
  await sheet(frame).getByRole("textbox", { name: "投保人" }).fill("张伟");
  await sheet(frame).getByRole("button", { name: "搜索" }).click();
  await expect(frame.getByRole("heading", { name: "保单搜索" })).toBeVisible();
  const card = frame.getByRole("article").filter({ hasText: "P0012406118831" });
  await card.getByRole("button", { name: "发送给客户" }).click();
  const dialog = frame.getByRole("dialog");
  // This policy offers links beside the letter, so the letter is picked explicitly before
  // forwarding.
  await dialog.getByRole("radio", { name: "服务承诺书" }).click();
  await dialog.getByRole("button", { name: "转发给客户" }).click();
  await expect.poll(async () => (await host.pushedData("share_local_file")).length).toBe(1);
  expect((await host.pushedData("share_local_file"))[0]).toEqual({
    url: expect.stringMatching(/^tmp\/汀舟湾服务承诺书\d{13}\.pdf$/),
    title: "",
    describe: "",
    contentType: "服务承诺书",
    shareId: "P0012406118831",
    fileData: expect.stringMatching(/^\(\d+ 字节\)$/),
  });
  await expect(frame.getByRole("status")).toHaveCount(0);
  // One A4 page in PDF points, the same result as when the letter is sent from a tab.
  expect(await sharedPdf(page)).toEqual({ pages: 1, size: [595.2756, 841.8898], jpegs: 1 });
});
