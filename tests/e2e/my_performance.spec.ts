/*
 * Checks the performance module: its overview, its payroll tab and the commission details opened
 * from there, with the host and the gateway simulated. openPerformance starts the module and
 * returns both simulators with the frame, and calls reads back what the module asked for. Many
 * tests compare the exact list of requests, so a needless or repeated request fails them just as a
 * missing one does. Faults and host modes are set before the step they should affect and lifted
 * before the step that should succeed.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import { SimulatedGateway, type GatewayRequest } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";
import { pullDownUnder } from "./support/touch";

const kChen = { empId: "800123", token: "tk-5d8e2a9c41f7b306" };
const kLin = { empId: "800456", token: "tk-93b1f0e7c24a6d58" };
type Login = typeof kChen;

const kBase = "/managergateway/customercore";
const kFyc = `${kBase}/v1/outer/fyc/listMyFYCByTime`;
const kPayroll = `${kBase}/employee/salary/v1/queryInfoByMonth`;
const kDetails = `${kBase}/employee/salary/v1/queryDetailOfMonth`;
const kRange = `${kBase}/team/v1/getTeamDataRange`;

type Opened = {
  host: SimulatedHost;
  gateway: SimulatedGateway;
  frame: FrameLocator;
};

/** The test's requests (to `path`): its gateway scope holds no other test's. */
function calls(opened: Opened, path?: string): Promise<GatewayRequest[]> {
  return opened.gateway.requests({ path });
}

/**
 * Waits for nothing on the page itself, so each caller must first await some content before it
 * relies on what is shown or asked.
 */
async function openPerformance(page: Page, login: Login = kChen): Promise<Opened> {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  await host.configure(login);
  const frame = await host.start("my_performance");
  return { host, gateway, frame };
}

/**
 * Keeps the order in which the host got the events, and the tests compare that order.
 */
const events = async (host: SimulatedHost) => (await host.events()).map((e) => e.action_id);

const sheet = (frame: FrameLocator) => frame.getByRole("dialog");
const wheel = (frame: FrameLocator, column: number) =>
  sheet(frame).getByRole("listbox").nth(column);
const shown = (frame: FrameLocator, column: number) =>
  wheel(frame, column).getByRole("option", { selected: true });

/** Turns one wheel notch by notch (by keys) until `name` is its centre row. */
async function turnTo(frame: FrameLocator, column: number, name: string) {
  const names = await wheel(frame, column).getByRole("option").allTextContents();
  const target = names.indexOf(name);
  // indexOf gives -1 for a name that is not on the wheel. Without this check the loop would press
  // ArrowUp beyond the first row.
  expect(target).toBeGreaterThanOrEqual(0);
  let at = names.indexOf((await shown(frame, column).textContent()) ?? "");
  while (at !== target) {
    const key = at < target ? "ArrowDown" : "ArrowUp";
    at += at < target ? 1 : -1;
    await wheel(frame, column).press(key);
    // Each notch must have reached the centre before the next key, or the counted position could
    // run ahead of the wheel.
    await expect(shown(frame, column)).toHaveText(names[at]);
  }
}

/** Picks a month in "日期选择", opened from the app bar's month control. */
async function pickMonth(
  frame: FrameLocator,
  from: string,
  year: string,
  month: string,
  beforeConfirm: () => Promise<void> = async () => undefined,
) {
  // The button is found by the month it shows, so a wrong `from` fails here: the call also checks
  // which month was current.
  await frame.getByRole("button", { name: from }).click();
  await expect(sheet(frame).getByText("日期选择")).toBeVisible();
  await turnTo(frame, 0, year);
  await turnTo(frame, 1, month);
  // Runs with both wheels in place and the sheet still open, which is the moment for a screenshot.
  await beforeConfirm();
  await sheet(frame).getByRole("button", { name: "确定" }).click();
  // The next pick looks for a dialog again, so this one must be gone before the function returns.
  await expect(sheet(frame)).toBeHidden();
}

/** The page on top of the module's stack: covered pages stay mounted underneath. */
const topPage = (frame: FrameLocator) =>
  frame.locator('[class*="_stack_"] > :not([aria-hidden="true"])');

const bodies = (requests: GatewayRequest[]) => requests.map((r) => r.body);

test.describe("my performance", () => {
  test("starts on the last month of the team's range with its policies", async ({ page }) => {
    const opened = await openPerformance(page);
    const { frame, host } = opened;
    await expect(frame.getByRole("button", { name: "2024.02" })).toBeVisible();
    // Climbs two elements up from the label to the block that also holds the month, so a change in
    // that nesting breaks this locator.
    const header = frame.getByText("首年佣金").locator("..").locator("..");
    await expect(header).toContainText("2月");
    // The rows below show 2856.50, 12.00 and a surrendered 980.25. The total is 2856.50 + 12.00 =
    // 2868.50, without the surrendered policy.
    await expect(frame.getByText("¥ 2,868.50")).toBeVisible();
    await expect(frame.getByText("仅供参考 以实际计薪为准")).toBeVisible();
    await expect(frame.getByText(/^保单号：/)).toHaveText([
      "保单号：HL2024020318",
      "保单号：HL2024021146",
      "保单号：HL2024021907",
    ]);
    await expect(frame.getByText("¥ 12.00")).toBeVisible();
    // The surrendered policy: grey, with its badge; the others have none.
    await expect(frame.getByText("¥ 980.25")).toHaveCSS("color", "rgb(153, 153, 153)");
    await expect(frame.getByText("¥ 2856.50")).toHaveCSS("color", "rgb(51, 51, 51)");
    await expect(frame.getByText("已退保")).toHaveCount(1);

    const range = await calls(opened, `${kBase}/team/v1/getTeamDataRange`);
    // The range is asked exactly once, by a POST without a body.
    expect(range.map((r) => [r.method, r.body])).toEqual([["POST", undefined]]);
    // The range covers the whole month, and 2024 is a leap year, so February runs to the 29th.
    expect(bodies(await calls(opened, kFyc))).toEqual([
      { fromDate: "2024-02-01", toDate: "2024-02-29" },
    ]);
    // The payroll tab has not been opened, so it has asked nothing.
    expect(await calls(opened, kPayroll)).toEqual([]);
    expect(await events(host)).toEqual(["QLNAPP572785"]);
    await shot(page, "performance_overview");
  });

  test("a picked month reloads the overview; the same month again asks nothing; a late answer for an older month is dropped", async ({
    page,
  }) => {
    const opened = await openPerformance(page);
    const { frame, gateway } = opened;
    await expect(frame.getByText("¥ 2,868.50")).toBeVisible();

    await pickMonth(frame, "2024.02", "2023年", "3月", () => shot(page, "performance_picker"));
    await expect(frame.getByRole("button", { name: "2023.03" })).toBeVisible();
    // The button may show the new month before the request arrives, so the latest body is polled
    // for.
    await expect
      .poll(async () => bodies(await calls(opened, kFyc)).at(-1))
      .toEqual({
        fromDate: "2023-03-01",
        toDate: "2023-03-31",
      });
    const header = frame.getByText("首年佣金").locator("..").locator("..");
    await expect(header).toContainText("3月");

    // The same month again: nothing is asked.
    const asked = (await calls(opened, kFyc)).length;
    // Had this pick sent a request, slice(asked) at the end of the test would hold three bodies
    // instead of two.
    await pickMonth(frame, "2023.03", "2023年", "3月");
    await expect(frame.getByRole("button", { name: "2023.03" })).toBeVisible();

    // April answers late; May, asked after the delay was lifted, answers first and stays.
    await gateway.setFault({ path: kFyc, delayMs: 1500 });
    // Registered before the pick so that the answer cannot slip by. All months share one URL, so
    // April is told apart by the date in the posted body.
    const april = page.waitForResponse(
      (r) =>
        r.url().endsWith("listMyFYCByTime") && (r.request().postData() ?? "").includes("2023-04"),
    );
    await pickMonth(frame, "2023.03", "2023年", "4月");
    // April's request must have reached the gateway while the delay holds; lifting the delay
    // earlier could let April answer at once.
    await expect.poll(async () => (await calls(opened, kFyc)).length).toBe(asked + 1);
    await gateway.clearFaults({ path: kFyc });
    await pickMonth(frame, "2023.04", "2023年", "5月");
    await expect(header).toContainText("5月");
    // Kept as the figure that has to be unchanged after April's answer has come in.
    const may = await frame.getByText(/^¥ /).first().textContent();
    // Only from here on is April's answer known to have arrived, so the checks below would catch
    // it replacing May.
    await april;
    await expect(header).toContainText("5月");
    await expect(frame.getByText(/^¥ /).first()).toHaveText(may ?? "");
    expect(bodies(await calls(opened, kFyc)).slice(asked)).toEqual([
      { fromDate: "2023-04-01", toDate: "2023-04-30" },
      { fromDate: "2023-05-01", toDate: "2023-05-31" },
    ]);
  });

  test("a month without sales shows its number and no rows", async ({ page }) => {
    const { frame } = await openPerformance(page);
    // Awaiting February's total first gives the count of 0 at the end its meaning: the figure was
    // there and has gone.
    await expect(frame.getByText("¥ 2,868.50")).toBeVisible();
    await pickMonth(frame, "2024.02", "2023年", "12月");
    const header = frame.getByText("首年佣金").locator("..").locator("..");
    await expect(header).toContainText("12月");
    await expect(frame.getByText(/^保单号：/)).toHaveCount(0);
    await expect(frame.getByText("¥ 2,868.50")).toHaveCount(0);
  });

  test("the payroll asks when first opened, follows the month, and a failure leaves no other month's figures", async ({
    page,
  }) => {
    const opened = await openPerformance(page);
    const { frame, host, gateway } = opened;
    await expect(frame.getByText("¥ 2,868.50")).toBeVisible();
    await frame.getByRole("tab", { name: "工资单" }).click();
    await expect(frame.getByText("税后实发工资")).toBeVisible();
    await expect(frame.getByText("¥ 13,826.40")).toBeVisible();
    await expect(frame.getByText("基本工资")).toBeVisible();
    await expect(frame.getByText("-954.40")).toBeVisible();
    await expect(frame.getByRole("button", { name: "查看详细明细" })).toBeVisible();
    const payroll = await calls(opened, kPayroll);
    // The payroll takes its month from the query as 202402, where the overview sends a first and a
    // last day in the body.
    expect(payroll.map((r) => r.query)).toEqual([{ computeMonth: "202402" }]);
    // Opening the payroll adds its own event after the overview's, and the poll allows for its
    // arrival.
    await expect.poll(() => events(host)).toEqual(["QLNAPP572785", "QLNAPP354257"]);
    await shot(page, "performance_payroll");

    // Lines without details: no button.
    await pickMonth(frame, "2024.02", "2024年", "1月");
    await expect(frame.getByText("¥ 8,702.75")).toBeVisible();
    await expect(frame.getByRole("button", { name: "查看详细明细" })).toHaveCount(0);

    // A failed month: neither the lines nor the button of the month before.
    await gateway.setFault({
      path: kPayroll,
      envelope: { code: "500", message: "系统繁忙" },
    });
    await pickMonth(frame, "2024.01", "2023年", "11月");
    // Awaited before the two counts of 0, so that they are read once the failed month has been
    // drawn.
    await expect(frame.getByText("暂无数据")).toBeVisible();
    await expect(frame.getByText("¥ 8,702.75")).toHaveCount(0);
    await expect(frame.getByText("基本工资")).toHaveCount(0);
    // One request for each month shown. The failed one appears once, so it is not tried again by
    // itself.
    expect((await calls(opened, kPayroll)).map((r) => r.query.computeMonth)).toEqual([
      "202402",
      "202401",
      "202311",
    ]);

    await gateway.clearFaults({ path: kPayroll });
    await frame.getByRole("tab", { name: "业绩概览" }).click();
    // Returning to the overview reports it again, so its id stands both first and last.
    await expect.poll(() => events(host)).toEqual(["QLNAPP572785", "QLNAPP354257", "QLNAPP572785"]);
  });

  test("the commission details page by ten, end once, and keep a remark's fold", async ({
    page,
  }) => {
    // Allows a minute, since this test loads three pages of rows and goes through several tabs.
    test.setTimeout(60_000);
    const opened = await openPerformance(page);
    const { frame } = opened;
    await frame.getByRole("tab", { name: "工资单" }).click();
    const open = frame.getByRole("button", { name: "查看详细明细" });
    // The double click must open the details only once: a second start could ask page 1 again and
    // break the single-request check below.
    await open.dblclick();
    await expect(frame.getByRole("heading", { name: "详细明细" })).toBeVisible();
    // the overview's rows stay in the page below
    await expect(
      topPage(frame)
        .getByText(/^保单号：/)
        .first(),
    ).toBeVisible();
    // Here the page number and size are strings, and the first tab's rows are asked for by a group
    // code.
    expect(bodies(await calls(opened, kDetails))).toEqual([
      {
        computeMonth: "202402",
        groupType: "SALES_A2",
        groupTabCode: "firstYearCommission",
        currentPage: "1",
        pageSize: "10",
      },
    ]);
    await shot(page, "commission_first_year");

    // Scrolled to the end page by page: 10, 10 and 5 rows, then the end once.
    const rows = topPage(frame).getByText(/^保单号：/);
    for (const count of [20, 25]) {
      // Reaching the last row is what asks for the next page, and the count is awaited so that
      // last() moves on with the list.
      await rows.last().scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(count);
    }
    await rows.last().scrollIntoViewIfNeeded();
    await expect(frame.getByText("没有更多了")).toHaveCount(1);
    expect(
      (await calls(opened, kDetails)).map((r) => (r.body as { currentPage: string }).currentPage),
    ).toEqual(["1", "2", "3"]);

    await frame.getByRole("tab", { name: "加佣" }).click();
    await expect(frame.getByText("加佣：1,350.00")).toBeVisible();
    await expect(frame.getByText("加佣方案：2024年开门红重疾险专项加佣方案")).toBeVisible();
    const expand = frame.getByRole("button", { name: "展开" });
    // Exactly one remark can be unfolded, so the click that follows has a single target.
    await expect(expand).toHaveCount(1);
    await expand.click();
    await expect(frame.getByRole("button", { name: "收起" })).toBeVisible();
    await shot(page, "commission_add");

    // Away to another tab and back: still unfolded.
    await frame.getByRole("tab", { name: "其他" }).click();
    await expect(frame.getByText("其他：500.00")).toBeVisible();
    await frame.getByRole("tab", { name: "加佣" }).click();
    await expect(frame.getByRole("button", { name: "收起" })).toBeVisible();
    // Three requests for the pages of the first tab and one for each of the other two. The return
    // to 加佣 adds none, so its rows and the open fold were kept.
    expect(
      (await calls(opened, kDetails)).map((r) => (r.body as { groupTabCode: string }).groupTabCode),
    ).toEqual([
      "firstYearCommission",
      "firstYearCommission",
      "firstYearCommission",
      "addCommission",
      "otherAward",
    ]);

    // last() aims at the back button of the page on top, and the payroll below must show again.
    await frame.getByRole("button", { name: "返回" }).last().click();
    await expect(frame.getByText("税后实发工资")).toBeVisible();
  });

  // Covers the two ways in which the host can leave the details without start arguments. Neither
  // may block them for good: pulling down has to load the first page.
  test.describe("the details' start-up gives nothing: a pull still asks page 1", () => {
    const kModes = [
      { mode: "c0", gives: "a failure" },
      { mode: "never", gives: "no answer" },
    ];
    // Registers one test for each mode, with the same steps except for how the end of the start-up
    // is awaited.
    for (const { mode, gives } of kModes) {
      test(`the host's start-up gives ${gives}`, async ({ page }) => {
        // The details wait for the host on a timer: Playwright's clock passes it.
        await page.clock.install();
        // Opened after the clock is installed, so the timers the module sets run on Playwright's
        // clock.
        const opened = await openPerformance(page);
        const { frame, host } = opened;
        await frame.getByRole("tab", { name: "工资单" }).click();
        await expect(frame.getByRole("button", { name: "查看详细明细" })).toBeVisible();
        // Changed only now, so that the module's own start above still got the host's normal
        // answers.
        await host.setMode("getEntrypointArgs", mode);
        // Remembers how many messages there were, so that slice(logged) skips a getEntrypointArgs
        // sent before the details were opened.
        const logged = (await host.messages()).length;
        await frame.getByRole("button", { name: "查看详细明细" }).click();
        const heading = frame.getByRole("heading", { name: "详细明细" });
        await expect(heading).toBeVisible();
        // The tab's start-up has reached the host, and what it answered (if anything) is back.
        const startUp = async () =>
          (await host.messages())
            .slice(logged)
            .find(
              (m) =>
                (m.argument as { detail_action?: string } | undefined)?.detail_action ===
                "getEntrypointArgs",
            );
        // The question must have reached the host before the clock moves on: time passed earlier
        // would not count for a timer that is not yet set.
        await expect.poll(async () => (await startUp()) !== undefined).toBe(true);
        // Without an answer there is nothing to poll for, so 6000 ms pass on the installed clock
        // to let the wait run out. In the other mode the recorded answer is the signal.
        if (mode === "never") await page.clock.fastForward(6000);
        else await expect.poll(async () => (await startUp())?.answer !== undefined).toBe(true);
        // Nothing has been asked so far, so the one request found at the end must come from the
        // pull.
        expect(await calls(opened, kDetails)).toEqual([]);

        // Under the tab bar.
        await pullDownUnder(page, heading, 120);
        await expect(topPage(frame).getByText(/^保单号：/)).toHaveCount(10);
        // The pull asks for page 1 and for nothing more, although ten rows are shown.
        expect(
          (await calls(opened, kDetails)).map(
            (r) => (r.body as { currentPage: string }).currentPage,
          ),
        ).toEqual(["1"]);
      });
    }
  });

  test("a failed start shows its failure with 重新加载, and starts again on viewWillAppear", async ({
    page,
  }) => {
    // Set up by hand instead of through openPerformance, because the fault has to be in place
    // before the module starts.
    const host = new SimulatedHost(page);
    const gateway = new SimulatedGateway(page.request);
    await gateway.setFault({ path: kRange, envelope: { code: "500", message: "系统繁忙" } });
    await host.open();
    await host.configure(kChen);
    const frame = await host.start("my_performance");
    const failed = frame.getByRole("alert").filter({ hasText: "系统繁忙" });
    await expect(failed).toBeVisible();
    await expect(failed.getByRole("button", { name: "重新加载" })).toBeVisible();
    await shot(page, "my_performance_start_failed");

    // Lifted before the event, since the new start asks for the range again at once.
    await gateway.clearFaults();
    // 重新加载 is never pressed here: the host's event alone has to bring about the new start.
    await host.sendEvent("viewWillAppear");
    await expect(frame.getByRole("button", { name: "2024.02" })).toBeVisible();
    await expect(frame.getByText("首年佣金")).toBeVisible();
    await expect(frame.getByRole("button", { name: "重新加载" })).toHaveCount(0);
    // One request that failed and one that succeeded, so the event causes a single new start.
    expect(await gateway.requests({ path: kRange })).toHaveLength(2);
  });

  test("without the payroll permission there is no tab bar and no payroll", async ({ page }) => {
    const opened = await openPerformance(page, kLin);
    const { frame } = opened;
    await expect(frame.getByRole("button", { name: "2024.02" })).toBeVisible();
    await expect(frame.getByText("首年佣金")).toBeVisible();
    // Checked after the overview is up, because a count of 0 would also pass on a page that is not
    // drawn yet.
    await expect(frame.getByRole("tablist")).toHaveCount(0);
    await expect(frame.getByText("工资单")).toHaveCount(0);
    // Hiding the tab is not enough: the module must not ask for payroll figures in the background
    // either.
    expect(await calls(opened, kPayroll)).toEqual([]);
  });
});
