/*
 * Drives the module's screens to check behaviour they share: the error notice, lazy page loading,
 * dictionary order, the production guard on the network page, and the message transports. Screens
 * started through the simulated host run in a frame; the tests tap there, then read the host's
 * screens and messages or the gateway's journal for effects the page doesn't show. Two transport
 * tests load index.html at top level instead. Faults, route blocks, listeners and init scripts
 * have to be in place before the step they observe.
 */
import { expect, test, type Page } from "./support/test";
import { SimulatedGateway } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";

const kAddCustomer = "/managergateway/customercore/v1/customer/addCustomer.do";
const kDictionaries = "/systembiz/dictionary/listAllDictByDictNos.do";
const kDraftPath = "/managergateway/schemecore/v2/outer/quickScheme/";
// A login of its own: the dictionary fault below must not reach tests that run beside it.
const kLin = { empId: "800456", token: "tk-93b1f0e7c24a6d58" };

test.describe("page errors", () => {
  // Waiting for the button means the scratch case has loaded and rendered, so a route block or
  // offline switch set afterwards can no longer stop the case itself.
  async function openCase(page: Page) {
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.startScratch("page_errors");
    await expect(frame.getByRole("button", { name: "打开出错页" })).toBeVisible();
    return { host, frame };
  }

  test("a page that throws shows the notice, logs the error, and its back arrow works", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("console", (m) => void (m.type() === "error" && errors.push(m.text())));
    const { host, frame } = await openCase(page);
    await frame.getByRole("button", { name: "打开出错页" }).click();
    await expect(frame.getByText("页面出错了，请返回后重试")).toBeVisible();
    await shot(page, "page_error_notice");
    expect(errors.some((line) => line.includes("页面渲染失败"))).toBe(true);
    await frame.getByRole("button", { name: "返回" }).click();
    // In the viewport, not merely visible: Playwright counts an element moved off screen as
    // visible, so the weaker check could pass too early.
    await expect(frame.getByRole("button", { name: "打开出错页" })).toBeInViewport();
    await expect(frame.getByText("页面出错了，请返回后重试")).toHaveCount(0);
    // The notice's arrow has to leave the failed page inside the module; a count of 0 would mean
    // it closed the whole host screen.
    expect(await host.screenCount()).toBe(1);
  });

  test("a page whose chunk fails to load shows a toast, and the next tap loads it", async ({
    page,
  }) => {
    const { frame } = await openCase(page);
    // The wildcard covers the suffix of the built chunk's name, so the build has to emit the
    // remote page as its own file.
    await page.route("**/page_errors_remote-*.js", (route) => route.abort());
    await frame.getByRole("button", { name: "打开远程页" }).click();
    await expect(frame.getByRole("status")).toHaveText("页面加载失败，请稍后重试");
    await expect(frame.getByRole("button", { name: "打开远程页" })).toBeInViewport();
    await page.unroute("**/page_errors_remote-*.js");
    await frame.getByRole("button", { name: "打开远程页" }).click();
    await expect(frame.getByText("远程页的内容")).toBeVisible();
  });

  test("offline, a page whose chunk cannot load says the network is gone", async ({
    page,
    context,
  }) => {
    const { frame } = await openCase(page);
    await context.setOffline(true);
    await frame.getByRole("button", { name: "打开远程页" }).click();
    await expect(frame.getByRole("status")).toHaveText("网络已断开,请检查网络!");
    await context.setOffline(false);
  });
});

test.describe("dictionaries in the server's order", () => {
  /** The dictionaries answer with gender as 女 "2", 男 "1", as a server may send it. */
  async function genderFirstWoman(page: Page): Promise<string> {
    // Takes the gateway's own answer as the base, so labels stay as served. This has to run before
    // the fault is set, which covers the same path and agent.
    const response = await page.request.post(kDictionaries, {
      headers: { ...kLin, "x-ca-stage": "DEV" },
      data: { ids: [1182, 1014, 1033, 1034, 1392] },
    });
    const envelope = (await response.json()) as { data: Record<string, Record<string, unknown>> };
    // The JSON is joined by hand because JavaScript objects list integer-like keys in ascending
    // order: an object built as 2 then 1 would be stringified as 1 then 2. Here 1182 comes out
    // with "2" first.
    const dictionaries = Object.entries(envelope.data).map(([no, entries]) => {
      const codes = no === "1182" ? ["2", "1"] : Object.keys(entries);
      const body = codes.map((code) => `${JSON.stringify(code)}:${JSON.stringify(entries[code])}`);
      return `${JSON.stringify(no)}:{${body.join(",")}}`;
    });
    return `{"success":true,"code":"200","message":"操作成功","data":{${dictionaries.join(",")}}}`;
  }

  test("gender chips keep the order of the answer", async ({ page }) => {
    const gateway = new SimulatedGateway(page.request);
    const text = await genderFirstWoman(page);
    // Set before the host opens, so the module's first dictionary request as this agent already
    // meets it.
    await gateway.setFault({ path: kDictionaries, empId: kLin.empId, body: text });
    try {
      const host = new SimulatedHost(page);
      await host.open();
      await host.configure(kLin);
      const draft = await page.request.post(`${kDraftPath}initDraft.do`, {
        headers: { ...kLin, "x-ca-stage": "DEV" },
        data: { empId: kLin.empId, pcId: "2101", uuid: String(Math.floor(Math.random() * 1e8)) },
      });
      const { data } = (await draft.json()) as { data: { quickSchemeUuid: string } };
      const frame = await host.start("make_plan_book", {
        quickSchemeUuid: data.quickSchemeUuid,
        isEdit: "1",
      });
      const gender = frame.getByRole("radiogroup", { name: "性别" }).first();
      // An array in toHaveText fixes both count and order. Parsing the answer into a plain object
      // would put "1" before "2" and show 男 first, so this proves the text's order was kept.
      await expect(gender.getByRole("radio")).toHaveText(["女", "男"]);
      await shot(page, "gender_in_wire_order");
    } finally {
      await gateway.clearFaults({ path: kDictionaries, empId: kLin.empId });
    }
  });

  test("a dictionary picker lists the seeded codes in the server's order, once per tap", async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.startScratch("dictionary_picker");
    const button = frame.getByRole("button", { name: "客户来源" });
    await expect(button).toBeEnabled();
    // A double tap while the picker's code loads opens one sheet.
    await button.dblclick();
    const sheet = frame.getByRole("dialog");
    await expect(sheet.getByRole("option")).toHaveText([
      "转介绍",
      "陌生拜访",
      "线上获客",
      "老客户加保",
      "其他",
    ]);
    await expect(frame.getByRole("dialog")).toHaveCount(1);
    await expect(frame.getByRole("list", { name: "记录" }).getByRole("listitem")).toHaveText([
      "打开",
    ]);
  });
});

test.describe("the developer network page in production", () => {
  test('"Post" shows a toast and sends nothing', async ({ page }) => {
    const host = new SimulatedHost(page);
    const gateway = new SimulatedGateway(page.request);
    await host.open();
    await host.configure({ ...kLin, envType: "RELEASE" });
    const frame = await host.start("network_test");
    await expect(frame.getByRole("heading", { name: "NetWork test" })).toBeVisible();
    await frame.getByRole("button", { name: "Post", exact: true }).click();
    await expect(frame.getByRole("status")).toHaveText("生产环境不添加测试客户");
    // Read after the toast, when the tap has been handled; an empty list before that would prove
    // nothing.
    expect(await gateway.requests({ path: kAddCustomer, empId: kLin.empId })).toEqual([]);
  });
});

test.describe("transports", () => {
  test("loaded at top level, the module logs one line and sends nothing to itself", async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    // Init scripts run before the page's own, so posts are counted from the start. At top level
    // window.parent is the window itself, so a message meant for a host would land in this
    // counter.
    await page.addInitScript(() => {
      const own = window.postMessage.bind(window);
      (window as unknown as { posted: number }).posted = 0;
      window.postMessage = ((...args: Parameters<typeof own>) => {
        (window as unknown as { posted: number }).posted++;
        own(...args);
      }) as typeof window.postMessage;
    });
    await page.goto("/index.html?entrypoint=about_us");
    await expect(page.getByRole("heading", { name: "关于我们" })).toBeVisible();
    await expect.poll(() => lines.filter((l) => l.includes("没有宿主")).length).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { posted: number }).posted)).toBe(0);
  });

  test("an injected native bridge carries the about page's query and its answer", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const sent: unknown[] = [];
      (window as unknown as { bridgeSent: unknown[] }).bridgeSent = sent;
      // Plays the native side: text goes out through postMessage and comes back through
      // helanReceive. Each call is recorded, but just the data query gets an answer.
      window.helanNativeBridge = {
        postMessage(text: string) {
          const message = JSON.parse(text) as { channel: string; id: number; method: string };
          sent.push(message);
          if (message.method !== "K_Flutter_Native_action_queryData") return;
          const d = { appName: "禾岚", appVersion: "9.1.0" };
          // Channel and id are copied from the query so the answer can be matched to it. The
          // result is JSON inside JSON, and its appVersion "9.1.0" becomes the v9.1.0 awaited
          // below.
          const answer = {
            channel: message.channel,
            id: message.id,
            result: JSON.stringify({ c: 1, d }),
          };
          // Deferred by a timer so the answer arrives after postMessage has returned, not in the
          // middle of the module's own call.
          setTimeout(() => window.helanReceive?.(JSON.stringify(answer)), 0);
        },
      };
    });
    await page.goto("/index.html?entrypoint=about_us");
    await expect(page.getByText("v9.1.0", { exact: true })).toBeVisible();
    const methods = await page.evaluate(() =>
      (window as unknown as { bridgeSent: { method: string }[] }).bridgeSent.map((m) => m.method),
    );
    expect(methods).toEqual([
      "SystemChrome.setSystemUIOverlayStyle",
      "K_Flutter_Native_action_queryData",
    ]);
  });

  // With allow-same-origin the srcdoc frame shares the host page's origin; without it the frame
  // gets an opaque one. Comparing origins alone could not tell the first from the host.
  for (const [from, sandbox] of [
    ["another frame of the host's origin", "allow-scripts allow-same-origin"],
    ["a frame of another origin", "allow-scripts"],
  ] as const) {
    test(`a host call from ${from} is ignored`, async ({ page }) => {
      const host = new SimulatedHost(page);
      await host.open();
      const frame = await host.start("about_us");
      await expect(frame.getByText("v3.8.2", { exact: true })).toBeVisible();
      // A stranger frame beside the module asks it to go back, which would close its screen.
      await page.evaluate(
        (sandboxFlags) =>
          new Promise<void>((resolve) => {
            // The stranger posts to the module first and to this listener second, so resolving
            // here means both messages have been sent.
            window.addEventListener("message", (e) => e.data === "stranger-sent" && resolve());
            const stranger = document.createElement("iframe");
            stranger.setAttribute("sandbox", sandboxFlags);
            stranger.srcdoc = `<script>
              const popRoute = { channel: "platform", id: 1, method: "popRoute" };
              parent.frames[0].postMessage(JSON.stringify(popRoute), "*");
              parent.postMessage("stranger-sent", "*");
            </script>`;
            // Appended last in the body, so frames[0] in the script above is still the module's
            // frame.
            document.body.append(stranger);
          }),
        sandbox,
      );
      // Messages are handled in order: once a later host event is answered, the stranger's was seen.
      await host.sendEvent("viewWillAppear");
      await expect
        .poll(async () =>
          (await host.messages()).some((m) => m.method === "viewWillAppear" && "answer" in m),
        )
        .toBe(true);
      // Read once, not polled: a poll would pass at once, while the wait above has already given a
      // wrong close time to show.
      expect(await host.screenCount()).toBe(1);
      await expect(frame.getByText("v3.8.2", { exact: true })).toBeVisible();
      // The host's own back still works.
      await host.systemBack();
      await expect.poll(() => host.screenCount()).toBe(0);
    });
  }
});
