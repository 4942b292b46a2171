/*
 * Double-clicks back on pages that were pushed inside the module and checks that exactly one of
 * them goes. `openAs` or `openOnboarding` yields the host with its frame, the test brings up a
 * second page, and `doubleBack` waits for the slide to end, clicks and compares the host's log
 * from before and after. Tests with more at stake also compare counts of reported events or
 * gateway requests around that step. The onboarding tests share one applicant, whose flow state
 * each of them sets anew.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from "./support/test";
import { SimulatedGateway } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { buryPoints, sentByModule } from "./support/host_log";
import { kApplicants, kUserEntry, onboardingHost, sentBodies, setFlow } from "./support/onboarding";

// A double tap on a back control pops one page: the second tap lands neither on the page beneath
// nor on the module screen's own back.

// 陈思远's policies, tasks and figures are read by many tests; these only read them.
const kChen = { empId: "800123", token: "tk-5d8e2a9c41f7b306" };
// 孔令轩's plan books under a login of these tests' own: other tests count his list requests.
const kKong = { empId: "800648", token: "tk-2f6c9a1e7d3b8054" };
const kApplicant = kApplicants.backTapper;
const kLoginOut = "/managergateway/customercore/tenantuser/v1/loginOut.do";
const kRecognise = `${kUserEntry}/uploadIdCard`;

type Opened = { host: SimulatedHost; frame: FrameLocator };

async function openAs(
  page: Page,
  login: { empId: string; token: string },
  entry: string,
): Promise<Opened> {
  // The login has to be configured before the start, as the module asks for it once it runs.
  const host = new SimulatedHost(page);
  await host.open();
  await host.configure(login);
  return { host, frame: await host.start(entry) };
}

async function openOnboarding(page: Page, flowStatus: number, entry: string): Promise<Opened> {
  // A flow past 10 comes with its first steps done; then the state the test starts in.
  const { host } = await onboardingHost(page, kApplicant, { flow: 20 });
  // Set after the host is prepared and before the entry point starts, so the module's first look
  // at the flow finds this state, for example 40 for the status page.
  await setFlow(page.request, kApplicant, flowStatus);
  return { host, frame: await host.start(entry) };
}

/**
 * Double-clicks `back` on the pushed page once it has covered `beneath`; the page beneath then
 * stands again, the screen stays open and the host is asked for no page.
 */
async function doubleBack(
  { host, frame }: Opened,
  pushed: Locator,
  beneath: Locator,
  back: Locator = frame.getByRole("button", { name: "返回" }),
): Promise<void> {
  await expect(pushed).toBeVisible();
  // Covered pages leave the screen once the page above has slid in.
  await expect(beneath).toBeHidden();
  // Marks the end of the log so far. Opening the pushed page may have sent messages of its own,
  // and slicing from here leaves them out.
  const before = (await host.messages()).length;
  // Both clicks go to the same point without a new look at what is there, so the second hits
  // whatever the first has uncovered.
  await back.dblclick();
  await expect(pushed).toHaveCount(0);
  await expect(beneath).toBeVisible();
  const after = sentByModule((await host.messages()).slice(before));
  // Only pushData messages may follow. A SystemNavigator.pop or a request for a host page would
  // stay in the filtered list and fail the comparison.
  expect(after.filter((m) => m.method !== "K_Flutter_Native_action_pushData")).toEqual([]);
  // The module's one screen is still open. 0 would mean that the second click had closed it too.
  expect(await host.screenCount()).toBe(1);
}

const heading = (frame: FrameLocator, name: string) => frame.getByRole("heading", { name });

test.describe("a double click on a back control", () => {
  // Keeps these tests in order in one worker even if the project runs tests in parallel. Two of
  // them put the same applicant into different flow states and would disturb each other.
  test.describe.configure({ mode: "default" });

  test("保单搜索: back to the policies with the filter kept", async ({ page }) => {
    const opened = await openAs(page, kChen, "my_insurance_bill");
    const { frame } = opened;
    await expect(frame.getByRole("article").first()).toBeVisible();
    // Several controls can bear this name; last() takes the final one in document order. The
    // search button inside the sheet is reached through the sheet's own region instead.
    await frame.getByRole("button", { name: "搜索" }).last().click();
    const sheet = frame.getByRole("region", { name: "搜索" });
    await sheet.getByRole("textbox", { name: "保单号" }).fill("P001");
    await sheet.getByRole("button", { name: "搜索" }).click();
    await doubleBack(opened, heading(frame, "保单搜索"), heading(frame, "我的保单"));
    // Opening the sheet again shows that the policies page kept its state: it was uncovered, not
    // built anew with an empty filter.
    await frame.getByRole("button", { name: "搜索" }).last().click();
    await expect(sheet.getByRole("textbox", { name: "保单号" })).toHaveValue("P001");
  });

  test("a task group: one click event, its page view only after back", async ({ page }) => {
    const opened = await openAs(page, kChen, "task");
    const { host, frame } = opened;
    // Counts over the whole log, so the expected numbers add up during the test: the list's event
    // goes from 1 to 2, the group's stays at 1.
    const events = async (id: string) =>
      (await buryPoints(host)).filter((e) => e.action_id === id).length;
    await expect.poll(() => events("QLNAPP062044")).toBe(1);
    await frame.getByRole("button").filter({ hasText: "生日关怀" }).dblclick();
    await expect(heading(frame, "生日关怀")).toBeVisible();
    await expect.poll(() => events("QLNAPP417025")).toBe(1);
    // The list is covered now, so its own event must not have been sent a second time yet.
    expect(await events("QLNAPP062044")).toBe(1);
    await doubleBack(opened, heading(frame, "生日关怀"), heading(frame, "我的任务"));
    await expect.poll(() => events("QLNAPP062044")).toBe(2);
    expect(await events("QLNAPP417025")).toBe(1);
  });

  test("详细明细: back to the payroll", async ({ page }) => {
    const opened = await openAs(page, kChen, "my_performance");
    const { frame } = opened;
    await frame.getByRole("tab", { name: "工资单" }).click();
    await frame.getByRole("button", { name: "查看详细明细" }).click();
    await doubleBack(opened, heading(frame, "详细明细"), heading(frame, "我的业绩"));
  });

  test("the history's family page: back to the list", async ({ page }) => {
    const opened = await openAs(page, kKong, "history_plan_book");
    const { frame } = opened;
    // Waits for the full first load before a card is picked from the list.
    await expect(frame.getByRole("article")).toHaveCount(10);
    await frame.getByRole("article").filter({ hasText: "周先生家庭保障计划" }).click();
    await expect(frame.getByRole("tab")).toHaveText(["本人", "配偶", "儿子"]);
    await doubleBack(opened, heading(frame, "制作家庭计划"), heading(frame, "历史计划书"));
  });

  test("a family plan's card, double-clicked: one family page, one click event", async ({
    page,
  }) => {
    const opened = await openAs(page, kKong, "history_plan_book");
    const { host, frame } = opened;
    const events = async (id: string) =>
      (await buryPoints(host)).filter((e) => e.action_id === id).length;
    await expect(frame.getByRole("article")).toHaveCount(10);
    // Here the double click opens the page instead of leaving it: both clicks are aimed at the
    // card in the list.
    await frame.getByRole("article").filter({ hasText: "周先生家庭保障计划" }).dblclick();
    await expect(frame.getByRole("tab")).toHaveText(["本人", "配偶", "儿子"]);
    // The list above which the family page shows sends its page view for it.
    await host.sendEvent("viewWillAppear");
    // More than one such event means that the list has reacted to viewWillAppear. A second click
    // event, caused earlier by the double click, would be in the log by then, so the count of one
    // below can be relied on.
    await expect.poll(() => events("QLNAPP198331")).toBeGreaterThan(1);
    expect(await events("QLNAPP686117")).toBe(1);
    await doubleBack(opened, heading(frame, "制作家庭计划"), heading(frame, "历史计划书"));
  });

  test("完善信息 over the status page: the applicant stays logged in", async ({ page }) => {
    const opened = await openOnboarding(page, 40, "induction_applicate_status_result");
    const { frame } = opened;
    const gateway = new SimulatedGateway(page.request);
    // Taken before the page is opened, as the gateway may hold log-outs from earlier runs. Only an
    // increase would show that the second click reached the status page's own back.
    const loginOuts = (await sentBodies(gateway, kLoginOut, kApplicant)).length;
    await frame.getByRole("button", { name: "去完善入职信息" }).click();
    await doubleBack(
      opened,
      heading(frame, "完善信息"),
      frame.getByRole("button", { name: "去完善入职信息" }),
    );
    expect(await sentBodies(gateway, kLoginOut, kApplicant)).toHaveLength(loginOuts);
  });

  test("上一步 on 请确认身份信息: the card is not sent again", async ({ page }) => {
    const opened = await openOnboarding(page, 10, "id_card_check");
    const { frame } = opened;
    const gateway = new SimulatedGateway(page.request);
    const confirm = frame.getByRole("button", { name: "确认上传" });
    // The button marks itself as disabled through ARIA, so the test waits for that mark to go
    // before it clicks.
    await expect(confirm).toHaveAttribute("aria-disabled", "false");
    await confirm.click();
    await expect(heading(frame, "请确认身份信息")).toBeVisible();
    // Counted once the confirmation shows, so the one intended upload is included. A second click
    // that pressed 确认上传 beneath would add another.
    const sent = (await sentBodies(gateway, kRecognise, kApplicant)).length;
    await doubleBack(
      opened,
      heading(frame, "请确认身份信息"),
      confirm,
      frame.getByRole("button", { name: "上一步" }),
    );
    expect(await sentBodies(gateway, kRecognise, kApplicant)).toHaveLength(sent);
  });

  test("a single back pops at once", async ({ page }) => {
    const opened = await openAs(page, kChen, "my_performance");
    const { frame } = opened;
    await frame.getByRole("tab", { name: "工资单" }).click();
    await frame.getByRole("button", { name: "查看详细明细" }).click();
    // The covered page must be gone first, otherwise the last check could be met by the opening
    // slide and say nothing about back.
    await expect(heading(frame, "我的业绩")).toBeHidden();
    await frame.getByRole("button", { name: "返回" }).click();
    // Back is underway within the first frames of the slide, the page beneath in view.
    await expect(heading(frame, "我的业绩")).toBeVisible({ timeout: 400 });
  });
});
