/*
 * Drives the whole plan-book page in a simulated host: opening a new or existing plan, generating,
 * deleting, going back, an expired login and the soft keyboard. Evidence comes from the page's
 * frame, the host's message log and the gateway's request journal. The tests share one agent and
 * one journal, so markJournal has to run after a test has made its own draft and before the page
 * starts; sinceMark and draftCalls then see just what came later. Gateway faults are set before
 * the start or the tap they should affect, and are cleared after the test.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import { SimulatedGateway, type GatewayRequest } from "./support/gateway";
import { SimulatedHost, type LoggedMessage } from "./support/host";
import { shot } from "./support/shot";

// The plan-book page's own agent, so that its drafts and its gateway faults touch no other test.
const kZhao = { empId: "800912", token: "tk-6a4f2c8e0d3b7195" };
const kDraftPath = "/managergateway/schemecore/v2/outer/quickScheme/";
const kDeletePath = "/managergateway/schemecore/v1/outer/quickScheme/deleteScheme.do";
/** 栖云康健一生终身重大疾病保险: sold through the insurance guide, so it needs no region. */
const kCriticalIllness = "2101";

const sent = (messages: LoggedMessage[]) => messages.filter((m) => m.direction === "module→host");

type BuryPoint = { type: string; action_id: string; eventParams: Record<string, string> };

/**
 * Bury points travel inside a general pushData message, so detail_message has to match as well as
 * the method. The log is read once per call, so callers poll when an event may still be on its
 * way.
 */
async function events(host: SimulatedHost): Promise<BuryPoint[]> {
  return sent(await host.messages())
    .filter((m) => m.method === "K_Flutter_Native_action_pushData")
    .map((m) => m.argument as { detail_message: string; detail_arguments: BuryPoint })
    .filter((a) => a.detail_message === "bury_point")
    .map((a) => a.detail_arguments);
}

type NewPage = { page_name: string; page_arguments?: Record<string, unknown> };

async function newPages(host: SimulatedHost): Promise<NewPage[]> {
  return sent(await host.messages())
    .filter((m) => m.method === "K_Flutter_Native_action_newPage")
    .map((m) => m.argument as NewPage);
}

/**
 * Returns a count and not a yes or no, so that a test can tell one close from two, or from none
 * after 停留.
 */
async function closes(host: SimulatedHost): Promise<number> {
  return sent(await host.messages()).filter((m) => m.method === "SystemNavigator.pop").length;
}

type Opened = { host: SimulatedHost; frame: FrameLocator; gateway: SimulatedGateway };

/** The simulated host logged in as the page's agent, the gateway's journal and faults cleared. */
async function hostAsZhao(page: Page): Promise<Omit<Opened, "frame">> {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  await host.configure(kZhao);
  return { host, gateway };
}

/** The agent's requests since the test's mark, oldest first. */
async function sinceMark(gateway: SimulatedGateway): Promise<GatewayRequest[]> {
  const mine = await gateway.requests({ empId: kZhao.empId });
  const at = mine.findLastIndex(
    (r) => (r.body as { quickSchemeUuid?: string } | null)?.quickSchemeUuid === mark,
  );
  // The mark's own detail.do is left out: with the mark at index 4 the result begins at 5. If the
  // mark is not in the journal, findLastIndex gives -1 and the agent's whole list is returned.
  return mine.slice(at + 1);
}

async function draftCalls(gateway: SimulatedGateway): Promise<GatewayRequest[]> {
  // The delete needs its own comparison because it lives under v1, while the draft path is v2.
  // Dictionary requests fall outside both, so checks of their order read sinceMark instead.
  return (await sinceMark(gateway)).filter(
    (r) => r.path.startsWith(kDraftPath) || r.path === kDeletePath,
  );
}

/**
 * Shared by the whole file: markJournal writes it and sinceMark reads it. A new mark moves the
 * start for all later readings, so a test sets it once, before the page starts.
 */
let mark = "";

/**
 * Marks where this test's requests start in the gateway's journal, without clearing what the
 * tests beside it read there: a draft lookup that nothing else sends.
 */
async function markJournal(page: Page): Promise<void> {
  // The time and a random number make the id new for each test, so the search in sinceMark can't
  // stop at an older mark.
  mark = `mark-${Date.now()}-${Math.random()}`;
  await page.request.post(`${kDraftPath}detail.do`, {
    headers: { ...kZhao, "x-ca-stage": "DEV" },
    data: { quickSchemeUuid: mark },
  });
}

const names = (requests: GatewayRequest[]) => requests.map((r) => r.path.split("/").at(-1));

/** Calls the gateway as the agent would, for a test's own set-up. */
async function asZhao(page: Page, operation: string, data: Record<string, unknown>) {
  // These requests carry the agent's login like the page's own, so after a mark they count in
  // draftCalls too; the draftChange test lists its own addProduct.do for that reason.
  const response = await page.request.post(`${kDraftPath}${operation}`, {
    headers: { ...kZhao, "x-ca-stage": "DEV" },
    data,
  });
  const envelope = (await response.json()) as { code: string; data: Record<string, unknown> };
  expect(envelope.code).toBe("200");
  return envelope.data;
}

/** A draft of the agent's, made outside the page: its id. */
async function existingDraft(page: Page): Promise<string> {
  // Call this before markJournal: its initDraft.do would otherwise stand in the call lists that
  // the reopening tests compare in full.
  const data = await asZhao(page, "initDraft.do", {
    empId: kZhao.empId,
    pcId: kCriticalIllness,
    uuid: String(Math.floor(Math.random() * 1e8)),
  });
  return String(data.quickSchemeUuid);
}

async function openNewPlan(page: Page): Promise<Opened & { id: string }> {
  const opened = await hostAsZhao(page);
  await markJournal(page);
  const frame = await opened.host.start("make_plan_book", { pcId: kCriticalIllness });
  await expect(frame.getByText("康健一生重疾").first()).toBeVisible();
  const init = (await draftCalls(opened.gateway)).find((r) => r.path.endsWith("initDraft.do"));
  // The page made this draft itself, so the test learns its id from the schemeID of the page view.
  // The wait for the product name comes first because the events are read just once here.
  const id = (await events(opened.host)).find((e) => e.action_id === "QLNAPP831836")?.eventParams
    .schemeID;
  expect(init).toBeDefined();
  return { ...opened, frame, id: id ?? "" };
}

test.describe("the plan-book page", () => {
  // One agent, whose faults each test switches for itself: one test at a time.
  test.describe.configure({ mode: "default" });

  test.afterEach(async ({ page }) => {
    const gateway = new SimulatedGateway(page.request);
    // This runs after a failed test as well, so a delay or a canned answer can't reach the next
    // one. A test that sets a fault on another draft operation has to add it to this list.
    for (const operation of ["initDraft.do", "detail.do", "productAdjust.do", "saveProd.do"]) {
      await gateway.clearFaults({ path: `${kDraftPath}${operation}`, empId: kZhao.empId });
    }
  });

  test("a new plan from pcId: dictionaries, initDraft.do, the page view, the sections, checkProduct.do", async ({
    page,
  }) => {
    const { host, frame, gateway, id } = await openNewPlan(page);
    await expect(frame.getByRole("heading", { name: "制作计划书" })).toBeVisible();
    for (const title of ["被保人信息", "产品配置", "计划书设置", "执业资格证", "封面模版"]) {
      await expect(frame.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(frame.getByRole("button", { name: "添加新产品" })).toBeVisible();
    await expect(frame.getByRole("button", { name: "删除计划书" })).toHaveCount(0);
    await expect(frame.getByText("首年总保费")).toBeVisible();
    await expect(frame.getByText(/^\d+\.\d\d元$/)).toBeVisible();

    await expect.poll(async () => names(await draftCalls(gateway))).toContain("checkProduct.do");
    const journal = await sinceMark(gateway);
    const paths = journal.map((r) => r.path.split("/").at(-1));
    expect(paths.indexOf("listAllDictByDictNos.do")).toBeLessThan(paths.indexOf("initDraft.do"));
    const calls = await draftCalls(gateway);
    // template.do is taken out because its place among the calls is not what this test fixes. The
    // rest must be exactly these two, so a productAdjust.do on a new plan would fail.
    expect(names(calls).filter((n) => n !== "template.do")).toEqual([
      "initDraft.do",
      "checkProduct.do",
    ]);
    expect(calls[0].body).toMatchObject({ empId: kZhao.empId, pcId: kCriticalIllness });
    expect(calls.at(-1)?.body).toEqual({
      familyMemberCode: expect.stringMatching(/^FM\d+$/),
      quickSchemeUuid: id,
    });
    expect(await events(host)).toContainEqual({
      type: "2",
      action_id: "QLNAPP831836",
      eventParams: { schemeID: id },
    });
    await shot(page, "plan_book_new");
  });

  test("slow dictionaries: initDraft.do goes out beside them; the sections and the page view wait for them", async ({
    page,
  }) => {
    const { host, gateway } = await hostAsZhao(page);
    const dictionaries = "/systembiz/dictionary/listAllDictByDictNos.do";
    // The hold leaves a gap in which the draft can be answered but the dictionaries can't. The
    // poll for initDraft.do gives up after 2 s, so passing it shows that the page did not wait.
    await gateway.setFault({ path: dictionaries, empId: kZhao.empId, delayMs: 3000 });
    try {
      await markJournal(page);
      const frame = await host.start("make_plan_book", { pcId: kCriticalIllness });
      // Well before the dictionaries' answer, which is held for 3 s.
      await expect
        .poll(async () => names(await draftCalls(gateway)), { timeout: 2000 })
        .toContain("initDraft.do");
      // The draft's answer is in, the dictionaries' is not: nothing of the draft shows yet.
      await expect(frame.getByText("康健一生重疾")).toHaveCount(0);
      expect((await events(host)).map((e) => e.action_id)).not.toContain("QLNAPP831836");
      await expect(frame.getByText("康健一生重疾").first()).toBeVisible({ timeout: 10_000 });
      await expect
        .poll(async () => (await events(host)).map((e) => e.action_id))
        .toContain("QLNAPP831836");
      const paths = names(await sinceMark(gateway));
      expect(paths.indexOf("listAllDictByDictNos.do")).toBeLessThan(paths.indexOf("initDraft.do"));
    } finally {
      // afterEach clears only operations under the draft path, so this fault needs its own
      // clearing, and finally does it when an expectation fails too.
      await gateway.clearFaults({ path: dictionaries, empId: kZhao.empId });
    }
  });

  test("reopening a plan: the page view before detail.do, the delete icon, productAdjust.do, delete", async ({
    page,
  }) => {
    const { host, gateway } = await hostAsZhao(page);
    const id = await existingDraft(page);
    // The delay makes the order visible: while detail.do is held for 1.5 s, the page view must
    // already be in the log and the product still be absent.
    await gateway.setFault({ path: `${kDraftPath}detail.do`, empId: kZhao.empId, delayMs: 1500 });
    await markJournal(page);
    const frame = await host.start("make_plan_book", { quickSchemeUuid: id, isEdit: "1" });
    // The page view goes out while the draft is still on its way.
    await expect
      .poll(async () => (await events(host)).map((e) => e.action_id))
      .toContain("QLNAPP831836");
    await expect(frame.getByText("康健一生重疾")).toHaveCount(0);
    await expect(frame.getByText("康健一生重疾").first()).toBeVisible();
    await expect.poll(async () => names(await draftCalls(gateway))).toContain("productAdjust.do");
    expect(names(await draftCalls(gateway)).filter((n) => n !== "template.do")).toEqual([
      "detail.do",
      "productAdjust.do",
    ]);

    await frame.getByRole("button", { name: "删除计划书" }).click();
    await expect(frame.getByText("确定要删除这个计划书吗？")).toBeVisible();
    await frame.getByRole("button", { name: "取消" }).click();
    await expect(frame.getByText("确定要删除这个计划书吗？")).toHaveCount(0);
    await frame.getByRole("button", { name: "删除计划书" }).click();
    // Names match by substring, so without exact this locator could also fit 删除计划书, the icon that
    // opened the dialog.
    await frame.getByRole("button", { name: "删除", exact: true }).click();
    await expect.poll(() => closes(host)).toBe(1);
    const deleted = (await draftCalls(gateway)).filter((r) => r.path === kDeletePath);
    expect(deleted.map((r) => r.query)).toEqual([{ quickSchemeUuid: id }]);
  });

  test("a fit check answering draftChange: its message, detail.do again, the new products", async ({
    page,
  }) => {
    const { host, gateway } = await hostAsZhao(page);
    const id = await existingDraft(page);
    const fit = { draftChange: true, msg: "已按被保人年龄调整产品配置" };
    // Replaces the answer of the fit check but not the draft behind it, so the test adds the
    // product itself. The 1.5 s delay is the time it has for that: addProduct.do must finish
    // before the page reads the draft again.
    await gateway.setFault({
      path: `${kDraftPath}productAdjust.do`,
      empId: kZhao.empId,
      delayMs: 1500,
      contentType: "application/json",
      body: JSON.stringify({ success: true, code: "200", message: "", data: fit }),
    });
    await markJournal(page);
    const frame = await host.start("make_plan_book", { quickSchemeUuid: id, isEdit: "1" });
    await expect(frame.getByText("康健一生重疾").first()).toBeVisible();
    // The server's draft gains a product while the check is under way.
    await expect.poll(async () => names(await draftCalls(gateway))).toContain("productAdjust.do");
    await asZhao(page, "addProduct.do", {
      pcId: "2201",
      uuid: String(Math.floor(Math.random() * 1e8)),
      quickSchemeUuid: id,
      familyMemberCode: null,
      familyMemberRelation: null,
    });
    await expect(frame.getByText("已按被保人年龄调整产品配置")).toBeVisible({ timeout: 4000 });
    await expect(frame.getByText("擎天定期寿").first()).toBeVisible();
    await expect(frame.getByText("康健一生重疾").first()).toBeVisible();
    // The full list fixes what follows: draftChange leads to one more detail.do, then to
    // checkProduct.do and not to a second productAdjust.do. addProduct.do is the test's own call.
    await expect
      .poll(async () => names(await draftCalls(gateway)).filter((n) => n !== "template.do"))
      .toEqual(["detail.do", "productAdjust.do", "addProduct.do", "detail.do", "checkProduct.do"]);
  });

  test("generate: saveProd.do, the plan's web page with its address and arguments, one save for two taps", async ({
    page,
  }) => {
    const { host, frame, gateway, id } = await openNewPlan(page);
    // Holding the save for 800 ms keeps it under way while the second tap lands. An instant answer
    // could close the screen before that tap and prove nothing about it.
    await gateway.setFault({ path: `${kDraftPath}saveProd.do`, empId: kZhao.empId, delayMs: 800 });
    const generate = frame.getByRole("button", { name: "生成计划书" });
    await generate.click();
    await generate.click();
    await expect.poll(() => closes(host)).toBe(1);

    const saves = (await draftCalls(gateway)).filter((r) => r.path.endsWith("saveProd.do"));
    // The expected list has one element, so a second save fails the comparison even if its body is
    // the same.
    expect(saves.map((r) => r.body)).toEqual([
      {
        quickSchemeUuid: id,
        uuid: expect.stringMatching(/^\d{1,8}$/),
        schemeName: "30岁-男-汀舟湾投保计划书",
        switchStatus: false,
      },
    ]);
    const clicks = (await events(host)).filter((e) => e.action_id === "QLNAPP940553");
    expect(clicks[0]).toEqual({
      type: "1",
      action_id: "QLNAPP940553",
      eventParams: { schemeID: id, number: "1", templateName: "简约商务" },
    });
    const [opened] = await newPages(host);
    const url = new URL(opened.page_name);
    // The route and its query both sit behind the #, so url.search is empty and the hash is split
    // by hand: the route is at index 0 and the parameters at index 1.
    expect(url.hash.split("?")[0]).toBe("#/personalPlan");
    expect(url.pathname).toBe("/madePlanV3/");
    expect(Object.fromEntries(new URLSearchParams(url.hash.split("?")[1]))).toEqual({
      schemeUuid: id,
      empId: kZhao.empId,
      token: kZhao.token,
      schemeH5Type: "0",
      templateCode: "T1001",
      appVersion: "3_8_2",
      templateName: "简约商务",
    });
    expect(opened.page_arguments).toEqual({
      linkUrl: opened.page_name,
      title: "汀舟湾保险产品计划书",
      isNeedClosePreVC: "1",
    });
    // The open request left before the screen was closed.
    const log = sent(await host.messages()).map((m) => m.method);
    // Comparing the last open with the first close means that no page may be requested once the
    // screen has begun to close.
    expect(log.lastIndexOf("K_Flutter_Native_action_newPage")).toBeLessThan(
      log.indexOf("SystemNavigator.pop"),
    );
    await expect(page.getByText("#/personalPlan").first()).toBeVisible();
  });

  test("back on a new plan: 停留 stays, 确定返回 deletes the draft and closes the screen", async ({
    page,
  }) => {
    const { host, frame, gateway, id } = await openNewPlan(page);
    // The system back asks the same.
    await host.systemBack();
    await expect(frame.getByText("返回将丢失当前已编辑的数据")).toBeVisible();
    await frame.getByRole("button", { name: "停留" }).click();
    await expect(frame.getByText("返回将丢失当前已编辑的数据")).toHaveCount(0);

    await frame.getByRole("button", { name: "返回" }).click();
    await expect(frame.getByText("返回将丢失当前已编辑的数据")).toBeVisible();
    await expect(frame.getByRole("heading", { name: "提示" })).toBeVisible();
    await shot(page, "plan_book_back_dialog");
    await frame.getByRole("button", { name: "停留" }).click();
    await expect(frame.getByText("返回将丢失当前已编辑的数据")).toHaveCount(0);
    expect(await closes(host)).toBe(0);

    await frame.getByRole("button", { name: "返回" }).click();
    await frame.getByRole("button", { name: "确定返回" }).click();
    await expect.poll(() => closes(host)).toBe(1);
    await expect
      .poll(async () => (await draftCalls(gateway)).filter((r) => r.path === kDeletePath))
      .toEqual([expect.objectContaining({ method: "GET", query: { quickSchemeUuid: id } })]);
    // Sent directly and not through asZhao, which insists on code 200. The 404 in the envelope
    // shows that the draft is gone from the server, beyond the delete having been sent.
    const gone = await page.request.post(`${kDraftPath}detail.do`, {
      headers: { ...kZhao, "x-ca-stage": "DEV" },
      data: { quickSchemeUuid: id },
    });
    expect(((await gone.json()) as { code: string }).code).toBe("404");
  });

  test("an expired login (code 401) opens the host's login page", async ({ page }) => {
    const { host, gateway } = await hostAsZhao(page);
    await markJournal(page);
    await gateway.setFault({
      path: `${kDraftPath}initDraft.do`,
      empId: kZhao.empId,
      envelope: { code: "401", message: "登录已失效，请重新登录" },
    });
    const frame = await host.start("make_plan_book", { pcId: kCriticalIllness });
    await expect(page.getByText("kvr://login").first()).toBeVisible();
    expect((await newPages(host)).map((p) => p.page_name)).toEqual(["kvr://login"]);
    // Without a draft the page under the login page has no body.
    await expect(frame.getByText("首年总保费")).toHaveCount(0);
    // A single call besides template.do: the refused initDraft.do is not tried again and no
    // checkProduct.do follows it.
    expect((await draftCalls(gateway)).filter((r) => !r.path.endsWith("template.do"))).toHaveLength(
      1,
    );
  });

  test("with the keyboard up the bottom bar is invisible and the add-product entry only closes it", async ({
    page,
  }) => {
    const { host, frame } = await openNewPlan(page);
    const title = frame.getByPlaceholder("请输入计划书名称");
    await title.focus();
    // The soft keyboard, as the visual viewport reports it.
    await title.evaluate(() => {
      const viewport = window.visualViewport!;
      // A property defined on the object itself hides the browser's own getter. configurable has
      // to be true, or the second definition below would throw. With a window height of 800 the
      // page reads 500, as if a keyboard of 300 were up.
      Object.defineProperty(viewport, "height", {
        value: window.innerHeight - 300,
        configurable: true,
      });
      // Redefining a property fires no event, so resize is sent by hand to tell the page of the
      // new height.
      viewport.dispatchEvent(new Event("resize"));
    });
    const bar = frame.locator("footer");
    await expect(bar).toHaveCSS("opacity", "0");
    await frame.getByRole("button", { name: "添加新产品" }).click();
    await expect(title).not.toBeFocused();
    await expect(frame.getByRole("dialog")).toHaveCount(0);
    expect((await events(host)).map((e) => e.action_id)).not.toContain("QLNAPP805294");

    // Losing focus doesn't undo the faked height, so the test has to put it back before the bar
    // can reappear.
    await title.evaluate(() => {
      const viewport = window.visualViewport!;
      Object.defineProperty(viewport, "height", { value: window.innerHeight, configurable: true });
      viewport.dispatchEvent(new Event("resize"));
    });
    await expect(bar).toHaveCSS("opacity", "1");
    await frame.getByRole("button", { name: "添加新产品" }).click();
    await expect
      .poll(async () => (await events(host)).map((e) => e.action_id))
      .toContain("QLNAPP805294");
  });
});
