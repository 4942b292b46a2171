/*
 * Runs the module inside a simulated host page and checks both what its frame draws and the log of
 * messages between the two sides. A test opens the host, sets how it answers where that matters,
 * and only then starts an entry point, because the module asks for its app info as it starts.
 * Closing is judged by the host's screen count and arriving events by a scratch page that lists
 * them. Log entries carry a direction, a channel, a method, an argument and, once there is one, an
 * answer.
 */
import { expect, test } from "./support/test";
import { SimulatedHost } from "./support/host";

test.describe("about page", () => {
  for (const entry of ["main", "about_us"]) {
    test(`starting at ${entry} shows the about page with the host's app info`, async ({ page }) => {
      const host = new SimulatedHost(page);
      await host.open();
      await host.configure({ appName: "禾岚", appVersion: "3.8.2" });
      const frame = await host.start(entry);
      await expect(frame.getByRole("heading", { name: "关于我们" })).toBeVisible();
      await expect(frame.getByText("v3.8.2", { exact: true })).toBeVisible();
      await expect(frame.getByText("禾岚", { exact: true })).toBeVisible();
      await expect(frame.getByText("汀舟湾保险经纪有限公司")).toBeVisible();

      // The whole list is compared, so an extra message, a missing one or a changed order fails
      // the test.
      const sent = (await host.messages()).filter((m) => m.direction === "module→host");
      expect(sent.map((m) => [m.channel, m.method, m.argument])).toEqual([
        ["platform", "SystemChrome.setSystemUIOverlayStyle", { statusBarColor: "transparent" }],
        ["multiple-flutters", "K_Flutter_Native_action_queryData", { detail_action: "getAppInfo" }],
      ]);
    });
  }

  test("the back arrow closes the module screen", async ({ page }) => {
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.start("about_us");
    // The version appears only after the host's answer, so back is pressed on a page that has
    // finished loading.
    await expect(frame.getByText("v3.8.2")).toBeVisible();
    await frame.getByRole("button", { name: "返回" }).click();
    // Closing takes a moment after the click, hence the poll. Zero screens means that the module's
    // only screen is gone.
    await expect.poll(() => host.screenCount()).toBe(0);
    const pops = (await host.messages()).filter((m) => m.method === "SystemNavigator.pop");
    expect(pops).toHaveLength(1);
    expect(pops[0].argument).toEqual({ animated: true });
  });

  test("the system back on the first page closes the module screen", async ({ page }) => {
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.start("about_us");
    await expect(frame.getByText("v3.8.2")).toBeVisible();
    await host.systemBack();
    await expect.poll(() => host.screenCount()).toBe(0);
  });

  // Three kinds of unusable answer must end alike: the page stands and the version text stays a
  // bare "v".
  for (const mode of ["c0", "noC", "notJson"]) {
    test(`an app-info answer in mode ${mode} leaves the lone "v"`, async ({ page }) => {
      const host = new SimulatedHost(page);
      await host.open();
      await host.setMode("getAppInfo", mode);
      const frame = await host.start("about_us");
      await expect(frame.getByText("汀舟湾保险经纪有限公司")).toBeVisible();
      // The bare "v" also shows while no answer has come, as the test with the silent host proves.
      // Without this wait the last check could pass before the answer under test had arrived.
      await expect
        .poll(async () =>
          (await host.messages()).some(
            (m) => m.answer !== undefined && m.method.endsWith("queryData"),
          ),
        )
        .toBe(true);
      // With exact matching "v3.8.2" does not count as "v", so a version that got through would
      // fail here.
      await expect(frame.getByText("v", { exact: true })).toBeVisible();
    });
  }

  test("a host that never answers leaves the page working", async ({ page }) => {
    const host = new SimulatedHost(page);
    await host.open();
    await host.setMode("getAppInfo", "never");
    const frame = await host.start("about_us");
    await expect(frame.getByText("v", { exact: true })).toBeVisible();
    await frame.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => host.screenCount()).toBe(0);
  });
});

test.describe("start-up", () => {
  test("a frame that starts with an empty size shows nothing until it gets one", async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    await host.open();
    await host.configure({ startEmpty: true });
    const frame = await host.start("about_us");
    // The module's script has run and is waiting, yet nothing was started or sent.
    await expect
      .poll(() =>
        page.frame({ name: "screen-1" })?.evaluate(() => window.helanEntryPoints !== undefined),
      )
      .toBe(true);
    await expect(frame.locator("#app")).toBeEmpty();
    expect(await host.messages()).toEqual([]);
    await page.getByRole("button", { name: "give size" }).click();
    await expect(frame.getByRole("heading", { name: "关于我们" })).toBeVisible();
    // Counted after the heading is drawn: getting a size starts the module once, not once more on
    // top of an earlier start.
    const statusBar = (await host.messages()).filter(
      (m) => m.method === "SystemChrome.setSystemUIOverlayStyle",
    );
    expect(statusBar).toHaveLength(1);
  });

  test("a name that is no entry point shows a notice and can be left", async ({ page }) => {
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.start("no_such_screen");
    // The notice repeats the unknown name, which shows that the entry name reached the page
    // unchanged.
    await expect(frame.getByText("该页面暂未开放（no_such_screen）")).toBeVisible();
    await frame.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => host.screenCount()).toBe(0);
  });
});

test.describe("host events", () => {
  test("an event from the host reaches the module's event stream and is answered", async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.startScratch("host_events");
    // Attached, not visible: a list without items can have no height, and Playwright calls such an
    // element hidden. The events are sent only once the list exists.
    await expect(frame.getByRole("list", { name: "events" })).toBeAttached();
    await host.sendEvent("viewWillAppear", { from: "host" });
    await host.sendEvent("updateView", null);
    // Given an array, toHaveText checks the number of items and their order as well as their
    // texts.
    await expect(frame.getByRole("listitem")).toHaveText(["viewWillAppear", "updateView"]);
    const calls = (await host.messages()).filter((m) => m.direction === "host→module");
    expect(calls.map((m) => m.answer)).toEqual([{ result: null }, { result: null }]);
  });

  test("a host event with a plain-text argument is refused and reaches no listener", async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.startScratch("host_events");
    await expect(frame.getByRole("list", { name: "events" })).toBeAttached();
    await host.sendEvent("viewWillAppear", "plain text");
    // This valid event serves as a marker. Once it is listed, the refused one sent before it has
    // had its chance to appear, so a list holding only "updateView" proves that it was dropped.
    await host.sendEvent("updateView", null);
    await expect(frame.getByRole("listitem")).toHaveText(["updateView"]);
    const calls = (await host.messages()).filter((m) => m.direction === "host→module");
    // Index 0 is the plain-text event, as the log keeps the order of sending. toMatchObject leaves
    // room for further fields beside the code.
    expect(calls[0].answer).toMatchObject({ error: { code: "error" } });
  });
});
