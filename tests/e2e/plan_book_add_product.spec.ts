/*
 * Exercises the sheet that adds a product to a plan book: the recently added list, an insurer's
 * paged list, the search, and the pick that changes the plan. openSheet logs in, starts the plan
 * book and opens the sheet, and the tests then compare what the sheet shows with the requests the
 * gateway recorded for that empId. Paging is driven by productPage, which replaces the next list
 * answer, so an answer has to be set before the tap or scroll that asks for it. The login in use
 * is shared with the cleanup through a module variable.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from "./support/test";
import { SimulatedGateway } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";

const kProductList = "/managergateway/quarnbiz/product/quarnSchemePcListV2.do";
const kRecentAdd = "/managergateway/customercore/employee/product/v2/recentAdd";
const kDraftPath = "/managergateway/schemecore/v2/outer/quickScheme/";
/** 栖云康健一生终身重大疾病保险, the product the plan book starts with. */
const kFirstProduct = "2101";

type Login = { empId: string; token: string };
// One login per test: each test's faults and journal entries stay its own.
const kChen: Login = { empId: "800123", token: "tk-5d8e2a9c41f7b306" };
const kLin: Login = { empId: "800456", token: "tk-93b1f0e7c24a6d58" };
const kWang: Login = { empId: "800789", token: "tk-2c7e9d4a81f05b63" };

type Sheet = {
  host: SimulatedHost;
  gateway: SimulatedGateway;
  frame: FrameLocator;
  sheet: Locator;
};

/** A new plan book as `login`, with the add-product sheet opened from its button. */
async function openSheet(page: Page, login: Login): Promise<Sheet> {
  // Set before anything that can fail, so the cleanup after the test knows the login even when
  // opening the sheet breaks off.
  current = login;
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  // The login is configured before the route starts, so the plan book's requests carry this empId
  // and can be found under it in the gateway's record.
  await host.configure(login);
  const frame = await host.start("make_plan_book", { pcId: kFirstProduct });
  await expect(frame.getByText("康健一生重疾")).toBeVisible();
  const entry = frame.getByRole("button", { name: "添加新产品" });
  await entry.scrollIntoViewIfNeeded();
  await shot(page, "add_product_entry");
  await entry.click();
  const sheet = frame.getByRole("region", { name: "添加新产品" });
  await expect(sheet).toBeVisible();
  return { host, gateway, frame, sheet };
}

/** After the sheet's fade, a picture to hold against its layout. */
async function settledShot(page: Page, frame: FrameLocator, name: string): Promise<void> {
  // Runs inside the frame, because its animations belong to another document than the page's. Each
  // finished promise settles when its animation ends; one that repeats forever would keep this
  // waiting.
  await frame
    .locator("body")
    .evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await shot(page, name);
}

/** What the gateway answers for `path` as `login`, asked outside the page. */
async function answerTo(page: Page, login: Login, path: string, data: unknown) {
  // The login is spread into the headers, so empId and token travel as headers here, next to
  // whatever the caller puts into the body.
  const response = await page.request.post(path, {
    headers: { ...login, "x-ca-stage": "DEV" },
    data,
  });
  return (await response.json()) as { code: string; data: { pbName: string }[] };
}

/** A page of the product list in place of the gateway's: `count` products from number `from`. */
async function productPage(
  gateway: SimulatedGateway,
  login: Login,
  name: string,
  from: number,
  count: number,
  totalCount: number,
): Promise<void> {
  // Ids and names follow the same running number: from 51 with count 10 gives pcId 9051 to 9060
  // and the names 第51款 to 第60款. That lets a test tell by name which page a row came from.
  const data = Array.from({ length: count }, (_, i) => ({
    pcId: String(9000 + from + i),
    pbName: `${name}第${from + i}款`,
  }));
  // Setting an answer again for the same path and empId takes the place of the earlier one, which
  // the tests use to swap page 1 for an error or for page 2. totalCount covers the whole list, not
  // this page.
  await gateway.setFault({
    path: kProductList,
    empId: login.empId,
    contentType: "application/json",
    body: JSON.stringify({
      success: true,
      code: "200",
      message: "操作成功",
      data,
      pageInfo: { pageSize: 50, currentPage: 1, totalCount, totalPage: 2 },
    }),
  });
}

const listBodies = async (gateway: SimulatedGateway, login: Login) =>
  (await gateway.requests({ path: kProductList, empId: login.empId })).map((r) => r.body);

/** Scrolls the list under the pointer to its end, the way a finger or a wheel would. */
async function scrollToEnd(page: Page, row: Locator): Promise<void> {
  // The wheel scrolls whatever lies under the pointer, so the row is hovered first, which also
  // brings it into view. 6000 is more than the list has left, and the browser stops at its end.
  await row.hover();
  await page.mouse.wheel(0, 6000);
}

// The login of the test running in this worker; its faults end with it, the others' stay.
let current: Login | undefined;

test.afterEach(async ({ page }) => {
  // Faults are cleared by path and empId, so tests running in other workers under another login
  // keep theirs.
  if (current) {
    await new SimulatedGateway(page.request).clearFaults({
      path: kProductList,
      empId: current.empId,
    });
  }
  current = undefined;
});

test.describe("the add-product sheet", () => {
  test("lists the recently added, asks an insurer's first page, and adds the picked product to the plan", async ({
    page,
  }) => {
    const { frame, sheet, gateway } = await openSheet(page, kChen);
    // The expected rows are asked from the gateway instead of being written down here. The length
    // check that follows keeps the loop from passing on an empty list.
    const recent = await answerTo(page, kChen, kRecentAdd, { empId: kChen.empId, pbType: "1" });
    expect(recent.data.length).toBeGreaterThan(0);
    for (const product of recent.data) {
      await expect(sheet.getByRole("button", { name: product.pbName })).toBeVisible();
    }
    await expect(sheet.getByRole("button", { name: "重疾险" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(sheet.getByRole("button", { name: "最近添加" })).toHaveAttribute(
      "aria-current",
      "true",
    );
    await settledShot(page, frame, "add_product_recent");

    await sheet.getByRole("button", { name: "松岩人寿" }).click();
    const product = sheet.getByRole("button", { name: "松岩安心保定期重大疾病保险" });
    await expect(product).toBeVisible();
    await expect(sheet.getByRole("button", { name: "松岩人寿" })).toHaveAttribute(
      "aria-current",
      "true",
    );
    // Choosing an insurer starts at page 1 and keeps the pressed product type: pbType "1" goes
    // along with the insurer's icId.
    expect((await listBodies(gateway, kChen)).at(-1)).toEqual({
      empId: kChen.empId,
      currentPage: 1,
      pageSize: 50,
      pbType: "1",
      icId: "105",
    });
    await settledShot(page, frame, "add_product_insurer");

    await product.click();
    await expect(sheet).toBeHidden();
    await expect(frame.getByText("安心保定期重疾")).toBeVisible();
    // Reduces the draft requests to pairs of last path segment and pcId, such as addProduct.do
    // with 2103. A request without a body or without a pcId gets an empty string.
    const calls = (await gateway.requests({ empId: kChen.empId }))
      .filter((r) => r.path.startsWith(kDraftPath))
      .map((r) => [r.path.split("/").at(-1), (r.body as { pcId?: string } | null)?.pcId ?? ""]);
    // The last matching call counts. If there were none the index would be -1, the entry
    // undefined, and the comparison below would fail.
    const added = calls.findLastIndex(([path]) => path === "addProduct.do");
    expect(calls[added]).toEqual(["addProduct.do", "2103"]);
    // The details carry the pcId in the query, not in the body. The latest request must be for the
    // product just added, not for the one the plan started with.
    const detail = (await gateway.requests({ empId: kChen.empId })).filter((r) =>
      r.path.endsWith("detailBySchemePcNo.do"),
    );
    expect(detail.at(-1)?.query.pcId).toBe("2103");
  });

  test("loads the next fifty as the list ends, asks a failed page again, and stops at totalCount", async ({
    page,
  }) => {
    const { frame, sheet, gateway } = await openSheet(page, kLin);
    // Page 1 holds 50 of 60 products, so exactly one further page of 10 is due.
    await productPage(gateway, kLin, "栖云产品", 1, 50, 60);
    await sheet.getByRole("button", { name: "栖云人寿" }).click();
    const last = sheet.getByRole("button", { name: "栖云产品第50款" });
    // Row 50 lies far down the list, so being attached is enough here; scrolling to it would
    // already ask for page 2.
    await expect(last).toBeAttached();

    // Takes the place of page 1 only after its rows have arrived, so the failure hits the request
    // for page 2.
    await gateway.setFault({
      path: kProductList,
      empId: kLin.empId,
      envelope: { code: "500", message: "系统繁忙" },
    });
    await scrollToEnd(page, sheet.getByRole("button", { name: "栖云产品第1款" }));
    await expect(frame.getByText("系统繁忙")).toBeVisible();

    // The good page 2 is set before the list returns to its end, since arriving there sends the
    // request again.
    await productPage(gateway, kLin, "栖云产品", 51, 10, 60);
    // Away from the end and back: the failed page is asked again.
    await page.mouse.wheel(0, -1000);
    // Makes sure the end was really left. Without this wait the two wheel moves could cancel out
    // and nothing would be asked.
    await expect(last).not.toBeInViewport();
    await page.mouse.wheel(0, 6000);
    await expect(sheet.getByRole("button", { name: "栖云产品第60款" })).toBeAttached();
    await scrollToEnd(page, sheet.getByRole("button", { name: "栖云产品第55款" }));

    // Something the sheet asks afterwards, so that a page 3 would have been asked by then.
    await sheet.getByRole("button", { name: "最近添加" }).click();
    // The first of the two requests came from opening the sheet, the second from this tap.
    await expect
      .poll(async () => (await gateway.requests({ path: kRecentAdd, empId: kLin.empId })).length)
      .toBe(2);
    const pages = (await listBodies(gateway, kLin)) as { currentPage: number; icId: string }[];
    // Page 2 appears twice because the failed request was repeated with the same number. After 50
    // + 10 rows the total of 60 is reached, so scrolling to the end again adds no page 3.
    expect(pages.map((b) => [b.currentPage, b.icId])).toEqual([
      [1, "101"],
      [2, "101"],
      [2, "101"],
    ]);
  });

  test("searches by name with the typed text marked, pages with the searched word, and shows when nothing matched", async ({
    page,
  }) => {
    const { frame, sheet, gateway } = await openSheet(page, kWang);
    await sheet.getByRole("button", { name: "搜索产品" }).click();
    const field = sheet.getByRole("textbox", { name: "搜索产品" });
    await expect(field).toBeFocused();
    await expect(sheet.getByText("暂无结果,换个词试试")).toBeHidden();

    await field.fill("守护");
    await field.press("Enter");
    // Enter sends the search and also takes the focus from the field.
    await expect(field).not.toBeFocused();
    const row = sheet.getByRole("button", { name: "晴川守护星终身重大疾病保险" });
    await expect(row).toBeVisible();
    await expect(sheet.getByRole("button", { name: "拾光她守护女性重大疾病保险" })).toBeVisible();
    // The typed part alone is marked inside the product name, not the whole row.
    const marked = row.locator("[data-highlighted]");
    await expect(marked).toHaveText("守护");
    await expect(marked).toHaveCSS("color", "rgb(124, 117, 255)");
    // A search carries the typed name and leaves out pbType and icId, so neither the product type
    // nor an insurer narrows it.
    expect((await listBodies(gateway, kWang)).at(-1)).toEqual({
      empId: kWang.empId,
      currentPage: 1,
      pageSize: 50,
      pbName: "守护",
    });
    await settledShot(page, frame, "add_product_search");

    await productPage(gateway, kWang, "安心", 1, 50, 55);
    await field.fill("安心");
    await field.press("Enter");
    await expect(sheet.getByRole("button", { name: "安心第50款" })).toBeAttached();
    // Set after row 50 of the first page is there, otherwise the search itself would be answered
    // with rows 51 to 55.
    await productPage(gateway, kWang, "安心", 51, 5, 55);
    // Typed but not sent with Enter: page 2 must still ask for 安心, the word that page 1 was
    // searched with.
    await field.fill("换了字");
    await scrollToEnd(page, sheet.getByRole("button", { name: "安心第1款" }));
    await expect(sheet.getByRole("button", { name: "安心第55款" })).toBeAttached();
    const bodies = (await listBodies(gateway, kWang)) as { currentPage: number; pbName: string }[];
    expect(bodies.slice(-2).map((b) => [b.currentPage, b.pbName])).toEqual([
      [1, "安心"],
      [2, "安心"],
    ]);

    // Without the replaced answer the gateway searches by itself again, so the empty result comes
    // from its own list.
    await gateway.clearFaults({ path: kProductList, empId: kWang.empId });
    await field.fill("没有这款产品");
    await field.press("Enter");
    await expect(sheet.getByText("暂无结果,换个词试试")).toBeVisible();
    await settledShot(page, frame, "add_product_search_empty");

    // 取消 ends the search but not the sheet, which goes back to the recently added list; 关闭 then
    // closes the sheet itself.
    await sheet.getByRole("button", { name: "取消" }).click();
    await expect(sheet.getByRole("button", { name: "最近添加" })).toHaveAttribute(
      "aria-current",
      "true",
    );
    await sheet.getByRole("button", { name: "关闭" }).click();
    await expect(sheet).toBeHidden();
  });
});
