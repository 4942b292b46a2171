/*
 * Drives the account deletion, network test and bridge test screens in a browser, between a
 * simulated host app and a simulated gateway. A test sets up the host, starts an entry point by
 * name and works in the returned frame through roles and texts. It then compares what the user
 * sees with the host's message log, its number of open screens and the requests the gateway
 * recorded. Host settings must be made before the entry point starts, because the screens ask for
 * login and environment as they load.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import { SimulatedGateway } from "./support/gateway";
import { SimulatedHost, type LoggedMessage } from "./support/host";
import { shot } from "./support/shot";

const kEmpDetail = "/managergateway/quarnbiz/employee/getEmpDetail.do";
const kAddCustomer = "/managergateway/customercore/v1/customer/addCustomer.do";

// Logins of their own for the tests that switch gateway faults on, so that they run side by side.
const kLin = { empId: "800456", token: "tk-93b1f0e7c24a6d58" };
const kWang = { empId: "800789", token: "tk-2c7e9d4a81f05b63" };

/**
 * The log holds both directions; the helpers below build on this filter, so they see just what the
 * module sent to the host.
 */
const sent = (messages: LoggedMessage[]) => messages.filter((m) => m.direction === "module→host");

/**
 * Returns the arguments in log order. Tests compare the whole list, so a page opened twice by
 * mistake fails as well as one not opened.
 */
async function newPages(host: SimulatedHost): Promise<unknown[]> {
  return sent(await host.messages())
    .filter((m) => m.method === "K_Flutter_Native_action_newPage")
    .map((m) => m.argument);
}

/**
 * Keeps the whole message rather than its argument, because callers also read `answer` and `seq`.
 */
async function queries(host: SimulatedHost): Promise<LoggedMessage[]> {
  return sent(await host.messages()).filter(
    (m) => m.method === "K_Flutter_Native_action_queryData",
  );
}

const queryNames = (list: LoggedMessage[]) =>
  list.map((m) => (m.argument as { detail_action: string }).detail_action);

/** Waits until both login and environment were asked and answered. */
async function hostRoundAnswered(host: SimulatedHost): Promise<void> {
  // Waits for exactly two answered queries, so it fits only a screen that has asked for nothing
  // else: a third answer would make the count 3. It also cannot be used when one query is set to
  // stay unanswered.
  await expect
    .poll(async () => (await queries(host)).filter((m) => m.answer !== undefined).length)
    .toBe(2);
}

test.describe("account deletion", () => {
  // Returns only once the first page's text is visible, so that callers can act on the page at
  // once.
  async function openFirstPage(page: Page): Promise<{ host: SimulatedHost; frame: FrameLocator }> {
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.start("delete_account");
    await expect(frame.getByText("【注销说明】")).toBeVisible();
    return { host, frame };
  }

  test("注销账号, the tick, the confirmation, 3 s of loading, then the host's login page", async ({
    page,
  }) => {
    const { host, frame } = await openFirstPage(page);
    await expect(frame.getByRole("heading", { name: "注销账号" })).toBeVisible();
    await shot(page, "delete_account");

    const tick = frame.getByRole("checkbox", { name: "我已阅读并同意注销须知" });
    const goOn = frame.getByRole("button", { name: "注销账号" });
    // Reads the computed colour at each call. The unticked button has the same colour at 0.6
    // opacity; the tick makes it opaque.
    const background = () => goOn.evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect(tick).toHaveAttribute("aria-checked", "false");
    expect(await background()).toBe("rgba(124, 117, 255, 0.6)");
    // `force` skips the checks that an element is ready for a click, so the tap is delivered even
    // if the button counts as disabled. The next expectation then shows that it did not open the
    // second page.
    await goOn.click({ force: true });
    await expect(frame.getByText("需满足以下条件，才能注销当前禾岚帐号。")).toHaveCount(0);

    await tick.click();
    await expect(tick).toHaveAttribute("aria-checked", "true");
    await shot(page, "delete_account_ticked");
    expect(await background()).toBe("rgb(124, 117, 255)");
    await goOn.click();
    await expect(frame.getByText("需满足以下条件，才能注销当前禾岚帐号。")).toBeVisible();
    // `exact` keeps longer texts that merely contain these words out of the count.
    await expect(frame.getByText("已通过", { exact: true })).toHaveCount(2);
    await shot(page, "delete_account_detail");

    // The back arrow returns to the first page, whose tick is kept.
    await frame.getByRole("button", { name: "返回" }).click();
    // Locators are looked up anew at each use, so `tick` and `goOn` still work after the page has
    // been left and shown again.
    await expect(tick).toHaveAttribute("aria-checked", "true");
    await goOn.click();

    const confirm = frame.getByRole("button", { name: "注销账号" });
    await confirm.click();
    // Taken after the click has returned, so the measured wait comes out a little shorter than the
    // real one. The bound of 2900 allows for that: if the tap was handled 60 ms earlier, a 3000 ms
    // wait is measured as 2940 and passes.
    const tapped = Date.now();
    await expect(frame.getByRole("progressbar", { name: "加载中" })).toBeVisible();
    await expect
      .poll(() => newPages(host), { timeout: 6000 })
      .toEqual([{ page_name: "kvr://login" }]);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(2900);
    await expect(frame.getByRole("progressbar")).toHaveCount(0);
    // Nothing went to the server, and the first two pages asked the host nothing.
    expect(await queries(host)).toEqual([]);
    // The login page is a second screen on top of the module's own, which stays open beneath it.
    expect(await host.screenCount()).toBe(2);
  });

  // Going back takes the confirmation page away while the wait is running. The login page must
  // still open and the loading indicator must still clear, so neither step may depend on that page
  // being shown.
  test("leaving the confirmation during the 3 s still opens the login page", async ({ page }) => {
    const { host, frame } = await openFirstPage(page);
    await frame.getByRole("checkbox").click();
    await frame.getByRole("button", { name: "注销账号" }).click();
    await frame.getByRole("button", { name: "注销账号" }).click();
    await frame.getByRole("button", { name: "返回" }).click();
    await expect(frame.getByText("【注销说明】")).toBeVisible();
    await expect
      .poll(() => newPages(host), { timeout: 6000 })
      .toEqual([{ page_name: "kvr://login" }]);
    await expect(frame.getByRole("progressbar")).toHaveCount(0);
  });

  // Cancelling closes the whole module screen, not just the confirmation: the host is left with no
  // screen, and no login page was requested.
  test("取消 on the confirmation leaves the module screen", async ({ page }) => {
    const { host, frame } = await openFirstPage(page);
    await frame.getByRole("checkbox").click();
    await frame.getByRole("button", { name: "注销账号" }).click();
    await frame.getByRole("button", { name: "取消" }).click();
    await expect.poll(() => host.screenCount()).toBe(0);
    expect(await newPages(host)).toEqual([]);
  });

  test("《注销须知》 opens the terms unticked; their links open the agreements of the environment", async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    await host.open();
    // Set before `start`, so that the module's first environment query is already answered with
    // PRE; the addresses expected below depend on it.
    await host.configure({ envType: "PRE" });
    const frame = await host.start("delete_account");
    await frame.getByRole("button", { name: "《注销须知》" }).click();
    await expect(frame.getByRole("heading", { name: "注销须知" })).toBeVisible();
    await expect(frame.getByText(/^在您注销您的禾岚帐号之前/)).toBeVisible();
    await shot(page, "delete_account_terms");
    // The quiet load: login and environment, no proxy.
    expect(queryNames(await queries(host))).toEqual(["getLoginInfo", "getEnvInfo"]);

    // The expected addresses are built from the origin the page was served from, so the test does
    // not depend on a fixed host or port.
    const origin = new URL(page.url()).origin;
    const userAgreement = `${origin}/test/h5_new_media/madePlanV3/#/declare_qln`;
    const privacy = `${origin}/test/h5_new_media/madePlanV3/#/privacy`;
    const links = frame.getByRole("button", { name: "用户协议" });
    // Two links share this name. Waiting for both ensures that `first()` and `last()` below are
    // different elements.
    await expect(links).toHaveCount(2);
    // Each opens a web page above the module; the system back closes it again.
    for (const link of [
      links.first(),
      links.last(),
      frame.getByRole("button", { name: "隐私条款" }),
    ]) {
      // This screen hears no host events: a tap within 500 ms of the last page is ignored.
      await expect(async () => {
        // The inner wait of 400 ms is shorter than the 500 ms in which taps are ignored, so an
        // ignored tap is soon repeated. With the last page opened at 0, a tap at 200 ms does
        // nothing, the wait gives up at about 600 ms, and the next tap counts.
        await link.click();
        await expect.poll(() => host.screenCount(), { timeout: 400 }).toBe(2);
      }).toPass();
      await host.systemBack();
      // The count must be back at 1 before the next link is tried; otherwise its wait for 2 could
      // be met by the page that is still closing.
      await expect.poll(() => host.screenCount()).toBe(1);
    }
    // The full list also guards the retries above: a repeated tap that opened a second page would
    // add a fourth entry.
    expect(await newPages(host)).toEqual([
      { page_name: userAgreement, page_arguments: { linkUrl: userAgreement, title: "用户协议" } },
      { page_name: userAgreement, page_arguments: { linkUrl: userAgreement, title: "用户协议" } },
      { page_name: privacy, page_arguments: { linkUrl: privacy, title: "隐私条款" } },
    ]);

    await frame.getByRole("button", { name: "返回" }).click();
    await expect(frame.getByRole("checkbox")).toHaveAttribute("aria-checked", "false");
  });

  test("the terms opened before the host answers show only their bar", async ({ page }) => {
    const host = new SimulatedHost(page);
    await host.open();
    // The environment query is still sent and logged but gets no answer, which holds the terms
    // page in its waiting state.
    await host.setMode("getEnvInfo", "never");
    const frame = await host.start("delete_account");
    await frame.getByRole("button", { name: "《注销须知》" }).click();
    await expect(frame.getByRole("heading", { name: "注销须知" })).toBeVisible();
    await expect
      .poll(async () => queryNames(await queries(host)))
      .toEqual(["getLoginInfo", "getEnvInfo"]);
    // Checked after both queries are in the log, so the page has begun loading by then. The
    // pattern has no `^`, unlike the one for the loaded page, so the sentence would be found
    // anywhere within a text.
    await expect(frame.getByText(/在您注销您的禾岚帐号之前/)).toHaveCount(0);
    await frame.getByRole("button", { name: "返回" }).click();
    await expect(frame.getByText("【注销说明】")).toBeVisible();
  });
});

test.describe("network test page", () => {
  // Opens the screen with the given host settings, applied before the start so that the first
  // login and environment answers carry them. It does not wait for those answers: tests whose
  // requests need the login call `hostRoundAnswered` first.
  async function openNetworkPage(
    page: Page,
    settings: Record<string, unknown> = {},
  ): Promise<{ host: SimulatedHost; frame: FrameLocator; gateway: SimulatedGateway }> {
    const host = new SimulatedHost(page);
    await host.open();
    await host.configure(settings);
    const frame = await host.start("network_test");
    await expect(frame.getByRole("heading", { name: "NetWork test" })).toBeVisible();
    return { host, frame, gateway: new SimulatedGateway(page.request) };
  }

  test("loads login and environment together; Get and Post reach the gateway with the login", async ({
    page,
  }) => {
    const logged: string[] = [];
    // Attached before the screen opens, so that lines printed while it loads are also covered by
    // the token check at the end.
    page.on("console", (message) => logged.push(message.text()));
    const { host, frame, gateway } = await openNetworkPage(page, { envType: "PRE" });
    await hostRoundAnswered(host);
    await shot(page, "network_test");
    // Sent together: the two queries follow each other, and nothing else was asked.
    const asked = await queries(host);
    expect(queryNames(asked)).toEqual(["getLoginInfo", "getEnvInfo"]);
    // Consecutive numbers mean that no other logged message came between the two queries.
    expect(asked[1].seq).toBe(asked[0].seq + 1);

    await frame.getByRole("button", { name: "Get", exact: true }).click();
    await expect(frame.getByRole("status")).toHaveText("调用成功");
    await expect(frame.getByRole("progressbar")).toHaveCount(0);
    const gets = await gateway.requests({ path: kEmpDetail, empId: "800123" });
    // Asks only that one matching request exists, so further requests recorded for the same
    // employee do not disturb the test.
    expect(gets.filter((r) => r.stage === "PRE")).toContainEqual(
      expect.objectContaining({ method: "GET", query: { empId: "800123" }, login: "valid" }),
    );

    await frame.getByRole("button", { name: "Post", exact: true }).click();
    // The result of Post is followed through the console line that starts with this prefix.
    // Waiting for it means the request has been made before the gateway's record is read.
    await expect.poll(() => logged.some((line) => line.startsWith("返回："))).toBe(true);
    const posts = await gateway.requests({ path: kAddCustomer, empId: "800123" });
    expect(posts.filter((r) => r.stage === "PRE")).toContainEqual(
      expect.objectContaining({
        method: "POST",
        login: "valid",
        body: {
          name: "测试客户",
          gender: "1",
          mobileNo: "13800138000",
          birthday: "1990-05-12",
          remark: "开发者网络测试",
        },
      }),
    );
    // Checked last, when the lines from loading, Get and Post have all been collected, so a token
    // printed by one of these steps would be found.
    expect(logged.join("\n")).not.toContain("tk-5d8e2a9c41f7b306");
  });

  test("before the host has answered a request goes out as DEV without a login", async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    await host.open();
    await host.setMode("getLoginInfo", "never");
    const frame = await host.start("network_test");
    const gateway = new SimulatedGateway(page.request);
    // Counts queries asked, not answered: the login query stays open here, so `hostRoundAnswered`
    // would never see its two answers.
    await expect.poll(async () => (await queries(host)).length).toBe(2);
    await frame.getByRole("button", { name: "Get", exact: true }).click();
    // Without a login the gateway answers code "401", which also opens the host's login page.
    await expect(frame.getByRole("status")).toHaveText("登录已失效，请重新登录");
    await expect.poll(() => newPages(host)).toEqual([{ page_name: "kvr://login" }]);
    // The employee number still appears in the query string, while the `empId` the gateway records
    // for the request is missing. The requests are therefore fetched by path alone and sorted out
    // here.
    const anonymous = (await gateway.requests({ path: kEmpDetail })).filter(
      (r) => r.empId === undefined,
    );
    expect(anonymous).toContainEqual(
      expect.objectContaining({ stage: "DEV", login: "missing", query: { empId: "800123" } }),
    );
  });

  test("a gateway failure shows its message for 2.3 s and leaves no spinner", async ({ page }) => {
    // Installed before the screen opens, so that the module's timers run on the clock the test
    // later stops.
    await page.clock.install();
    const { host, frame, gateway } = await openNetworkPage(page, kLin);
    await gateway.setFault({
      path: kEmpDetail,
      envelope: { code: "500", message: "系统繁忙，请稍后再试" },
    });
    // Must finish while time still runs; only then is the clock stopped.
    await hostRoundAnswered(host);
    // Time stands still from here: the toast's timer starts at the paused instant.
    await page.clock.pauseAt(Date.now() + 1000);
    await frame.getByRole("button", { name: "Get", exact: true }).click();
    const toast = frame.getByRole("status");
    await expect(toast).toHaveText("系统繁忙，请稍后再试");
    await expect(frame.getByRole("progressbar")).toHaveCount(0);
    await shot(page, "network_test_failure");
    // At 2299 ms the toast must still stand. The next step of 2 ms brings the total to 2301, just
    // past the 2300 ms countdown.
    await page.clock.runFor(2299);
    await expect(toast).toBeVisible();
    await page.clock.runFor(2);
    await expect(toast).toBeHidden();
    // Code "500" only shows its message; unlike "401" in the test before, it must not open the
    // login page.
    expect(await host.newPages()).toEqual([]);
  });

  test("a gateway that stalls times out after about 5 s", async ({ page }) => {
    const { host, frame, gateway } = await openNetworkPage(page, kWang);
    // The delay of 15 s far outlasts the module's own timeout, so the answer cannot arrive first.
    // Naming the employee limits the fault to this test's login.
    await gateway.setFault({ path: kEmpDetail, empId: kWang.empId, delayMs: 15000 });
    try {
      await hostRoundAnswered(host);
      await frame.getByRole("button", { name: "Get", exact: true }).click();
      const tapped = Date.now();
      await expect(frame.getByRole("progressbar", { name: "加载中" })).toBeVisible();
      await expect(frame.getByRole("status")).toHaveText("网络请求超时(连接超时)！", {
        timeout: 9000,
      });
      // Measured from just after the tap until the toast is seen. The limits of 4.5 and 8 s leave
      // room around a 5 s timeout for slow drawing and polling. The toast itself may take up to 9
      // s, so one that comes between 8 and 9 s fails on the measured number.
      const waited = Date.now() - tapped;
      expect(waited).toBeGreaterThan(4500);
      expect(waited).toBeLessThan(8000);
      await expect(frame.getByRole("progressbar")).toHaveCount(0);
    } finally {
      // Runs even when an expectation above fails, so the fault is not left behind at the gateway.
      await gateway.clearFaults({ path: kEmpDetail, empId: kWang.empId });
    }
  });

  test("a failing GetAppInfo shows a message; Delete and Put do nothing", async ({ page }) => {
    const { host, frame } = await openNetworkPage(page);
    await host.setMode("getAppInfo", "c0");
    await hostRoundAnswered(host);
    // Taken after the opening queries were answered, so that a late one cannot raise the count.
    // The same count after both taps shows that neither button sent the host a message.
    const before = (await host.messages()).length;
    await frame.getByRole("button", { name: "Delete" }).click();
    await frame.getByRole("button", { name: "Put" }).click();
    await expect(frame.getByRole("status")).toHaveCount(0);
    expect((await host.messages()).length).toBe(before);

    await frame.getByRole("button", { name: "GetAppInfo" }).click();
    // This is the text of `kToastFallbackError`, which `showError` uses when a failure brings no
    // message of its own.
    await expect(frame.getByRole("status")).toHaveText("请求失败，请稍后重试");
    await expect(frame.getByRole("progressbar")).toHaveCount(0);
  });

  test("testListFuture asks the host again; the back button closes the screen", async ({
    page,
  }) => {
    const { host, frame } = await openNetworkPage(page);
    // The opening round must be complete before the tap, so that the log holds two whole pairs in
    // a fixed order rather than a mix of both rounds.
    await hostRoundAnswered(host);
    await frame.getByRole("button", { name: "testListFuture" }).click();
    await expect
      .poll(async () => queryNames(await queries(host)))
      .toEqual(["getLoginInfo", "getEnvInfo", "getLoginInfo", "getEnvInfo"]);
    await frame.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => host.screenCount()).toBe(0);
  });
});

test.describe("bridge test page", () => {
  test("each button takes its road through the host or the module", async ({ page }) => {
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.start("test_flutter");
    await expect(frame.getByText("这是Flutter页面")).toBeVisible();
    await expect(frame.getByRole("heading", { name: "flutter test page" })).toBeVisible();
    await shot(page, "test_flutter");
    const button = (name: string) => frame.getByRole("button", { name, exact: true });

    await button("Go native").click();
    // Waits until the opened page is on top, so that the system back closes that page and not the
    // module's screen.
    await expect.poll(() => host.screenCount()).toBe(2);
    await host.systemBack();
    await button("Go web").click();
    await expect.poll(() => host.screenCount()).toBe(2);
    await host.systemBack();
    await button("分享").click();

    const origin = new URL(page.url()).origin;
    // One comparison covers all three buttons in the order tapped. Only messages on this channel
    // count, so queries on others do not matter, and the numbers in the arguments must arrive as
    // numbers, not as strings.
    await expect
      .poll(async () =>
        sent(await host.messages())
          .filter((m) => m.channel === "multiple-flutters")
          .map((m) => m.argument),
      )
      .toEqual([
        { page_name: "kvr://test-native", page_arguments: { a: 1, b: "c" } },
        {
          page_name: "http://localhost:5173/",
          page_arguments: { linkUrl: "http://localhost:5173/", tt: 4, uyuy: "d" },
        },
        { detail_message: "share", detail_arguments: { url: `${origin}/devhost/` } },
      ]);

    await button("对话框测试").click();
    const dialog = frame.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "标题" })).toBeVisible();
    await expect(dialog.getByText("内容内容内容内内容内容容内容")).toBeVisible();
    await dialog.getByRole("button", { name: "取消" }).click();
    // The first dialog must be gone before the second opens, since the locator would match both.
    await expect(dialog).toHaveCount(0);
    await button("对话框测试").click();
    await frame.getByRole("dialog").getByRole("button", { name: "确定" }).click();
    // Other console output is filtered out. The order shows that each button ran its own handler
    // once: cancel in the first dialog, confirm in the second.
    await expect
      .poll(() => logged.filter((l) => l === "取消" || l === "确定"))
      .toEqual(["取消", "确定"]);

    await button("Show Toast").click();
    await expect(frame.getByRole("status")).toHaveText("eeee");
    await button("hide Toast").click();
    await expect(frame.getByRole("status")).toHaveCount(0);

    // Inside the module: the about page, whose back returns here.
    await button("Go 内部 flutter").click();
    await expect(frame.getByRole("heading", { name: "关于我们" })).toBeVisible();
    await frame.getByRole("button", { name: "返回" }).click();
    await expect(frame.getByText("这是Flutter页面")).toBeVisible();
    // A page opened inside the module adds no host screen. The count of 1 also confirms that the
    // native and web pages opened earlier were closed.
    expect(await host.screenCount()).toBe(1);

    await button("Go flutter").click();
    await expect.poll(() => host.screenCount()).toBe(2);
    // The new screen has a frame of its own, so it is reached through `topFrame()`; `button` stays
    // bound to the frame of the first screen.
    await expect(host.topFrame().getByText("这是Flutter页面")).toBeVisible();
    // Only the last entry is compared, because the native and web pages opened earlier are in the
    // same list.
    expect((await newPages(host)).at(-1)).toEqual({
      page_name: "flutter://test-flutter",
      page_arguments: { entryPoint: "test_flutter", g: 4, h: "f" },
    });
    // The first route of its screen: the back button closes the screen.
    await host.topFrame().getByRole("button", { name: "返回" }).click();
    // Back closes only the upper screen; the one the test started with remains.
    await expect.poll(() => host.screenCount()).toBe(1);
  });
});
