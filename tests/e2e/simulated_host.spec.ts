/*
 * Checks the simulated host page itself: its presets and login, starts from the address or the
 * argument field, and the traffic, message and log panels. The tests set controls on the outer
 * page, press an entry button, and then look in the started screen's frame or in the host's
 * message list, where the answers to the module's own queries show which arguments and login it
 * was given. Token masking is checked by reading the rendered page once, so the content concerned
 * must be on show first.
 */
import { expect, test, type Locator, type Page } from "./support/test";
import { kEmployees } from "../../gateway/core/employees";
import { SimulatedHost } from "./support/host";

const kInitDraft = "/managergateway/schemecore/v2/outer/quickScheme/initDraft.do";

async function openHost(page: Page): Promise<SimulatedHost> {
  const host = new SimulatedHost(page);
  await host.open();
  return host;
}

/**
 * Exact, because role names otherwise match by substring: id_card_check would also find
 * id_card_check_info, and a click on two matches fails.
 */
const entryButton = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Every token the gateway issued, as it would stand in the clear or inside an address. */
async function expectNoTokenShown(page: Page): Promise<void> {
  // innerText leaves out field values, so inputs and textareas are read separately; password
  // fields are skipped because the browser masks what they draw.
  const shown = await page.evaluate(() => {
    const fields = [...document.querySelectorAll("input, textarea")]
      .filter((el) => (el as HTMLInputElement).type !== "password")
      .map((el) => (el as HTMLInputElement).value);
    return [document.body.innerText, ...fields].join("\n");
  });
  for (const { token } of kEmployees) {
    expect(shown).not.toContain(token);
    expect(shown).not.toContain(token.slice(3));
  }
}

test.describe("entry-point presets", () => {
  test("the plan book's default preset opens a new plan with a product and a total", async ({
    page,
  }) => {
    await openHost(page);
    const preset = page.getByRole("combobox", { name: "make_plan_book preset" });
    await expect(preset).toHaveValue("新计划 · 栖云康健一生终身重大疾病保险");
    await entryButton(page, "make_plan_book").click();
    const frame = page.frameLocator(".screen:not([hidden]) iframe");
    await expect(frame.getByText("栖云康健一生终身重大疾病保险")).toBeVisible();
    await expect(frame.getByText("首年总保费")).toBeVisible();
    // Anchored, so the whole text has to be an amount: 1234.50元 passes, while 1234.5元 or a bare 元
    // does not.
    await expect(frame.getByText(/^\d+\.\d{2}元$/)).toBeVisible();
  });

  test("a draft preset opens that draft of the logged-in agent", async ({ page }) => {
    const host = await openHost(page);
    const preset = page.getByRole("combobox", { name: "make_plan_book preset" });
    // With an array, toContainText wants these texts in this order but lets further options stand
    // between them; a missing or swapped one fails.
    await expect(preset.locator("option")).toContainText([
      "新计划 · 栖云康健一生终身重大疾病保险",
      "新计划 · 松岩鑫享终身寿险（增额版）",
      "新计划 · 远帆安行无忧综合意外伤害保险",
      "打开草稿 · 未命名 · 8岁 · 小星星少儿重疾 + 小勇士少儿意外",
      "打开草稿 · 李女士重疾医疗保障计划",
      "自定义 · the JSON field below",
    ]);
    await preset.selectOption("打开草稿 · 李女士重疾医疗保障计划");
    await entryButton(page, "make_plan_book").click();
    const frame = host.topFrame();
    await expect(frame.getByText("康健一生重疾")).toBeVisible();
    // The plan's name is an input's value, which text locators don't see, so the values are read
    // directly and polled until the draft has loaded.
    await expect
      .poll(() =>
        frame.locator("input").evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
      )
      .toContain("李女士重疾医疗保障计划");
    const asked = (await host.messages()).find(
      (m) => (m.argument as { detail_action?: string }).detail_action === "getEntrypointArgs",
    );
    expect(asked?.answer).toEqual({
      c: 1,
      d: { quickSchemeUuid: "7c0d5e3a9b1f4a6c8e2d0b4f6a8c1e35", isEdit: "1" },
    });
  });

  for (const [entryPoint, preset, shown] of [
    ["insurance_check", "张伟 · 会员 · 4 位家庭成员", "张伟的保单"],
    ["message", "第 1 页 · 客户动态", "客户动态"],
    ["induction_applicate_code", "方书瑶 900121 · 还没有流程", "请输入申请码"],
    ["id_card_check", "程亦凡 900122 · 还没传身份证", "上传本人身份证"],
    ["fill_info", "苏念安 900123 · 资料已填", "推荐人信息"],
  ] as const) {
    test(`${entryPoint} starts with "${preset}" and shows it`, async ({ page }) => {
      const host = await openHost(page);
      const chosen = page.getByRole("combobox", { name: `${entryPoint} preset` });
      await expect(chosen).toHaveValue(preset);
      await entryButton(page, entryPoint).click();
      const frame = host.topFrame();
      // The expected words may be a field's placeholder instead of text, hence the or; first()
      // avoids a strict-mode failure when several elements match.
      await expect(frame.getByText(shown).or(frame.getByPlaceholder(shown)).first()).toBeVisible();
    });
  }

  test("another agent's presets offer that agent's drafts", async ({ page }) => {
    await openHost(page);
    await page.getByRole("combobox", { name: "login", exact: true }).selectOption("800789");
    const preset = page.getByRole("combobox", { name: "make_plan_book preset" });
    // Unlike toContainText, toHaveText wants the full list, and it retries: it passes once the
    // earlier agent's drafts are gone and this one alone remains.
    await expect(preset.locator("option", { hasText: "打开草稿" })).toHaveText([
      "打开草稿 · 王先生养老传承计划",
    ]);
  });

  test("an applicant's preset runs that screen as the applicant, the host's login stays", async ({
    page,
  }) => {
    const host = await openHost(page);
    await entryButton(page, "id_card_check_info").click();
    await expect(host.topFrame().getByRole("heading", { name: "请确认身份信息" })).toBeVisible();
    await expect(page.getByText("screen #1 · id_card_check_info · as 900123")).toBeVisible();
    const login = (await host.messages()).find(
      (m) => (m.argument as { detail_action?: string }).detail_action === "getLoginInfo",
    );
    // The screen was told 900123 while the host's selector still says 800123, so the preset's
    // login belongs to that screen alone.
    expect(login?.answer).toMatchObject({ d: { empId: "900123" } });
    await expect(page.getByRole("combobox", { name: "login", exact: true })).toHaveValue("800123");
  });
});

test.describe("starting from the address and the argument field", () => {
  test("/?open=about_us keeps its query through the redirect and opens the about page", async ({
    page,
  }) => {
    await page.goto("/?open=about_us");
    await expect(page).toHaveURL(/\/devhost\/\?open=about_us$/);
    const frame = page.frameLocator(".screen:not([hidden]) iframe");
    await expect(frame.getByRole("heading", { name: "关于我们" })).toBeVisible();
  });

  test("entry arguments that are not a JSON map show why and start nothing", async ({ page }) => {
    const host = await openHost(page);
    const field = page.getByRole("textbox", { name: /entrypointArgs/ });
    await field.fill('{"firstPageIndex": ');
    await expect(page.getByRole("alert")).toContainText("not JSON");
    await entryButton(page, "about_us").click();
    await expect(page.getByRole("alert")).toContainText("about_us not started: not JSON");
    // A preset supplies the arguments of message, so the field counts for it only under custom.
    // Choosing custom also refills the field from the preset, which is why the broken text is
    // typed again.
    await page.getByRole("combobox", { name: "message preset" }).selectOption("custom");
    await field.fill('{"firstPageIndex": ');
    await entryButton(page, "message").click();
    await expect(page.getByRole("alert")).toContainText("message not started: not JSON");
    expect(await host.screenCount()).toBe(0);

    // This parses as JSON but is an array, so it has to be refused with a message of its own.
    await field.fill("[1, 2]");
    await expect(page.getByRole("alert")).toContainText("not a JSON object");
    await field.fill('{"firstPageIndex": "2"}');
    await expect(page.getByRole("alert")).toHaveCount(0);
    await entryButton(page, "message").click();
    await expect.poll(() => host.screenCount()).toBe(1);
  });

  test("choosing 自定义 starts the field from the preset it replaces", async ({ page }) => {
    await openHost(page);
    // Page 3 is firstPageIndex "2", as the index counts from 0. Since message starts on page 1, a
    // field filled from the default preset would show another value.
    await page.getByRole("combobox", { name: "message preset" }).selectOption("第 3 页 · 保单提醒");
    await page.getByRole("combobox", { name: "message preset" }).selectOption("custom");
    await expect(page.getByRole("textbox", { name: /entrypointArgs/ })).toHaveValue(
      '{\n  "firstPageIndex": "2"\n}',
    );
  });
});

test.describe("what the host shows", () => {
  test("the traffic panel lists a screen's gateway requests live, with body and answer", async ({
    page,
  }) => {
    const host = await openHost(page);
    await page.getByRole("tab", { name: /Gateway traffic/ }).click();
    await entryButton(page, "make_plan_book").click();
    await expect(host.topFrame().getByText("首年总保费")).toBeVisible();
    const panel = page.getByRole("table", { name: "gateway traffic" });
    const detail = panel.locator(".traffic-detail");
    // The panel shows the whole gateway's traffic, other tests' drafts too: find this screen's.
    const rows = panel.getByRole("row").filter({ hasText: kInitDraft });
    // Opens the newest rows one at a time and leaves this screen's open.
    const mine = async () => {
      // Looks at the last ten rows, newest first: of 14 rows, 14 down to 5. Agent and product must
      // both match. A wrong row is clicked again to close it, so no two are open together, and a
      // match stays open for the checks below.
      for (const row of (await rows.all()).slice(-10).reverse()) {
        await row.click();
        const text = (await detail.textContent()) ?? "";
        if (text.includes("empId 800123 ·") && text.includes('"pcId": "2101"')) return row;
        await row.click();
      }
      return undefined;
    };
    let row: Locator | undefined;
    // Repeats the search until the request has reached the panel; a pass without a match leaves
    // the rows it opened closed again.
    await expect.poll(async () => (row = await mine()) !== undefined).toBe(true);
    if (row === undefined) return;
    await expect(row).toContainText("POST");
    await expect(row).toContainText("200");
    await expect(detail).toContainText('"quickSchemeUuid"');
    await expect(detail).toContainText("empId 800123 · login valid · stage DEV");
    await expectNoTokenShown(page);
  });

  test("a web page's placeholder wraps its long address and masks the token", async ({ page }) => {
    const host = await openHost(page);
    await entryButton(page, "make_plan_book").click();
    await host.topFrame().getByText("投保指引", { exact: true }).click();
    const placeholder = page.locator(".native-page");
    await expect(placeholder).toContainText("token=******");
    await expect(placeholder).toContainText('"linkUrl"');
    // An unbroken address would make the content wider than its box, so scrollWidth would exceed
    // clientWidth.
    const overflows = await placeholder.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(overflows).toBe(false);
    await expectNoTokenShown(page);
    // innerText sees a tab's content only while it is rendered, so the message log has to be
    // opened and checked on its own.
    await page.getByRole("tab", { name: /Messages/ }).click();
    await expectNoTokenShown(page);
  });

  test("the log labels its columns and follows new messages unless scrolled up", async ({
    page,
  }) => {
    const host = await openHost(page);
    await expect(page.getByText("direction", { exact: true })).toBeVisible();
    await expect(page.getByText("screen", { exact: true })).toBeVisible();
    await entryButton(page, "make_plan_book").click();
    await expect(host.topFrame().getByText("首年总保费")).toBeVisible();
    const log = page.locator(".log-scroll");
    // Within 24 px counts as the end: with a height of 1000 and a view of 300, scrollTop 680
    // leaves 20 and passes, 670 leaves 30 and fails.
    const atEnd = () =>
      log.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight <= 24);
    await expect.poll(atEnd).toBe(true);

    await log.evaluate((el) => el.scrollTo(0, 0));
    await host.sendEvent("viewWillAppear");
    // An event counts once it is logged with an answer. The scroll position is read only after
    // that, as the new entry is what could have moved it.
    const sent = (method: string) =>
      host.messages().then((log) => log.some((m) => m.method === method && m.answer !== undefined));
    await expect.poll(() => sent("viewWillAppear")).toBe(true);
    expect(await log.evaluate((el) => el.scrollTop)).toBe(0);

    // Back at the end (messages may still be coming in as the reader scrolls) it follows again.
    await expect
      .poll(async () => {
        await log.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return atEnd();
      })
      .toBe(true);
    // A different event from the first, because sent() would find the old viewWillAppear at once
    // and wait for nothing.
    await host.sendEvent("updateView");
    await expect.poll(() => sent("updateView")).toBe(true);
    await expect.poll(atEnd).toBe(true);
  });
});
