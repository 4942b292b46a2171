/*
 * Checks what is really painted on cards, tabs and dialogs by counting pixels of the rendered
 * page, at three device pixel ratios and on a wider phone. It also checks that a slow request does
 * not block a card's other button, and that a login answer without a token leads to the host's
 * login page. Most tests go through `start`, which opens, configures and starts a host in one go.
 * Tests that need a phone width or an incomplete login set before the module starts build the host
 * themselves.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from "./support/test";
import { SimulatedGateway } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { newPages } from "./support/host_log";
import { drawnRows, pixelsOfColourAtBottom, setPhoneWidth } from "./support/pixels";
import { shot } from "./support/shot";

const kChen = { empId: "800123", token: "tk-5d8e2a9c41f7b306" };
const kPolicy = "/managergateway/customercore/employee/policy/outer/v1";

async function start(
  page: Page,
  entryPoint: string,
  entryArgs: Record<string, unknown> = {},
): Promise<{ host: SimulatedHost; frame: FrameLocator }> {
  const host = new SimulatedHost(page);
  await host.open();
  await host.configure(kChen);
  return { host, frame: await host.start(entryPoint, entryArgs) };
}

/** Each separator in turn, as far as it lies on the phone's screen. */
async function expectEveryLineDrawn(page: Page, lines: Locator): Promise<void> {
  // count() below does not wait, so without this a list still loading would give 0 lines.
  await expect(lines.first()).toBeVisible();
  // Hidden screens are passed over, so the box is that of the phone screen now in view.
  const screen = await page.locator(".screen:not([hidden]) iframe").boundingBox();
  if (!screen) throw new Error("no phone screen");
  // The last pixel row inside the screen: a screen at y 100 that is 800 high ends with row 899. A
  // line at 899.5 is skipped because less than a full row of it is left.
  const bottom = screen.y + screen.height - 1;
  const count = await lines.count();
  let seen = 0;
  for (let i = 0; i < count; i++) {
    const line = lines.nth(i);
    const box = await line.boundingBox();
    // Lines below the phone's bottom edge are not painted anywhere.
    if (!box || box.y > bottom) continue;
    seen++;
    expect(await drawnRows(page, line), `separator ${i} at y ${box.y}`).toBeGreaterThan(0);
  }
  // Without a minimum the test would pass if every line had been skipped as off screen.
  expect(seen).toBeGreaterThanOrEqual(2);
}

for (const ratio of [1, 2, 3]) {
  test.describe(`dotted lines at device pixel ratio ${ratio}`, () => {
    // The ratio is fixed when the browser context is created, so it is set for a whole describe
    // block and not inside a test.
    test.use({ deviceScaleFactor: ratio });

    test("every message card shows its dotted line", async ({ page }) => {
      // 产品动态 holds enough cards to fill the screen.
      const { frame } = await start(page, "message", { firstPageIndex: "1" });
      await expect(frame.getByRole("tab", { name: /^产品动态/ })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await expect(frame.getByRole("article").first()).toBeVisible();
      await expectEveryLineDrawn(page, frame.getByRole("article").getByRole("separator"));
    });

    test("every task of a group shows its dotted line", async ({ page }) => {
      const { frame } = await start(page, "task");
      await frame.getByRole("button").filter({ hasText: "续期提醒" }).click();
      await expect(frame.getByRole("heading", { name: "续期提醒" })).toBeVisible();
      await expectEveryLineDrawn(page, frame.getByRole("separator"));
    });

    test("every row of the commission rates shows its dotted line", async ({ page }) => {
      const { frame } = await start(page, "my_insurance_bill");
      const paid = frame.locator("article").filter({ hasText: "P0012406118831" });
      await paid.getByRole("button", { name: "佣金比例" }).click();
      const rates = frame.getByRole("dialog");
      // Nine rows have eight gaps, so eight separators: none follows the last row.
      await expect(rates.locator("dt")).toHaveCount(9);
      await expect(rates.getByRole("separator")).toHaveCount(8);
      await expectEveryLineDrawn(page, rates.getByRole("separator"));
    });
  });
}

/** The font size of the first text inside `element`, px. */
function textSize(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    // Measures the element that directly holds the first text, since a tab may set its font size
    // on an inner element. With no text at all the element itself is measured.
    const text = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
    return parseFloat(getComputedStyle(text?.parentElement ?? el).fontSize);
  });
}

for (const [entryPoint, selectedTab, otherTab] of [
  ["my_insurance_bill", "全部", "待续保"],
  ["my_performance", "业绩概览", "工资单"],
] as const) {
  test(`${entryPoint}: on a 414-px phone the tabs grow with the screen`, async ({ page }) => {
    const host = new SimulatedHost(page);
    await host.open();
    // The width is set before the entry point starts, so the first layout is already made for 414
    // px.
    await setPhoneWidth(page, 414);
    await host.configure(kChen);
    const frame = await host.start(entryPoint);
    const selected = frame.getByRole("tab", { name: selectedTab });
    await expect(selected).toHaveAttribute("aria-selected", "true");
    await shot(page, `${entryPoint}_414`);
    // 414 / 375 is 1.104, so a 14 px label should measure 15.456 px. One decimal of precision
    // allows it to be off by less than 0.05.
    const scale = 414 / 375;
    for (const tab of [selected, frame.getByRole("tab", { name: otherTab })]) {
      expect(await textSize(tab)).toBeCloseTo(14 * scale, 1);
    }
    // The bar holds the 46-high tabs and the selected one's underline, 24 by 3, all scaled.
    expect((await selected.boundingBox())?.height).toBeCloseTo(46 * scale + 2, 0);
    // The scaled underline is about 3.3 px high, so the bottom six rows hold it completely.
    const underline = await pixelsOfColourAtBottom(page, selected, 6, 0x776fff);
    // 24 by 3 scaled is 26.5 by 3.3, about 87.8 pixels. The bounds of roughly 70 and 114 leave
    // room for blended edges and rounding.
    expect(underline).toBeGreaterThanOrEqual(24 * scale * 3 * scale * 0.8);
    expect(underline).toBeLessThanOrEqual(24 * scale * 3 * scale * 1.3);
  });
}

test("佣金比例 opens its rates while 发送给客户 of the same card waits", async ({ page }) => {
  const gateway = new SimulatedGateway(page.request);
  const slow = `${kPolicy}/getServicePromiseContent`;
  // The three seconds keep the first button's request open while the second button is tried. The
  // fault applies to this path and this employee only.
  await gateway.setFault({ path: slow, empId: kChen.empId, delayMs: 3000 });
  try {
    const { frame } = await start(page, "my_insurance_bill");
    const paid = frame.locator("article").filter({ hasText: "P0012406118831" });
    await paid.getByRole("button", { name: "发送给客户" }).click();
    // The spinner proves that the slow request is under way before the other button is pressed.
    await expect(frame.getByRole("progressbar", { name: "加载中" }).last()).toBeVisible();
    await paid.getByRole("button", { name: "佣金比例" }).click();
    await expect(frame.getByRole("dialog").locator("dt")).toHaveCount(9);
    // Its own request still ends in the link dialog.
    await expect(frame.getByRole("dialog").getByRole("radio", { name: "服务承诺书" })).toBeVisible({
      timeout: 10_000,
    });
  } finally {
    // Runs after a failed expectation too, so the delay does not stay behind for later requests of
    // this employee.
    await gateway.clearFaults({ path: slow, empId: kChen.empId });
  }
});

for (const [entryPoint, heading] of [
  ["my_insurance_bill", "我的保单"],
  ["task", "我的任务"],
  ["message", "消息"],
] as const) {
  test(`${entryPoint}: a login answer without "token" goes on to the host's login page`, async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    await host.open();
    // The employee number is still answered and only the token is absent, so the login is
    // incomplete rather than refused.
    await host.configure({ ...kChen, leftOut: ["token"] });
    const frame = await host.start(entryPoint);
    // The host's login page may cover the screen as soon as it has drawn its bar.
    await expect(frame.getByRole("heading", { name: heading })).toBeAttached();
    await expect
      .poll(async () => (await newPages(host)).map((p) => p.page_name), { timeout: 10_000 })
      .toContain("kvr://login");
    // The poll above is satisfied by one or more login pages; this line makes sure that it was
    // asked for just once.
    expect((await newPages(host)).filter((p) => p.page_name === "kvr://login")).toHaveLength(1);
    await expect(page.getByText("kvr://login").first()).toBeVisible();
  });
}
