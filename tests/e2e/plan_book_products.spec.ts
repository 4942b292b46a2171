/*
 * Drives the product cards of a plan book in the browser and compares what they show with what a
 * simulated gateway received. openDraft makes a draft with the given products and opens it; a test
 * then acts on the cards and reads the gateway's journal through draftCalls, which narrows a
 * shared login's calls to that one draft. whileFailing wraps a whole test in a gateway fault, so
 * the fault is in place before the page opens. The card helpers are lazy locators: they look at
 * the page when they are used, not when they are made.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from "./support/test";
import { insurableRegions } from "../../gateway/shared_calls/regions";
import { SimulatedGateway, type GatewayRequest } from "./support/gateway";
import { openPlan } from "./support/config_sheet";
import { kDraftPath, type Draft, type Login } from "./support/drafts";
import type { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";

/**
 * Compared with the end of a request's URL, so the origin in front of it does not matter, but a
 * query string behind it would stop the match.
 */
const kSchemeDisplay = "/managergateway/productcenter/profitShow/v1/outer/ignore/schemeDisplay";

// Every test makes its own drafts and reads the journal by them. The logins are shared with the
// other browser tests: these tests leave alone what those read of them (the product lists of
// every agent, the last product 陈思远 added), and the faults they switch on hit paths that no
// other test of the same agent uses.
const kChen: Login = { empId: "800123", token: "tk-5d8e2a9c41f7b306" };
const kLin: Login = { empId: "800456", token: "tk-93b1f0e7c24a6d58" };
const kWang: Login = { empId: "800789", token: "tk-2c7e9d4a81f05b63" };

/** 松岩鑫享终身寿险（增额版）: priced for a man of 30, with a benefit demonstration. */
const kIncreasingLife = "2204";
/** 栖云擎天定期寿险: sold through the insurance guide. */
const kTermLife = "2201";
/** 栖云银发防癌疾病保险: sold from 50, so it has no premium for a man of 30. */
const kSeniorCancer = "2506";
/** Sold by region for children: 童心护少儿重疾, 守护星重疾 (both in 新疆), 小勇士少儿意外 (not). */
const kChildCritical = "2107";
const kCritical = "2102";
const kChildAccident = "2403";

/**
 * The benefit test joins this to a Record, so fields not named here, such as subAnnualPremium,
 * read as unknown instead of failing to compile.
 */
type DraftProduct = { pcId: string; schemePcNo: string; annualPremium: string };

type Opened = { host: SimulatedHost; gateway: SimulatedGateway; frame: FrameLocator; draft: Draft };

/** The plan-book page on that draft, reopened as the agent, once its cards are shown. */
async function openDraft(page: Page, login: Login, pcIds: string[]): Promise<Opened> {
  const { host, frame, draft } = await openPlan(page, login, pcIds);
  return { host, gateway: new SimulatedGateway(page.request), frame, draft };
}

/**
 * Tests pick a card by position, so they count on the cards standing in the order of the pcIds
 * given to openDraft. After a deletion the same index points at whatever card has moved up.
 */
const cards = (frame: FrameLocator) =>
  frame.getByRole("region", { name: "产品配置" }).getByRole("article");
/**
 * Matches text that ends in 元 anywhere in the frame. Playwright's strict mode fails an assertion
 * when two elements match, so a second such amount on the page would break these tests.
 */
const total = (frame: FrameLocator) => frame.getByText(/元$/);
const premiumOf = (card: Locator) => card.locator("em");

/** This draft's plan-book calls, oldest first, by their last path part. */
async function draftCalls(gateway: SimulatedGateway, login: Login, draft: Draft) {
  // The journal comes back for the whole login, and the draft is picked out by the quickSchemeUuid
  // in the body. Calls with a null body or without that field drop out, because undefined does not
  // equal the draft's id.
  const mine = await gateway.requests({ empId: login.empId });
  return mine
    .filter(
      (r: GatewayRequest) =>
        r.path.startsWith(kDraftPath) &&
        (r.body as { quickSchemeUuid?: string } | null)?.quickSchemeUuid === draft.quickSchemeUuid,
    )
    .map((r) => ({
      name: r.path.split("/").at(-1) ?? "",
      body: r.body as Record<string, unknown>,
    }));
}

/** Runs `body` while the gateway fails `operation` for `login` with `message`. */
async function whileFailing(
  page: Page,
  login: Login,
  operation: string,
  message: string,
  body: () => Promise<void>,
): Promise<void> {
  const gateway = new SimulatedGateway(page.request);
  const path = `${kDraftPath}${operation}`;
  // The fault names a path and an employee id, so it has to be set before body runs: calls made
  // while the page opens meet it too.
  await gateway.setFault({ path, empId: login.empId, envelope: { code: "500", message } });
  try {
    await body();
  } finally {
    // Clearing in finally keeps a failed assertion from leaving the fault on for later tests of
    // the same login. Path and empId must be the ones used to set it.
    await gateway.clearFaults({ path, empId: login.empId });
  }
}

/**
 * Waits for the animations running at this moment, so that a screenshot does not catch a sheet
 * half open. Animations that start later are not covered, and one that repeats forever would keep
 * this from returning.
 */
async function settled(frame: FrameLocator): Promise<void> {
  await frame
    .locator("body")
    .evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

test.describe("the plan book's product cards", () => {
  test("sum two premiums into the total, show '- -' while one has none, and delete after asking", async ({
    page,
  }) => {
    const { frame, gateway, draft } = await openDraft(page, kLin, [
      kIncreasingLife,
      kTermLife,
      kSeniorCancer,
    ]);
    // Taken by position while three cards exist. life and term stay at 0 and 1 when the third card
    // goes, so these locators hold to the end of the test.
    const [life, term, senior] = [0, 1, 2].map((i) => cards(frame).nth(i));
    await expect(life.getByRole("heading")).toHaveText("【寿险】鑫享增额终身寿");
    await expect(premiumOf(senior)).toHaveText("- -");
    await expect(total(frame)).toHaveText("- -元");
    await shot(page, "products_cards");

    await senior.getByRole("button", { name: "删除" }).click();
    // Found again whenever it is used, so the one locator serves the cancelled deletion and both
    // confirmed ones.
    const dialog = frame.getByRole("dialog");
    await expect(dialog.getByText("确定要删除这款产品吗？")).toBeVisible();
    await dialog.getByRole("button", { name: "取消" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(cards(frame)).toHaveCount(3);

    // Marks where the confirmed deletion starts in the journal. If opening the draft made 5 calls,
    // before is 5, slice(5) holds what came after, and index 5 is the first new call.
    const before = (await draftCalls(gateway, kLin, draft)).length;
    await senior.getByRole("button", { name: "删除" }).click();
    await dialog.getByRole("button", { name: "删除" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(cards(frame)).toHaveCount(2);
    // Read once the card without a premium is gone. A leftover "- -" would turn into NaN and fail
    // the greater-than-zero check below. Promise.all keeps the order, so premiums[0] is still
    // life's at the end of the test.
    const premiums = await Promise.all([life, term].map((card) => premiumOf(card).textContent()));
    const sum = premiums.reduce((s, p) => s + Number(p), 0);
    expect(sum).toBeGreaterThan(0);
    // The total has two decimals: premiums of 1200.5 and 300 must show as 1500.50元.
    await expect(total(frame)).toHaveText(`${sum.toFixed(2)}元`);
    // The calls may reach the journal after the card has left the screen, hence the poll. The
    // comparison also fixes the order: the deletion first, then the fit check for what remains,
    // and nothing else.
    await expect
      .poll(async () => (await draftCalls(gateway, kLin, draft)).slice(before).map((c) => c.name))
      .toEqual(["delProduct.do", "productAdjust.do"]);
    // The poll has shown that this index holds delProduct.do. Its number must be that of the third
    // product in the draft, list[2], not of a neighbour.
    const deleted = (await draftCalls(gateway, kLin, draft))[before];
    expect(deleted.body.schemePcNo).toBe(draft.insureList[0].list[2].schemePcNo);

    await term.getByRole("button", { name: "删除" }).click();
    await dialog.getByRole("button", { name: "删除" }).click();
    await expect(cards(frame)).toHaveCount(1);
    // The last card left offers no deletion, so a plan book cannot be emptied from here.
    await expect(life.getByRole("button", { name: "删除" })).toBeHidden();
    await expect(total(frame)).toHaveText(`${Number(premiums[0]).toFixed(2)}元`);
  });

  test("put a card back when the server refuses to delete it", async ({ page }) => {
    await whileFailing(page, kWang, "delProduct.do", "系统繁忙，请稍后重试", async () => {
      const { frame } = await openDraft(page, kWang, [kIncreasingLife, kTermLife]);
      // Kept as text, so the total can be compared before and after the refusal without knowing
      // the premiums.
      const totalText = await total(frame).textContent();
      await cards(frame).nth(1).getByRole("button", { name: "删除" }).click();
      await frame.getByRole("dialog").getByRole("button", { name: "删除" }).click();
      await expect(frame.getByText("系统繁忙，请稍后重试")).toBeVisible();
      await expect(cards(frame)).toHaveCount(2);
      await expect(cards(frame).nth(1).getByRole("heading")).toHaveText("【寿险】擎天定期寿");
      // This button is hidden while a card stands alone, so seeing it shows that the page counts
      // two products again.
      await expect(cards(frame).first().getByRole("button", { name: "删除" })).toBeVisible();
      await expect(total(frame)).toHaveText(totalText ?? "");
    });
  });

  test("show the chosen city cut after five characters and offer it to the other region products", async ({
    page,
  }) => {
    const { frame, gateway, draft } = await openDraft(page, kLin, [
      kChildCritical,
      kCritical,
      kChildAccident,
    ]);
    // The first product's first province, and its first city with a name longer than five.
    const [province] = insurableRegions(Number(kChildCritical)).regionList;
    // findIndex gives -1 when no name is long enough and 0 when the first one is. The check below
    // refuses both, because at 0 the wheel would not have to move and the test would not show that
    // a choice was made.
    const cityIndex = province.cityList.findIndex((c) => c.insureCityName.length > 5);
    const city = province.cityList[cityIndex];
    expect(cityIndex).toBeGreaterThan(0);
    const shown = `${city.insureCityName.slice(0, 5)}...`;

    for (const card of await cards(frame).all()) {
      await expect(card.getByText("选择地区，分享后客户可直接投保")).toBeVisible();
      await expect(card.getByText("投保地区")).toBeVisible();
    }
    await cards(frame).first().getByText("投保地区").click();
    const sheet = frame.getByRole("dialog");
    await expect(sheet.getByText("地区", { exact: true })).toBeVisible();
    // The sheet has two wheels, provinces first and the cities of the chosen province second.
    const cityWheel = sheet.getByRole("listbox").nth(1);
    await expect(
      sheet.getByRole("listbox").first().getByRole("option", { selected: true }),
    ).toHaveText(province.insureProvinceName);
    // The wheel starts on the first city and moves one row for a key press, so an index of 3 takes
    // three presses.
    for (let i = 0; i < cityIndex; i++) await cityWheel.press("ArrowDown");
    await expect(cityWheel.getByRole("option", { selected: true })).toHaveText(city.insureCityName);
    await settled(frame);
    await shot(page, "products_region_picker");
    await sheet.getByRole("button", { name: "确定" }).click();

    await expect(cards(frame).first().getByText(shown)).toBeVisible();
    // The prompt has the same role as the region sheet, so the text checked next is what tells
    // them apart.
    const prompt = frame.getByRole("dialog");
    await expect(prompt.getByText("还有产品未选择地区，要填入相同城市吗？")).toBeVisible();
    await settled(frame);
    await shot(page, "products_region_prompt");
    await prompt.getByRole("button", { name: "确认" }).click();
    await expect(cards(frame).nth(1).getByText(shown)).toBeVisible();
    // The third product is not sold in the chosen region, so it must go on asking instead of
    // taking a city it cannot be insured in.
    await expect(cards(frame).nth(2).getByText("投保地区")).toBeVisible();
    await settled(frame);
    await shot(page, "products_region_filled");

    // Two saves are due, one for the city chosen on the first card and one for the city filled in
    // elsewhere. The second carries the finished list, so that is the one examined below.
    await expect
      .poll(
        async () =>
          (await draftCalls(gateway, kLin, draft)).filter((c) => c.name === "editDraft.do").length,
      )
      .toBe(2);
    const saves = (await draftCalls(gateway, kLin, draft)).filter((c) => c.name === "editDraft.do");
    const regions = (saves[1].body.insureList as { list: Record<string, unknown>[] }[])[0].list;
    expect(regions.map((r) => [r.pcId, r.insureCity, r.insureCityName])).toEqual([
      [kChildCritical, city.insureCity, city.insureCityName],
      [kCritical, city.insureCity, city.insureCityName],
      [kChildAccident, null, null],
    ]);
  });

  test("open the benefit demonstration with one request and follow the slider's age", async ({
    page,
  }) => {
    const { frame, draft } = await openDraft(page, kChen, [kIncreasingLife]);
    // This page's own requests: tests beside it may ask the same product's rows.
    const asked: unknown[] = [];
    // Attached after the draft is open and before the header is tapped, so the list holds what the
    // demonstration itself asks for.
    page.on("request", (request) => {
      if (request.url().endsWith(kSchemeDisplay)) asked.push(request.postDataJSON());
    });
    const card = cards(frame).first();
    await expect(card.getByRole("button", { name: "删除" })).toBeHidden();
    const header = card.getByRole("button", { name: "查看动态利益演示" });
    await header.click();
    await expect(card.getByText("当被保人在 31 岁时")).toBeVisible();
    const product = draft.insureList[0].list[0] as DraftProduct & Record<string, unknown>;
    // Comparing the whole array shows both that one request went out and what it carried. Premium
    // and period come from the draft, so other prices in the gateway's data do not break this; age
    // and gender are fixed for a man of 30.
    expect(asked).toEqual([
      {
        pcId: kIncreasingLife,
        subAnnualPremium: product.subAnnualPremium,
        age: "30",
        gender: "1",
        paymentPeriod: product.paymentPeriod,
      },
    ]);
    // Goes from the label up to its parent, whose text is label and value run together: 保单年度 and 1
    // read as 保单年度1.
    const line = (name: string) => card.getByText(name, { exact: true }).locator("xpath=..");
    await expect(line("保单年度")).toHaveText("保单年度1");

    const slider = card.getByRole("slider", { name: "年龄" });
    await expect(slider).toHaveText("31岁");
    await slider.focus();
    // From 31, nine steps of one year reach 40. The policy year runs along as the age less 30, so
    // it goes from 1 to 10.
    for (let i = 0; i < 9; i++) await slider.press("ArrowRight");
    await expect(card.getByText("当被保人在 40 岁时")).toBeVisible();
    await expect(line("保单年度")).toHaveText("保单年度10");
    await expect(slider).toHaveText("40岁");
    await card.evaluate((el) => el.scrollIntoView({ block: "end" }));
    await shot(page, "products_benefit");

    // A drag to the far end shows the last row.
    const box = await slider.boundingBox();
    if (box === null) throw new Error("slider not on screen");
    const y = box.y + box.height / 2;
    // The drag moves in steps, so the page gets moves in between and not one jump. It ends 40
    // pixels beyond the right edge, which the slider has to hold at its maximum.
    await page.mouse.move(box.x + box.width * 0.1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 4 });
    await page.mouse.move(box.x + box.width + 40, y, { steps: 4 });
    await page.mouse.up();
    // The last age is read from the slider, so the test does not depend on how far the product's
    // rows run.
    const last = await slider.getAttribute("aria-valuemax");
    await expect(slider).toHaveText(`${last}岁`);
    await expect(card.getByText(`当被保人在 ${last} 岁时`)).toBeVisible();

    await header.click();
    await expect(card.getByText(/当被保人在/)).toBeHidden();
    await header.click();
    await expect(card.getByText(/当被保人在/)).toBeVisible();
    // Moving the slider and closing and reopening the demonstration must work from the rows
    // already fetched, so the count is still one.
    expect(asked).toHaveLength(1);
  });

  test("reload the draft when a product the server added cannot be fetched", async ({ page }) => {
    await whileFailing(page, kWang, "detailBySchemePcNo.do", "产品信息加载失败", async () => {
      const { frame, gateway, draft } = await openDraft(page, kWang, [kIncreasingLife]);
      await frame.getByRole("button", { name: "添加新产品" }).click();
      // Picked from the agent's recently added, so that no product list is asked.
      const sheet = frame.getByRole("region", { name: "添加新产品" });
      await sheet.getByRole("button", { name: "寿险" }).click();
      await sheet.getByRole("button", { name: "栖云擎天定期寿险" }).click();
      await expect(frame.getByText("产品信息加载失败")).toBeVisible();
      await expect(cards(frame)).toHaveCount(2);
      await expect(cards(frame).nth(1).getByRole("heading")).toHaveText("【寿险】擎天定期寿");
      const calls = (await draftCalls(gateway, kWang, draft)).map((c) => c.name);
      // A detail.do sent while the page was opening would prove nothing, so the search starts at
      // the add.
      const added = calls.lastIndexOf("addProduct.do");
      expect(calls.slice(added)).toContain("detail.do");
    });
  });
});
