/*
 * Tests the simulated host page itself: its reset button, its traffic and faults tabs, its layout
 * and how it reports a start it refuses. Each test opens the page through openHost and presses the
 * controls a person would, then reads the outcome from the page, from a started screen or from the
 * gateway. Resets are answered inside the browser, while faults are really set on the gateway and
 * so must be cleared again. The fault tests take their login from faultLogin, which alternates
 * between two logins over repeated runs.
 */
import { expect, test, type Page } from "./support/test";
import { SimulatedGateway } from "./support/gateway";
import { SimulatedHost } from "./support/host";

/**
 * One constant serves three uses: the fault's path, the text that picks rows in the traffic table
 * and the ending of the response URL. It must therefore stay a bare path without host or query.
 */
const kTaskRules = "/managergateway/customercore/v1/outer/customerTask/admin/taskRuleList.do";
/** A path no screen asks for: a fault there harms nobody. */
const kNoSuchPath = "/managergateway/faults-panel-test/none.do";
/** 林晓雯: no other test asks for her tasks, so a fault on them hits this file alone. */
const kLin = "800456";
/**
 * Needs a token for both logins faultLogin can return. Repeat indexes 0, 1 and 2 give 800456,
 * 800789 and 800456 again.
 */
const kTokens: Record<string, string> = {
  "800456": "tk-93b1f0e7c24a6d58",
  "800789": "tk-2c7e9d4a81f05b63",
};
/** A repeated run beside the first takes 王建国, whose tasks no test asks either. */
const faultLogin = () => (test.info().repeatEachIndex % 2 === 0 ? kLin : "800789");

async function openHost(page: Page): Promise<SimulatedHost> {
  const host = new SimulatedHost(page);
  await host.open();
  return host;
}

/**
 * The exact match matters because some entry names contain others: a loose "id_card_check" would
 * also match "id_card_check_info", and a click on two matches fails.
 */
const entryButton = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

test.describe("重置数据 Reset", () => {
  test("asks the gateway's reset, says when it is done and reads every preset list again", async ({
    page,
  }) => {
    // The shared server's data stays: the tests beside this one would lose theirs.
    let resets = 0;
    // Must be in place before the click, or the reset would reach the shared server.
    await page.route("**/__gateway/reset", (route) => {
      resets += 1;
      return route.fulfill({ json: { reset: true } });
    });
    await openHost(page);
    const preset = page.getByRole("combobox", { name: "family_plan_book preset" });
    // Waiting for the preset's first value lets the initial seed read finish, so the wait set up
    // next can only be met by a read after the reset.
    await expect(preset).toHaveValue(/打开家庭草稿/);
    // Created before the click, since waitForRequest sees only requests made after it is called.
    const seedRead = page.waitForRequest((r) =>
      r.url().includes("/__gateway/seed/family_plan_book"),
    );
    await page.getByRole("button", { name: "重置数据 Reset" }).click();
    await expect(
      page.getByRole("status").filter({ hasText: "data back to its seed" }),
    ).toBeVisible();
    await seedRead;
    expect(resets).toBe(1);
    await expect(preset).toHaveValue(/打开家庭草稿/);
  });

  test("a reset the gateway refuses says so", async ({ page }) => {
    // The status and the body both come back in the message: 503 and "down" read as "Error: 503:
    // down".
    await page.route("**/__gateway/reset", (route) => route.fulfill({ status: 503, body: "down" }));
    await openHost(page);
    await page.getByRole("button", { name: "重置数据 Reset" }).click();
    await expect(
      page.getByRole("status").filter({ hasText: "reset failed: Error: 503: down" }),
    ).toBeVisible();
  });
});

test.describe("the traffic tab", () => {
  test("shows this page's screens with their login; the toggle adds other tabs' requests", async ({
    page,
    context,
  }) => {
    // Two tabs of one browser context, each with its own host page. The second takes another
    // login, so its rows can be told from the first tab's, which carry 800123.
    const host = await openHost(page);
    const other = await context.newPage();
    const otherHost = await openHost(other);
    await otherHost.configure({ empId: kLin, token: "tk-93b1f0e7c24a6d58" });
    await entryButton(other, "task").click();
    await expect(other.getByText("screen #1 · task")).toBeVisible();

    await page.getByRole("tab", { name: /Gateway traffic/ }).click();
    await entryButton(page, "task").click();
    await expect(host.topFrame().getByText("续期提醒")).toBeVisible();
    const table = page.getByRole("table", { name: "gateway traffic" });
    // A locator is looked up afresh at each use, so this one follows the table as the checkbox
    // changes what it lists.
    const rules = table.getByRole("row").filter({ hasText: kTaskRules });
    await expect(rules).toHaveCount(1);
    await expect(rules).toContainText("800123");
    await expect(table.getByRole("row").filter({ hasText: kLin })).toHaveCount(0);

    await page.getByRole("checkbox", { name: "all tabs and runs" }).check();
    // With all runs listed, this login may have several rows, and toBeVisible fails on more than
    // one match; hence first().
    await expect(rules.filter({ hasText: kLin }).first()).toBeVisible();
    await page.getByRole("checkbox", { name: "all tabs and runs" }).uncheck();
    await expect(rules).toHaveCount(1);
  });
});

test.describe("the faults tab", () => {
  // Runs after a failed test too, so no fault outlives it. faultLogin gives the same login here as
  // in the test, because the repeat index does not change within a run.
  test.afterEach(async ({ page }) => {
    const gateway = new SimulatedGateway(page.request);
    await gateway.clearFaults({ path: kTaskRules, empId: faultLogin() });
    await gateway.clearFaults({ path: kNoSuchPath, empId: faultLogin() });
  });

  test("sets a failure envelope for one login, lists it, and clears it", async ({ page }) => {
    const login = faultLogin();
    const host = await openHost(page);
    await host.configure({ empId: login, token: kTokens[login] });
    await page.getByRole("tab", { name: /Faults/ }).click();
    const form = page.getByRole("form", { name: "fault" });
    // Pressed with the path still empty: the form must name the missing field. The same form is
    // then filled in and sent.
    await form.getByRole("button", { name: "设置 Set fault" }).click();
    await expect(form.getByRole("alert")).toContainText("path");
    await form.getByRole("textbox", { name: "path" }).fill(kTaskRules);
    await form.getByRole("combobox", { name: /empId/ }).selectOption(login);
    await form.getByRole("textbox", { name: "envelope code" }).fill("500");
    await form.getByRole("textbox", { name: "envelope message" }).fill("任务服务繁忙，请稍后再试");
    await form.getByRole("button", { name: "设置 Set fault" }).click();
    // Filtered by path and login together, since a run beside this one may list the same path for
    // the other login.
    const listed = page
      .getByRole("list", { name: "faults in force" })
      .getByRole("listitem")
      .filter({ hasText: kTaskRules })
      .filter({ hasText: login });
    await expect(listed).toContainText('envelope 500 "任务服务繁忙，请稍后再试"');

    await entryButton(page, "task").click();
    await expect(host.topFrame().getByRole("status")).toHaveText("任务服务繁忙，请稍后再试");

    await listed.getByRole("button", { name: "清除 Clear" }).click();
    // The fault must be gone before the screen starts again, or the second start could still get
    // the failure envelope.
    await expect(listed).toHaveCount(0);
    await host.closeTop();
    // Set up before the click so that a quick answer is not missed. The JSON then shows that the
    // gateway itself succeeds again, not just that no message is on screen.
    const answers = page.waitForResponse((r) => r.url().endsWith(kTaskRules));
    await entryButton(page, "task").click();
    await expect(page.getByText("screen #2 · task")).toBeVisible();
    expect(await (await answers).json()).toMatchObject({ success: true });
    await expect(host.topFrame().getByRole("status")).toHaveCount(0);
  });

  test("sets a delay and a status from their fields", async ({ page }) => {
    const login = faultLogin();
    await openHost(page);
    await page.getByRole("tab", { name: /Faults/ }).click();
    const form = page.getByRole("form", { name: "fault" });
    await form.getByRole("textbox", { name: "path" }).fill(kNoSuchPath);
    await form.getByRole("combobox", { name: /empId/ }).selectOption(login);
    // These labels carry more text after the field's name, so each pattern fixes only the
    // beginning.
    await form.getByRole("textbox", { name: /^delayMs/ }).fill("200");
    await form.getByRole("textbox", { name: /^status/ }).fill("503");
    await form.getByRole("textbox", { name: /^body \(/ }).fill("<html>");
    await form.getByRole("button", { name: "设置 Set fault" }).click();
    // Polls because the click does not wait for the gateway to store the fault. The typed "200"
    // and "503" must arrive as numbers, and toEqual also rejects extra fields such as an envelope.
    // find takes the login's first fault, so a leftover one could be compared instead.
    await expect
      .poll(async () =>
        (await new SimulatedGateway(page.request).faults()).find((f) => f.empId === login),
      )
      .toEqual({ path: kNoSuchPath, empId: login, delayMs: 200, status: 503, body: "<html>" });
  });
});

test.describe("the host's layout", () => {
  test("the phone stays put when the first screen starts; entry names are not cut", async ({
    page,
  }) => {
    // The phone is measured before any screen exists and again once the screen and its caption
    // have their text. Position and size must both be equal, so a caption that pushed the phone
    // aside would fail.
    const host = await openHost(page);
    const phone = page.locator(".phone");
    const before = await phone.boundingBox();
    await entryButton(page, "induction_applicate_status_result").click();
    await expect(host.topFrame().getByText("申请审核中")).toBeVisible();
    await expect(page.locator(".phone-caption")).toContainText("何嘉怡 900104 · 20 审核中");
    expect(await phone.boundingBox()).toEqual(before);
    // A label is cut when its content is wider than its box: a scrollWidth of 140 in a clientWidth
    // of 120 would count as one.
    const cut = await page
      .locator(".entries button, .log-head button")
      .evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth).length);
    expect(cut).toBe(0);
    await expect(page.getByRole("combobox", { name: "family_plan_book preset" })).toHaveAttribute(
      "title",
      /周明哲 800634 · 打开家庭草稿 · 未命名 · 本人、配偶、儿子/,
    );
  });

  test("a refused start shows its reason beside the button that was pressed", async ({ page }) => {
    await openHost(page);
    await page.getByRole("textbox", { name: /entrypointArgs/ }).fill("{oops");
    await entryButton(page, "my_performance").click();
    // Looking for the alert inside the list item that holds the pressed button is what proves it
    // stands beside that button.
    const row = page.getByRole("listitem").filter({ has: entryButton(page, "my_performance") });
    await expect(row.getByRole("alert")).toContainText("my_performance not started: not JSON");
    // Playwright calls an element visible even when it is scrolled out of sight, so being in the
    // viewport is checked separately.
    await expect(row.getByRole("alert")).toBeInViewport();
  });
});
