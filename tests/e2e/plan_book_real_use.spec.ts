/*
 * Puts the plan book through hurried use: saving while an earlier call is unanswered, tapping
 * twice, leaving a typed amount unconfirmed, and getting incomplete answers. The imported helpers
 * open a plan, hold back a chosen call and record traffic as "→ name" when sent and "← name" when
 * answered, so tests can check order as well as presence. reloadPending uses them to stop the page
 * just short of a draft reload. Further groups check what the console prints in production and in
 * development, and how an iPad is recognised.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import {
  cards,
  kConfigPath,
  entryOf,
  kChen,
  kCritical,
  kWang,
  openConfig,
  openPlan,
  pick,
  resizingKeyboard,
  row,
  saveButton,
  sheet,
  total,
} from "./support/config_sheet";
import { draftWith, kDraftPath } from "./support/drafts";
import { deletesOnce, draftChanged, draftTraffic, holdNext } from "./support/held_calls";
import { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";

/**
 * Takes the first 性别 group, the insured's, should the page hold another one further down.
 */
const insuredFemale = (frame: FrameLocator) =>
  frame.getByRole("radiogroup", { name: "性别" }).first().getByRole("radio", { name: "女" });

/**
 * The insured turns 女 and the fit check that follows is held: it will reload the draft when
 * `reload` lets it answer. Resolves once the reloaded sections have sent their own check.
 */
async function reloadPending(page: Page, frame: FrameLocator) {
  // Recording and holding both start before the click. Started later, they could miss the call
  // that the change sends.
  const traffic = draftTraffic(page);
  const release = await holdNext(page, "productAdjust.do", draftChanged);
  await insuredFemale(frame).click();
  await expect.poll(() => traffic).toContain("→ productAdjust.do");
  // Returning a function lets the caller decide what happens while the check hangs: one test opens
  // the product picker, another a configuration sheet, and then the reload is let through.
  return async () => {
    release();
    // the new sections check their products once they are on screen
    await expect.poll(() => traffic).toContain("→ checkProduct.do");
    // The new sections send their check after the reload, so the answer to detail.do is already
    // recorded and needs no poll.
    expect(traffic).toContain("← detail.do");
  };
}

test.describe("the plan book under real use", () => {
  test("an amount typed and not confirmed is what 保存 prices and saves", async ({ page }) => {
    const { frame, asked, saved } = await openPlan(page, kWang, [kCritical]);
    await openConfig(frame, cards(frame).first(), "康健一生重疾");
    const amount = row(frame, "基本保额").getByRole("textbox");
    await amount.fill("480000");
    // no done key, no 确定: straight to 保存
    await saveButton(frame).click();
    await expect(sheet(frame)).toHaveCount(0);
    expect(saved()).toHaveLength(1);
    const [body] = saved();
    // The typed 480000 is settled to 500000 on the way to being saved. In the keyboard test 260000
    // becomes 250000, so an amount can move up or down.
    expect(body).toMatchObject({ basicInsuranceAmount: "500000" });
    // the premium saved is the one priced for the amount on screen
    expect(entryOf(asked().at(-1)!, "基本保额")).toMatchObject({ defaultValue: "500000" });
    // Card and total must both show the premium that went out in the save, which ties the screen
    // to the saved body without a fixed price in the test.
    await expect(cards(frame).first().locator("em")).toHaveText(String(body.annualPremium));
    await expect(total(frame)).toHaveText(`${String(body.annualPremium)}元`);
  });

  test("a configuration saved right after an insured change waits for that change to land", async ({
    page,
  }) => {
    const { frame, saved } = await openPlan(page, kChen, [kCritical]);
    const traffic = draftTraffic(page);
    // The hold goes on before the insured is changed, so that change stays unanswered until
    // release is called.
    const release = await holdNext(page, "editDraft.do");
    await insuredFemale(frame).click();
    await expect.poll(() => traffic).toContain("→ editDraft.do");
    await openConfig(frame, cards(frame).first(), "康健一生重疾");
    await saveButton(frame).click();
    // the save waits behind the insured's save
    await expect(saveButton(frame)).toBeDisabled();
    // Checked while the insured's save is still held. The disabled button shows that the tap was
    // taken; the missing call shows that it is waiting.
    expect(traffic).not.toContain("→ editProduct.do");
    release();
    await expect(sheet(frame)).toHaveCount(0);
    expect(saved()).toHaveLength(1);
    const sentAt = traffic.indexOf("→ editProduct.do");
    // Looks at the traffic before the configuration went out: as many draft saves must be answered
    // as were sent. The first half of the comparison keeps 0 and 0 from passing. With one save,
    // both sides read [true, 1].
    const draftsBefore = traffic.slice(0, sentAt).filter((t) => t === "→ editDraft.do").length;
    const answeredBefore = traffic.slice(0, sentAt).filter((t) => t === "← editDraft.do").length;
    expect([draftsBefore > 0, answeredBefore]).toEqual([true, draftsBefore]);
    await expect(frame.getByText("保费试算结果已变化", { exact: false })).toHaveCount(0);
    await expect(cards(frame).first().locator("em")).toHaveText(String(saved()[0].annualPremium));
  });

  test("a product picked while a fit check reloads the draft lands in the reloaded draft", async ({
    page,
  }) => {
    const { frame } = await openPlan(page, kChen, [kCritical]);
    const reload = await reloadPending(page, frame);
    await frame.getByRole("button", { name: "添加新产品" }).click();
    const picker = frame.getByRole("region", { name: "添加新产品" });
    await picker.getByRole("button", { name: "松岩人寿" }).click();
    const product = picker.getByRole("button", { name: "松岩安心保定期重大疾病保险" });
    // The product has to be on screen before the reload is let through. Otherwise its list might
    // arrive afterwards, and the pick would no longer span the reload.
    await expect(product).toBeVisible();
    await reload();
    // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
    // setting it up after the click could miss the request.
    const added = page.waitForRequest((r) => r.url().endsWith("addProduct.do"));
    await product.click();
    expect((await added).postDataJSON()).toMatchObject({ pcId: "2103" });
    await expect(cards(frame)).toHaveCount(2);
    await expect(frame.getByText("安心保定期重疾")).toBeVisible();
  });

  test("a configuration saved while a fit check reloads the draft shows in the reloaded draft", async ({
    page,
  }) => {
    const { frame, saved } = await openPlan(page, kWang, [kCritical]);
    const reload = await reloadPending(page, frame);
    await openConfig(frame, cards(frame).first(), "康健一生重疾");
    // The cards are replaced while the sheet is open above them. What is changed in that sheet
    // afterwards must still reach the new card.
    await reload();
    await pick(frame, "交费期间", "10年交");
    await expect(saveButton(frame)).toBeEnabled();
    await saveButton(frame).click();
    await expect(sheet(frame)).toHaveCount(0);
    expect(saved()).toHaveLength(1);
    await expect(cards(frame).first().locator("em")).toHaveText(String(saved()[0].annualPremium));
    await expect(total(frame)).toHaveText(`${String(saved()[0].annualPremium)}元`);
  });

  test("the keyboard bar appears when the WebView shrinks the page around a focused field", async ({
    page,
  }) => {
    const { frame } = await openPlan(page, kWang, [kCritical]);
    await openConfig(frame, cards(frame).first(), "康健一生重疾");
    const amount = row(frame, "基本保额").getByRole("textbox");
    await amount.click();
    // The field is focused first, because the bar is meant for a page that shrinks around a
    // focused field. The save button gives way to the bar while the keyboard is up.
    await resizingKeyboard(page, 300);
    const bar = frame.getByRole("toolbar", { name: "键盘栏" });
    await expect(bar).toBeVisible();
    await expect(saveButton(frame)).toHaveCount(0);
    // the page is only as high as what the keyboard leaves: the bar rests on its foot
    const height = await amount.evaluate(() => window.innerHeight);
    // Polled because the bar may still be moving into place, and rounded because a layout position
    // can be a fraction of a pixel.
    await expect
      .poll(() => bar.evaluate((el) => Math.round(el.getBoundingClientRect().bottom)))
      .toBe(height);
    await shot(page, "config_keyboard_resized");
    await amount.fill("260000");
    await bar.getByRole("button", { name: "确定" }).click();
    // The bar's 确定 settles the amount with the sheet still open, from 260000 to 250000, without a
    // save.
    await expect(amount).toHaveValue("250000");
    await resizingKeyboard(page, 0);
    await expect(bar).toHaveCount(0);
    await expect(saveButton(frame)).toBeVisible();
  });
});

test.describe("a double tap does a thing once", () => {
  test("one configuration sheet, one add-product sheet, one birthday picker, one added product", async ({
    page,
  }) => {
    const { frame, asked } = await openPlan(page, kChen, [kCritical]);
    // Sheets are told apart by their heading, so a second copy of the same sheet would raise the
    // count to 2.
    const configs = frame
      .getByRole("dialog")
      .filter({ has: frame.getByRole("heading", { level: 2, name: "康健一生重疾" }) });
    await cards(frame).first().getByRole("button", { name: "配置" }).dblclick();
    await expect(saveButton(frame)).toBeEnabled();
    await expect(configs).toHaveCount(1);
    // One visible sheet could still hide a second pricing call, so the requests are counted as
    // well.
    expect(asked()).toHaveLength(1);
    await sheet(frame).getByRole("button", { name: "关闭" }).click();
    await expect(configs).toHaveCount(0);

    const ageRow = frame.getByText("年龄", { exact: true }).first().locator("..");
    await ageRow.getByRole("button").first().dblclick();
    const pickers = frame
      .getByRole("dialog")
      .filter({ has: frame.getByText("生日", { exact: true }) });
    await expect(pickers).toHaveCount(1);
    await pickers.getByRole("button", { name: "取消" }).click();
    await expect(pickers).toHaveCount(0);

    await frame.getByRole("button", { name: "添加新产品" }).dblclick();
    const adders = frame.getByRole("region", { name: "添加新产品" });
    await expect(adders).toHaveCount(1);
    await adders.getByRole("button", { name: "松岩人寿" }).click();
    const added: string[] = [];
    // The && adds the URL when it matches, and void drops the result, so the handler returns
    // nothing.
    page.on("request", (r) => void (r.url().endsWith("addProduct.do") && added.push(r.url())));
    await adders.getByRole("button", { name: "松岩安心保定期重大疾病保险" }).dblclick();
    await expect(cards(frame)).toHaveCount(2);
    await expect(frame.getByText("安心保定期重疾")).toBeVisible();
    // the second tap fell on nothing: no configuration of the card beneath
    await expect(frame.getByRole("dialog")).toHaveCount(0);
    // The pricing count still stands at the one request from the sheet opened at the start. Adding
    // a product must send one add and must not price a configuration.
    expect([added.length, asked().length]).toEqual([1, 1]);
  });

  test("one deleteScheme.do for the delete icon, however often it is tapped", async ({ page }) => {
    const { frame, draft } = await openPlan(page, kWang, [kCritical]);
    await deletesOnce(page, frame, draft.quickSchemeUuid);
  });

  test("one page for 注销账号 and one for 《注销须知》", async ({ page }) => {
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.start("delete_account");
    await expect(frame.getByText("【注销说明】")).toBeVisible();
    await frame.getByRole("button", { name: "《注销须知》" }).dblclick();
    await expect(frame.getByRole("heading", { name: "注销须知" })).toBeVisible();
    // One step back has to land on the first page. If the double tap had opened two notices, one
    // would still be showing after a single 返回.
    await frame.getByRole("button", { name: "返回" }).click();
    await expect(frame.getByText("【注销说明】")).toBeVisible();
    await expect(frame.getByRole("heading", { name: "注销须知" })).toHaveCount(0);

    await frame.getByRole("checkbox", { name: "我已阅读并同意注销须知" }).click();
    await frame.getByRole("button", { name: "注销账号" }).dblclick();
    const conditions = frame.getByText("需满足以下条件，才能注销当前禾岚帐号。");
    await expect(conditions).toBeVisible();
    await frame.getByRole("button", { name: "返回" }).click();
    await expect(frame.getByText("【注销说明】")).toBeVisible();
    await expect(conditions).toHaveCount(0);
    // the second tap did not confirm the deletion either
    await expect(frame.getByRole("progressbar")).toHaveCount(0);
  });
});

test.describe("the console", () => {
  // Matches four digits starting with 19 or 20, then two and two, joined by hyphens. The ranges of
  // month and day are not checked, so another date of this shape printed to the console counts as
  // a birthday too.
  const kBirthday = /\b(19|20)\d\d-\d\d-\d\d\b/;

  /** What the page printed while the agent changed the insured and opened a configuration. */
  async function printedIn(page: Page, envType: string): Promise<string[]> {
    // Listening starts before the host opens, so lines from start-up are caught. The listener
    // stays on after the return, and later lines still land in the same array.
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    const draft = await draftWith(page, kChen, [kCritical]);
    const host = new SimulatedHost(page);
    await host.open();
    await host.configure({ ...kChen, envType });
    const frame = await host.start("make_plan_book", {
      quickSchemeUuid: draft.quickSchemeUuid,
      isEdit: "1",
    });
    await expect(cards(frame)).toHaveCount(1);
    // Waiting until the fit check is sent gives the insured's change time to be printed before the
    // sheet opens.
    const checked = page.waitForRequest((r) => r.url().endsWith("productAdjust.do"));
    await insuredFemale(frame).click();
    await checked;
    await openConfig(frame, cards(frame).first(), "康健一生重疾");
    return lines;
  }

  test("in production holds no birthday, body or entry argument", async ({ page }) => {
    const lines = await printedIn(page, "RELEASE");
    // With no output the two checks below would pass without proving anything, so some is required
    // first.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => kBirthday.test(l))).toEqual([]);
    // A body can be printed without a birthday in it, so the labels that go with such prints are
    // searched for too.
    expect(lines.filter((l) => /修改用户信息同步|入参|反参|productInfo|--检验--/.test(l))).toEqual(
      [],
    );
  });

  test("in development shows the draft bodies to the developer", async ({ page }) => {
    const lines = await printedIn(page, "DEV");
    // The same steps must give a line with both a label and a date here. That also shows that the
    // patterns which find nothing in production do match real prints.
    expect(lines.some((l) => l.includes("修改用户信息同步") && kBirthday.test(l))).toBe(true);
  });
});

test.describe("answers that say less than they should", () => {
  test("an added product without its number is told and the draft is loaded again", async ({
    page,
  }) => {
    const { frame } = await openPlan(page, kChen, [kCritical]);
    // Answers in place of the gateway: success, but with empty data, so the page learns that the
    // add worked and not which number the product got.
    await page.route(`**${kDraftPath}addProduct.do`, (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ success: true, code: "200", message: "", data: {} }),
      }),
    );
    await frame.getByRole("button", { name: "添加新产品" }).click();
    const picker = frame.getByRole("region", { name: "添加新产品" });
    await picker.getByRole("button", { name: "松岩人寿" }).click();
    // Set up after the page has opened, so the detail.do of the opening cannot satisfy it.
    const reloaded = page.waitForRequest((r) => r.url().endsWith("detail.do"));
    await picker.getByRole("button", { name: "松岩安心保定期重大疾病保险" }).click();
    await expect(frame.getByText("产品添加结果未知，已重新加载计划书")).toBeVisible();
    await reloaded;
    // The intercepted add did not reach the gateway, so the reloaded draft still has its one
    // product.
    await expect(cards(frame)).toHaveCount(1);
  });

  test("a pricing answer without a main product cannot be saved", async ({ page }) => {
    const { frame, saved } = await openPlan(page, kWang, [kCritical]);
    // The request goes through, and the answer is altered on its way back: entries with
    // productType 0, the main product, are taken out, and the rest of the envelope stays as it
    // came.
    await page.route(`**${kConfigPath}`, async (route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: { productType: number }[] };
      envelope.data = envelope.data.filter((p) => p.productType !== 0);
      await route.fulfill({ response, json: envelope });
    });
    await cards(frame).first().getByRole("button", { name: "配置" }).click();
    await expect(saveButton(frame)).toHaveText("暂不支持试算,请重新配置");
    await expect(saveButton(frame)).toBeDisabled();
    // force skips Playwright's wait for an enabled button, which would otherwise time out. The tap
    // must neither close the sheet nor save.
    await saveButton(frame).click({ force: true });
    await expect(sheet(frame)).toHaveCount(1);
    expect(saved()).toEqual([]);
  });
});

test.describe("an iPad, whose WebView names itself desktop Safari", () => {
  // This string names a Mac and no iPad, so the user agent alone cannot identify the device.
  test.use({
    userAgent:
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)",
  });

  test("counts as iOS: the plan's page opens without the screen closing first", async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, in child frames too, so 5 touch points
    // are seen from the start. Safari on a Mac reports 0.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, "maxTouchPoints", { get: () => 5 }),
    );
    const { host, frame } = await openPlan(page, kWang, [kCritical]);
    await frame.getByRole("button", { name: "生成计划书" }).click();
    const sentByModule = async () =>
      (await host.messages()).filter((m) => m.direction === "module→host").map((m) => m.method);
    await expect.poll(sentByModule).toContain("K_Flutter_Native_action_newPage");
    // Checked after the new page was asked for, since the absence of a message means little before
    // then.
    expect(await sentByModule()).not.toContain("SystemNavigator.pop");
  });
});
