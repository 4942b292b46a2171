import { expect, test, type Frame, type FrameLocator, type Page } from "@playwright/test";
import { SimulatedGateway, type GatewayRequest } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";

const kConfigPath =
  "/managergateway/productcenter/v2/SchemeBusinessProduct/v1/getProductConfigInfo";
const kSavePath = "/managergateway/schemecore/v2/outer/quickScheme/editProduct.do";

// Each test keeps to one agent's draft (gateway/plan_book/draft_seed.ts); only wang's is saved,
// and only his 鑫享 product.
const kAgents = {
  /** A boy of eight: 小星星少儿重疾 with the applicant's waiver, and 小勇士少儿意外. */
  chen: { empId: "800123", token: "tk-5d8e2a9c41f7b306" },
  /** Himself at 45: 鑫享增额终身寿 (the yearly premium typed in) and 擎天定期寿. */
  wang: { empId: "800789", token: "tk-2c7e9d4a81f05b63" },
  /** Herself at 52: 终身防癌 (the basic amount typed in) and 银龄安享医疗. */
  lin: { empId: "800456", token: "tk-93b1f0e7c24a6d58" },
};

type Agent = keyof typeof kAgents;
type Body = Record<string, unknown> & { productList: Record<string, unknown>[] };

async function openDraft(page: Page, agent: Agent) {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  await host.configure(kAgents[agent]);
  const frame = await host.startScratch("plan_book_config");
  await expect(frame.getByText(/^合计：/)).toBeVisible();
  const requests = async (path: string) =>
    (await gateway.requests({ path, empId: kAgents[agent].empId })) as (GatewayRequest & {
      body: Body;
    })[];
  return { host, gateway, frame, requests };
}

const sheet = (frame: FrameLocator) => frame.getByRole("region", { name: "产品配置" });
const row = (frame: FrameLocator, title: string) =>
  sheet(frame).getByRole("group", { name: title, exact: true });
const saveButton = (frame: FrameLocator) =>
  sheet(frame).getByRole("button", { name: /^(保存|暂不支持试算,请重新配置)$/ });
const entryOf = (body: Body, title: string, at = 0) =>
  (body.productList[at].configList as Record<string, unknown>[]).find((e) => e.title === title);

async function openProduct(frame: FrameLocator, name: string) {
  await frame.getByRole("button", { name: new RegExp(`^${name} `) }).click();
  await expect(sheet(frame).getByRole("heading", { name, exact: true })).toBeVisible();
  await expect(saveButton(frame)).toBeEnabled();
}

/** Picks a value from a menu row and answers when the pick happened. */
async function pick(frame: FrameLocator, title: string, value: string): Promise<number> {
  await row(frame, title).getByRole("button").click();
  const item = frame.getByRole("menuitemradio", { name: value, exact: true });
  await expect(item).toBeVisible();
  const at = Date.now();
  await item.click();
  return at;
}

function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes("/tests/e2e/scratch/"));
  if (!frame) throw new Error("no scratch frame");
  return frame;
}

/** Plays the soft keyboard: the visual viewport loses `height` px at the bottom, or gets them back. */
async function keyboard(page: Page, height: number): Promise<void> {
  await moduleFrame(page).evaluate((h) => {
    const viewport = window.visualViewport as VisualViewport;
    Object.defineProperty(viewport, "height", {
      configurable: true,
      get: () => window.innerHeight - h,
    });
    viewport.dispatchEvent(new Event("resize"));
  }, height);
}

test.describe("product configuration sheet", () => {
  // The agents' drafts and request journals are shared: one test after the other.
  test.describe.configure({ mode: "default" });

  test("opening a product asks for it as the plan holds it and shows its blocks", async ({
    page,
  }) => {
    const { frame, requests } = await openDraft(page, "chen");
    await openProduct(frame, "小星星少儿重疾");
    const first = (await requests(kConfigPath)).at(-1)!;
    expect(Object.keys(first.body)).toEqual([
      "gender",
      "age",
      "birthday",
      "applicantSex",
      "applicantAge",
      "applicantBirthday",
      "familyMemberRelation",
      "productList",
    ]);
    expect(first.body).toMatchObject({
      gender: 1,
      age: 8,
      birthday: expect.stringMatching(/^\d{4}-03-18$/),
      applicantSex: 1,
      applicantAge: 37,
      familyMemberRelation: "3",
    });
    const [main, waiver] = first.body.productList;
    expect(main.configList).toEqual([
      { title: "交费期间", code: "paymentDuration", defaultName: "20年交", defaultValue: "1020" },
      { title: "保险期间", code: "insuranceDuration", defaultName: "30年", defaultValue: "1030" },
      { title: "年交保费", code: "insureAnm", defaultName: "883.22", defaultValue: "883.22" },
      { title: "基本保额", code: "insureAmt", defaultName: "300000", defaultValue: "300000" },
    ]);
    expect(main.dutyList).toContainEqual({
      insuranceInfoNo: "II2105",
      dutyName: "身故保险金",
      insuranceDutyNo: "D103",
      typeConfigList: [{ subJoinType: "1", subJoinConfig: "不附加" }],
    });
    expect([main.pcId, main.productType, waiver.pcId, waiver.productType]).toEqual([
      "2105",
      "0",
      "2801",
      "1",
    ]);

    await expect(row(frame, "交费期间").getByRole("button")).toHaveText("20年交");
    const mainBlock = sheet(frame).getByRole("region", { name: "星桥小星星少儿重大疾病保险" });
    await expect(mainBlock.getByRole("group", { name: "首年保费" })).toContainText("883.22");
    await expect(sheet(frame).getByRole("checkbox", { name: /豁免/ })).toBeChecked();
    // the optional allowance rider is offered but not chosen: its rows are hidden
    const allowance = sheet(frame).getByRole("region", { name: "附加住院津贴医疗保险" });
    await expect(allowance.getByRole("checkbox")).not.toBeChecked();
    await expect(allowance.getByRole("group")).toHaveCount(0);
    await shot(page, "config_sheet");
  });

  test("a new period is priced again 500 ms later, only the newest answer shown", async ({
    page,
  }) => {
    const { frame, gateway, requests } = await openDraft(page, "chen");
    await openProduct(frame, "小星星少儿重疾");
    const before = (await requests(kConfigPath)).length;
    const asked = page.waitForRequest((r) => r.url().endsWith(kConfigPath));
    const pickedAt = await pick(frame, "交费期间", "10年交");
    // the change is recorded at once; saving waits for its price
    await expect(row(frame, "交费期间").getByRole("button")).toHaveText("10年交");
    await expect(saveButton(frame)).toBeDisabled();
    await asked;
    const waited = Date.now() - pickedAt;
    expect(waited).toBeGreaterThanOrEqual(450);
    expect(waited).toBeLessThan(2000);
    await expect(saveButton(frame)).toBeEnabled();
    const [again, ...more] = (await requests(kConfigPath)).slice(before);
    expect(more).toHaveLength(0);
    expect(entryOf(again.body, "交费期间")).toMatchObject({ defaultValue: "1010" });
    // the waiver follows the main product's periods
    expect(entryOf(again.body, "交费期间", 1)).toMatchObject({ defaultValue: "1020" });
    await expect(row(frame, "首年保费").first()).not.toContainText("883.22");

    // Two changes, the first answered late: its answer, older than the second's, is dropped.
    await gateway.setFault({ path: kConfigPath, empId: kAgents.chen.empId, delayMs: 1500 });
    const slowAsked = page.waitForRequest((r) => r.url().endsWith(kConfigPath));
    await pick(frame, "交费期间", "30年交");
    const slow = await slowAsked;
    await gateway.clearFaults({ path: kConfigPath, empId: kAgents.chen.empId });
    await pick(frame, "保险期间", "终身");
    await expect(saveButton(frame)).toBeEnabled();
    await expect(row(frame, "保险期间").getByRole("button")).toHaveText("终身");
    const newest = await row(frame, "首年保费").first().textContent();
    await slow.response();
    await expect(saveButton(frame)).toBeEnabled();
    await expect(row(frame, "交费期间").getByRole("button")).toHaveText("30年交");
    await expect(row(frame, "保险期间").getByRole("button")).toHaveText("终身");
    await expect(row(frame, "首年保费").first()).toHaveText(newest ?? "");
    expect((await requests(kConfigPath)).slice(before)).toHaveLength(3);
  });

  test("a configuration that cannot be priced says why and cannot be saved", async ({ page }) => {
    const { frame, requests } = await openDraft(page, "wang");
    await openProduct(frame, "擎天定期寿");
    await pick(frame, "交费期间", "30年交");
    await expect(frame.getByText("交费期间不能长于保险期间")).toBeVisible();
    await expect(saveButton(frame)).toHaveText("暂不支持试算,请重新配置");
    await expect(saveButton(frame)).toBeDisabled();
    await shot(page, "config_unpriced");
    // a configuration that fits again can be saved again
    await pick(frame, "交费期间", "20年交");
    await expect(saveButton(frame)).toHaveText("保存");
    await expect(saveButton(frame)).toBeEnabled();
    const saves = await requests(kSavePath);
    expect(saves.filter((r) => r.body.pcId === "2201")).toHaveLength(0);
  });

  test("a typed amount snaps to the nearest allowed one and is priced", async ({ page }) => {
    const { frame, requests } = await openDraft(page, "lin");
    await openProduct(frame, "终身防癌");
    const amount = row(frame, "基本保额").getByRole("textbox");
    for (const [typed, snapped] of [
      ["120000", "100000"],
      // halfway: the later choice
      ["125000", "150000"],
    ]) {
      await amount.fill(typed);
      await amount.press("Enter");
      await expect(amount).toHaveValue(snapped);
      await expect(amount).not.toBeFocused();
      await expect
        .poll(async () => entryOf((await requests(kConfigPath)).at(-1)!.body, "基本保额"))
        .toMatchObject({ defaultName: snapped, defaultValue: snapped });
    }
    for (const [typed, message] of [
      ["", "请输入金额"],
      ["十万", "请输入数字类型"],
    ]) {
      await amount.fill(typed);
      await amount.press("Enter");
      await expect(frame.getByText(message)).toBeVisible();
      await expect(amount).toHaveValue(typed);
      await expect(amount).toBeFocused();
    }
  });

  test("the keyboard bar's 确定 checks the amount and the focused row clears the bar", async ({
    page,
  }) => {
    const { frame, requests } = await openDraft(page, "lin");
    await openProduct(frame, "终身防癌");
    const amount = row(frame, "基本保额").getByRole("textbox");
    await amount.click();
    await keyboard(page, 300);
    const bar = frame.getByRole("toolbar", { name: "键盘栏" });
    await expect(bar).toBeVisible();
    await expect(saveButton(frame)).toHaveCount(0);
    // the bar rests on the keyboard, and the amount row sits above the bar
    const viewport = await moduleFrame(page).evaluate(() => window.innerHeight);
    const bottomOf = (locator: ReturnType<FrameLocator["getByRole"]>) =>
      locator.evaluate((el) => Math.round(el.getBoundingClientRect().bottom));
    await expect.poll(() => bottomOf(bar)).toBe(viewport - 300);
    const barTop = viewport - 300 - (await bar.evaluate((el) => el.clientHeight));
    await expect.poll(() => bottomOf(row(frame, "基本保额"))).toBeLessThanOrEqual(barTop);
    await shot(page, "config_keyboard");

    await amount.fill("");
    await bar.getByRole("button", { name: "确定" }).click();
    await expect(frame.getByText("请输入金额")).toBeVisible();
    await expect(amount).toBeFocused();
    const before = (await requests(kConfigPath)).length;
    await amount.fill("260000");
    await bar.getByRole("button", { name: "确定" }).click();
    await expect(amount).toHaveValue("250000");
    await expect(amount).not.toBeFocused();
    await expect.poll(async () => (await requests(kConfigPath)).length).toBe(before + 1);

    await keyboard(page, 0);
    await expect(bar).toHaveCount(0);
    await expect(saveButton(frame)).toBeVisible();
  });

  test("保存 saves the priced configuration and the list shows its premium", async ({ page }) => {
    const { frame, requests } = await openDraft(page, "wang");
    const other = await frame.getByRole("button", { name: /^擎天定期寿 / }).textContent();
    await openProduct(frame, "鑫享增额终身寿");
    const premium = row(frame, "年交保费").getByRole("textbox");
    await premium.fill("35000");
    await premium.press("Enter");
    await expect(premium).toHaveValue("30000");
    await expect(saveButton(frame)).toBeEnabled();
    await saveButton(frame).click();
    await expect(sheet(frame)).toHaveCount(0);

    const [saved] = await requests(kSavePath);
    expect(saved.body).toMatchObject({
      pcId: "2204",
      subAnnualPremium: "30000",
      annualPremium: "30000.00",
      quickSchemeUuid: "a87ff679a2f3e71d9181a67b7542122c",
      uuid: expect.stringMatching(/^\d{1,8}$/),
    });
    expect(Object.keys(saved.body).slice(-3)).toEqual([
      "additionalRisk",
      "uuid",
      "quickSchemeUuid",
    ]);
    await expect(frame.getByRole("button", { name: /^鑫享增额终身寿 / })).toHaveText(
      "鑫享增额终身寿 首年保费：30000.00",
    );
    const otherPremium = Number(/首年保费：([\d.]+)/.exec(other ?? "")?.[1]);
    await expect(frame.getByText(/^合计：/)).toHaveText(
      `合计：${(30000 + otherPremium).toFixed(2)}`,
    );
  });

  test("closing without saving hands nothing back", async ({ page }) => {
    const { host, frame, requests } = await openDraft(page, "chen");
    await openProduct(frame, "小勇士少儿意外");
    await sheet(frame).getByRole("button", { name: "关闭" }).click();
    await expect(sheet(frame)).toHaveCount(0);
    await openProduct(frame, "小勇士少儿意外");
    await host.systemBack();
    await expect(sheet(frame)).toHaveCount(0);
    expect(await requests(kSavePath)).toHaveLength(0);
  });
});
