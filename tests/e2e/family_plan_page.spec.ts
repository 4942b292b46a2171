/*
 * Follows the family plan page from opening through adding, deleting, repricing and saving members
 * to generating the plan or leaving it. Usually a test creates a draft for one shared agent, opens
 * its plan book and taps through to the family page. Outcomes are read from the screen, from the
 * module's messages to the host and from the gateway's record of requests, narrowed to the draft's
 * id. Faults are kept by the gateway per path and agent, so the page's opening check has to be
 * answered before a fault is set or requests are counted.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import { draftWith, familyDraftWith, kDraftPath, type Draft, type Login } from "./support/drafts";
import { SimulatedGateway, type GatewayRequest } from "./support/gateway";
import { SimulatedHost, type LoggedMessage } from "./support/host";
import { shot } from "./support/shot";

// The family plan book's own agent; its faults are switched per test, so one test at a time.
const kZhou: Login = { empId: "800634", token: "tk-4e8b1d7a3c9f0625" };
/** 栖云康健一生终身重大疾病保险: sold through the insurance guide, for adults. */
const kCritical = "2101";
/** 星桥小星星少儿重大疾病保险: a child's cover, which cannot be priced for an adult. */
const kChildCritical = "2105";
/** 松岩安心保定期重大疾病保险. */
const kTermCritical = "2103";

type Sent = { method: string; argument: Record<string, unknown> };

async function sentToHost(host: SimulatedHost): Promise<Sent[]> {
  return (await host.messages())
    .filter((m: LoggedMessage) => m.direction === "module→host")
    .map((m) => ({ method: m.method, argument: m.argument as Record<string, unknown> }));
}

/**
 * Parameters are strings here, numbers included: two people are reported as "2".
 */
type BuryPoint = { type: string; action_id: string; eventParams: Record<string, string> };

/**
 * Keeps the order of sending, which the page view test relies on when it compares positions.
 */
async function events(host: SimulatedHost): Promise<BuryPoint[]> {
  return (await sentToHost(host))
    .map((m) => m.argument as { detail_message?: string; detail_arguments?: BuryPoint })
    .filter((a) => a.detail_message === "bury_point")
    .map((a) => a.detail_arguments as BuryPoint);
}

const newPages = async (host: SimulatedHost) =>
  (await sentToHost(host))
    .filter((m) => m.method === "K_Flutter_Native_action_newPage")
    .map((m) => m.argument as { page_name: string; page_arguments: Record<string, string> });

/**
 * Returns the messages themselves, so a test can tell one request to close from none or from two.
 */
const closes = async (host: SimulatedHost) =>
  (await sentToHost(host)).filter((m) => m.method === "SystemNavigator.pop");

/** The requests about this draft, oldest first. */
async function callsFor(gateway: SimulatedGateway, id: string): Promise<GatewayRequest[]> {
  // The agent is shared, so the record also holds calls about other drafts. The id is looked for
  // in the body and in the query, because either can carry it, and a request without a body has
  // null there.
  return (await gateway.requests({ empId: kZhou.empId })).filter((r) => {
    const body = r.body as { quickSchemeUuid?: string } | null;
    return body?.quickSchemeUuid === id || r.query?.quickSchemeUuid === id;
  });
}

/**
 * Reduces a path to its last segment, for example a path ending in /saveProd.do to saveProd.do, so
 * sequences of calls compare as short lists.
 */
const names = (requests: GatewayRequest[]) => requests.map((r) => r.path.split("/").at(-1));

/**
 * Without exact, 配偶 would also find the tabs 配偶父亲 and 配偶母亲.
 */
const tab = (frame: FrameLocator, name: string) => frame.getByRole("tab", { name, exact: true });
/**
 * Cards of members that are not selected stay in the DOM, so the visible filter is what picks the
 * selected one.
 */
const card = (frame: FrameLocator) => frame.locator("[data-member]:visible");
const generate = (frame: FrameLocator) => frame.getByRole("button", { name: "生成家庭计划" });

/**
 * The login must be configured before a module starts, since its requests go out in that agent's
 * name.
 */
async function setUp(page: Page) {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  await host.configure(kZhou);
  return { host, gateway };
}

/** The family page for `draft`, reached from its plan book's "制作家庭计划". */
async function openFromPlanBook(page: Page, draft: Draft, isEdit = "1") {
  const { host, gateway } = await setUp(page);
  const frame = await host.start("make_plan_book", {
    quickSchemeUuid: draft.quickSchemeUuid,
    isEdit,
  });
  // The family page checks its selected member, who has products; the plan book's check has
  // no relation.
  const familyCheck = page.waitForResponse(
    (r) =>
      r.url().endsWith("productAdjust.do") &&
      "familyMemberRelation" in (r.request().postDataJSON() as object),
  );
  // The wait for the check is set up before this tap; a response that came before the listener
  // would be missed and the test would hang until its timeout.
  await frame.getByRole("button", { name: "制作家庭计划" }).click();
  await expect(frame.getByRole("heading", { name: "制作家庭计划" })).toBeVisible();
  await expect(tab(frame, "本人")).toBeVisible();
  // With the opening check answered, a fault set later cannot hit it, and a count of requests
  // taken later is not disturbed by it.
  await familyCheck;
  return { host, gateway, frame };
}

test.describe("the family plan book", () => {
  // Default mode runs the group's tests one after another, even where the project runs tests in
  // parallel. Side by side, one test's fault would answer another's requests, because they share
  // the agent.
  test.describe.configure({ mode: "default" });

  // Runs after a failed test too, so a fault left behind cannot spoil the next one. A new gateway
  // object will do, since the faults live at the gateway and not in the object.
  test.afterEach(async ({ page }) => {
    const gateway = new SimulatedGateway(page.request);
    // Holds the operations this group puts faults on. A test that uses another path has to add it
    // here or clear it itself, as the one with slow dictionaries does.
    const operations = ["productAdjust.do", "saveProd.do", "addProduct.do", "detail.do"];
    for (const operation of [...operations, "detailBySchemePcNo.do"]) {
      await gateway.clearFaults({ path: `${kDraftPath}${operation}`, empId: kZhou.empId });
    }
  });

  test("制作家庭计划 takes the plan book's place: the page view, detail.do, productAdjust.do", async ({
    page,
  }) => {
    const draft = await familyDraftWith(page, kZhou, [kCritical], [{ relation: "2", pcIds: [] }]);
    const id = draft.quickSchemeUuid;
    const { host, gateway, frame } = await openFromPlanBook(page, draft);
    // The plan book's heading is gone, not covered: the family page replaces it in the same
    // module.
    await expect(frame.getByRole("heading", { name: "制作计划书" })).toHaveCount(0);
    await expect(frame.getByText("我的家庭计划")).toBeVisible();
    await expect(frame.getByRole("tab")).toHaveText(["本人", "配偶"]);
    await expect(tab(frame, "本人")).toHaveAttribute("aria-selected", "true");
    for (const title of ["产品配置", "计划书名称", "执业资格证", "选择封面"]) {
      await expect(frame.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(frame.getByRole("textbox").first()).toHaveValue("30岁-男-汀舟湾家庭计划书");
    // The pattern wants digits and two decimals, so the assertion waits until a price has arrived.
    await expect(frame.getByText(/^\d+\.\d\d元$/)).toBeVisible();
    await expect(frame.getByRole("button", { name: "删除计划书" })).toBeVisible();

    const codes = (await events(host)).map((e) => e.action_id);
    // Compares where the two reports first occur in the order of sending.
    expect(codes.indexOf("QLNAPP400248")).toBeLessThan(codes.indexOf("QLNAPP198331"));
    expect((await events(host)).find((e) => e.action_id === "QLNAPP198331")).toEqual({
      type: "2",
      action_id: "QLNAPP198331",
      eventParams: { schemeID: id },
    });
    await expect.poll(async () => names(await callsFor(gateway, id))).toContain("productAdjust.do");
    // Calls to template.do are left out, so the moment they arrive does not affect the sequence
    // below.
    const calls = (await callsFor(gateway, id)).filter((r) => !r.path.endsWith("template.do"));
    // The plan book's own load, then the family page's.
    const family = calls.slice(calls.findLastIndex((r) => r.path.endsWith("detail.do")));
    // The slice starts at the last detail.do, because the plan book made one of its own before.
    // From there the family page makes exactly these two calls.
    expect(names(family)).toEqual(["detail.do", "productAdjust.do"]);
    // toEqual allows no further fields. The first entry of insureList is 本人, whose relation is
    // "1".
    expect(family[1].body).toEqual({
      familyMemberCode: draft.insureList[0].familyMemberCode,
      familyMemberRelation: "1",
      quickSchemeUuid: id,
    });
    await shot(page, "family_plan_page");
  });

  test("started at its entry point without arguments: detail.do for an empty id and its toast", async ({
    page,
  }) => {
    const { host, gateway } = await setUp(page);
    const frame = await host.start("family_plan_book");
    await expect(frame.getByRole("heading", { name: "制作家庭计划" })).toBeVisible();
    await expect(frame.getByText("计划书不存在或已删除")).toBeVisible({ timeout: 15000 });
    // Other tests of this agent ask real drafts meanwhile: this start asks the empty id.
    const detail = (await gateway.requests({ empId: kZhou.empId })).filter((r) =>
      r.path.endsWith("detail.do"),
    );
    // The start sends a request with an empty id instead of stopping early. Looking for one
    // matching body leaves room for the requests of other tests.
    expect(detail.map((r) => r.body)).toContainEqual({ quickSchemeUuid: "" });
    await expect(frame.getByRole("tab")).toHaveCount(0);
  });

  test("slow dictionaries at its entry point: detail.do goes out beside them, its toast waits for them", async ({
    page,
  }) => {
    const { host, gateway } = await setUp(page);
    const dictionaries = "/systembiz/dictionary/listAllDictByDictNos.do";
    // Other tests of this agent ask real drafts; this start asks the empty id.
    const detailCount = async () =>
      (await gateway.requests({ empId: kZhou.empId })).filter(
        (r) =>
          r.path.endsWith("detail.do") &&
          (r.body as { quickSchemeUuid?: string } | null)?.quickSchemeUuid === "",
      ).length;
    // The previous test also asks for the empty id and the record persists, so the test looks for
    // one more call than before, not for a fixed number.
    const before = await detailCount();
    // Holding the dictionaries back for 4 s opens a gap in which the two orders can be told apart:
    // detail.do must be recorded within 2.5 s, well inside it.
    await gateway.setFault({ path: dictionaries, empId: kZhou.empId, delayMs: 4000 });
    try {
      const frame = await host.start("family_plan_book");
      // Well before the dictionaries' answer, which is held for 4 s.
      await expect.poll(detailCount, { timeout: 2500 }).toBe(before + 1);
      // Passes at once if the toast is absent now. Together with the next line it shows that the
      // toast comes later, not that it is missing.
      await expect(frame.getByText("计划书不存在或已删除")).toHaveCount(0);
      await expect(frame.getByText("计划书不存在或已删除")).toBeVisible({ timeout: 15000 });
    } finally {
      // This path is not in the list that afterEach clears, so the finally block has to do it,
      // also when an assertion fails.
      await gateway.clearFaults({ path: dictionaries, empId: kZhou.empId });
    }
  });

  test("a fit check answering draftChange: its toast, detail.do again, the same member, checkProduct.do", async ({
    page,
  }) => {
    const draft = await familyDraftWith(
      page,
      kZhou,
      [kCritical],
      [{ relation: "2", pcIds: [kTermCritical] }],
    );
    const id = draft.quickSchemeUuid;
    const { host, gateway } = await setUp(page);
    const frame = await host.start("make_plan_book", { quickSchemeUuid: id, isEdit: "1" });
    // The family page's own first check, answered as usual.
    const familyCheck = page.waitForResponse(
      (r) =>
        r.url().endsWith("productAdjust.do") &&
        (r.request().postDataJSON() as { familyMemberRelation?: string }).familyMemberRelation ===
          "1",
    );
    await frame.getByRole("button", { name: "制作家庭计划" }).click();
    await expect(tab(frame, "本人")).toBeVisible();
    // The first check must be answered before the fault below is set. Otherwise the check for 本人
    // would receive draftChange and the sequence would start too early.
    await familyCheck;
    // The envelope reports success with code 200. It is draftChange in the data that makes the
    // page show the message and read the draft again.
    await gateway.setFault({
      path: `${kDraftPath}productAdjust.do`,
      empId: kZhou.empId,
      contentType: "application/json",
      body: JSON.stringify({
        success: true,
        code: "200",
        message: "",
        data: { draftChange: true, msg: "产品已调整" },
      }),
    });
    const checks = async () =>
      names(await callsFor(gateway, id)).filter((n) => n === "checkProduct.do").length;
    const before = await checks();
    // Selecting 配偶, who has a product, sends the fit check that meets the fault.
    await tab(frame, "配偶").click();
    await expect(frame.getByText("产品已调整").first()).toBeVisible();
    // checkProduct.do closes the chain, so once it is counted the last three calls can be read as
    // a finished sequence.
    await expect.poll(checks, { timeout: 15000 }).toBe(before + 1);
    const after = (await callsFor(gateway, id)).slice(-3);
    expect(names(after)).toEqual(["productAdjust.do", "detail.do", "checkProduct.do"]);
    expect(after[0].body).toMatchObject({ familyMemberRelation: "2" });
    // Relation "2" before and after the second read: the selection survived the reload and did not
    // fall back to 本人.
    expect(after[2].body).toMatchObject({ familyMemberRelation: "2" });
    await expect(tab(frame, "配偶")).toHaveAttribute("aria-selected", "true");
    await expect(card(frame).getByText("安心保定期重疾")).toBeVisible();
  });

  test("an unpriced product: - -元, and generating asks for the configuration first", async ({
    page,
  }) => {
    const draft = await familyDraftWith(
      page,
      kZhou,
      [kCritical],
      [{ relation: "2", pcIds: [kChildCritical] }],
    );
    const { host, gateway, frame } = await openFromPlanBook(page, draft);
    // The child's cover given to the spouse has no price, so the total shows dashes and not the
    // sum of the remaining products.
    await expect(frame.getByText("- -元")).toBeVisible();
    await generate(frame).click();
    await expect(frame.getByText("请选择投保配置")).toBeVisible();
    // The refusal comes from the page itself: no save goes out for a plan without a full price.
    expect(names(await callsFor(gateway, draft.quickSchemeUuid))).not.toContain("saveProd.do");
    // The tap is reported although generating was refused. templateName is left open and may be
    // any string.
    expect((await events(host)).find((e) => e.action_id === "QLNAPP794662")?.eventParams).toEqual({
      schemeID: draft.quickSchemeUuid,
      person: "2",
      number: "2",
      templateName: expect.any(String),
    });
  });

  test("generating: one saveProd.do for two taps, the plan page; a refused save leaves the button alive", async ({
    page,
  }) => {
    const draft = await draftWith(page, kZhou, [kCritical]);
    const id = draft.quickSchemeUuid;
    const { host, gateway, frame } = await openFromPlanBook(page, draft);
    // The call itself succeeds, with code 200, and data false is the refusal. The page has to look
    // at data and not just at success.
    await gateway.setFault({
      path: `${kDraftPath}saveProd.do`,
      empId: kZhou.empId,
      contentType: "application/json",
      body: JSON.stringify({ success: true, code: "200", message: "", data: false }),
    });
    await generate(frame).click();
    await expect(frame.getByText("计划书生成失败，请稍后重试")).toBeVisible();
    await expect(frame.getByRole("dialog").getByText("提示")).toBeVisible();
    await frame.getByRole("button", { name: "确定" }).click();
    // Cleared in the middle of the test so that the next attempt goes through. The button must
    // have become usable again after the refusal.
    await gateway.clearFaults({ path: `${kDraftPath}saveProd.do`, empId: kZhou.empId });

    // Two clicks in quick succession: the second arrives while the first save may still be under
    // way.
    await generate(frame).dblclick();
    await expect.poll(async () => (await newPages(host)).length).toBeGreaterThan(0);
    const saves = (await callsFor(gateway, id)).filter((r) => r.path.endsWith("saveProd.do"));
    // Two saves in total, the refused one and one for the double tap. A third would mean that both
    // taps had saved.
    expect(saves).toHaveLength(2);
    expect(saves[1].body).toMatchObject({
      quickSchemeUuid: id,
      schemeName: "30岁-男-汀舟湾家庭计划书",
    });
    const opened = (await newPages(host)).at(-1);
    expect(opened?.page_name).toMatch(/madePlanV3\/#\/personalPlan\?schemeUuid=/);
    expect(opened?.page_name).toContain(id);
    // The title handed to the host lacks the 30岁-男- that begins the saved scheme name, and the
    // link repeats the page name.
    expect(opened?.page_arguments).toEqual({
      linkUrl: opened?.page_name,
      title: "汀舟湾家庭计划书",
      isNeedClosePreVC: "1",
    });
  });

  test("adding 儿子: addMember.do, his tab after 配偶 selected, no fit check", async ({ page }) => {
    const draft = await familyDraftWith(page, kZhou, [kCritical], [{ relation: "2", pcIds: [] }]);
    const id = draft.quickSchemeUuid;
    const { gateway, frame } = await openFromPlanBook(page, draft);
    // A baseline for the slice below. It holds because the page's opening check has already been
    // answered.
    const before = (await callsFor(gateway, id)).length;
    await frame.getByText("添加", { exact: true }).click();
    await expect(frame.getByRole("menuitemradio", { name: "配偶", exact: true })).toHaveCount(0);
    await frame.getByRole("menuitemradio", { name: "儿子", exact: true }).click();
    await expect(frame.getByRole("tab")).toHaveText(["本人", "配偶", "儿子"]);
    await expect(tab(frame, "儿子")).toHaveAttribute("aria-selected", "true");
    await expect(card(frame).getByText("性别")).toBeVisible();
    // A son starts at the age of 5, before anything has been chosen for him.
    await expect(card(frame).getByRole("button", { name: "5岁" })).toBeVisible();
    await expect(card(frame).getByRole("button", { name: "添加新产品" })).toBeVisible();
    const after = (await callsFor(gateway, id)).slice(before);
    // addMember.do alone: a member without products has nothing to check, so productAdjust.do
    // stays out.
    expect(names(after)).toEqual(["addMember.do"]);
    // The page makes up the uuid itself. It has to be a string of one to eight digits; a number
    // would not match.
    expect(after[0].body).toEqual({
      quickSchemeUuid: id,
      familyMemberRelation: "3",
      uuid: expect.stringMatching(/^\d{1,8}$/),
    });
    await shot(page, "family_plan_added_son");
  });

  test("deleting members: without products at once, with products after a question, never the last", async ({
    page,
  }) => {
    const draft = await familyDraftWith(
      page,
      kZhou,
      [kCritical],
      [
        { relation: "2", pcIds: [kTermCritical] },
        { relation: "3", pcIds: [] },
      ],
    );
    const id = draft.quickSchemeUuid;
    const { gateway, frame } = await openFromPlanBook(page, draft);
    const deletes = async () =>
      (await callsFor(gateway, id)).filter((r) => r.path.endsWith("delMember.do"));

    await tab(frame, "儿子").click();
    // 儿子 has no products, so he goes at once and no question has to be answered.
    await frame.getByRole("button", { name: "删除儿子" }).click();
    await expect(frame.getByRole("tab")).toHaveText(["本人", "配偶"]);
    // The member before him is selected.
    await expect(tab(frame, "配偶")).toHaveAttribute("aria-selected", "true");
    // The draft lists 本人 at 0, 配偶 at 1 and 儿子 at 2, as they were passed in, so index 2 is the
    // son's code.
    expect((await deletes()).map((r) => r.body)).toEqual([
      { quickSchemeUuid: id, familyMemberCode: draft.insureList[2].familyMemberCode },
    ]);

    // 配偶 has a product, so the same button now asks first, and 取消 leaves both tabs standing.
    await frame.getByRole("button", { name: "删除配偶" }).click();
    await expect(frame.getByText("即将删除有配置产品的家人")).toBeVisible();
    await frame.getByRole("button", { name: "取消" }).click();
    await expect(frame.getByRole("tab")).toHaveCount(2);
    await frame.getByRole("button", { name: "删除配偶" }).click();
    // exact leaves out 删除配偶 and 删除计划书. Should several buttons remain, last takes the one furthest
    // down in the document.
    await frame.getByRole("button", { name: "删除", exact: true }).last().click();
    await expect(frame.getByRole("tab")).toHaveText(["本人"]);
    // One request for the son and one for the spouse. The cancelled attempt sent nothing.
    expect(await deletes()).toHaveLength(2);

    // Only 本人 has products now: adding a spouse without any, deleting 本人's is impossible.
    await frame.getByText("添加", { exact: true }).click();
    await frame.getByRole("menuitemradio", { name: "配偶", exact: true }).click();
    await tab(frame, "配偶").click();
    // This spouse was just added without products, so the tab disappears without a question,
    // unlike the earlier one.
    await frame.getByRole("button", { name: "删除配偶" }).click();
    await expect(frame.getByRole("tab")).toHaveText(["本人"]);
  });

  test("the only member with products cannot be deleted", async ({ page }) => {
    // A child's plan: the son has the products, the applicant is not in the draft yet.
    const draft = await draftWith(page, kZhou, [kChildCritical]);
    const { gateway, frame } = await openFromPlanBook(page, draft);
    // The strip shows 本人 although the draft holds the son alone, and the son is selected because
    // the products are his.
    await expect(frame.getByRole("tab")).toHaveText(["本人", "儿子"]);
    await expect(tab(frame, "儿子")).toHaveAttribute("aria-selected", "true");
    await frame.getByRole("button", { name: "删除儿子" }).click();
    await expect(
      frame.getByText("计划书里需要有配置产品的家人，如不需要此家人可直接删除计划书"),
    ).toBeVisible();
    await frame.getByRole("button", { name: "确定" }).click();
    await expect(frame.getByRole("tab")).toHaveText(["本人", "儿子"]);
    // The page refuses by itself, without asking the gateway.
    expect(names(await callsFor(gateway, draft.quickSchemeUuid))).not.toContain("delMember.do");
  });

  test("back from a new plan asks, then deletes the draft and closes", async ({ page }) => {
    const { host, gateway } = await setUp(page);
    // Starting with a product id and no draft id makes a new plan, the case in which going back
    // has something to lose.
    const frame = await host.start("make_plan_book", { pcId: kCritical });
    await expect(frame.getByText("康健一生重疾").first()).toBeVisible();
    await frame.getByRole("button", { name: "制作家庭计划" }).click();
    await expect(tab(frame, "本人")).toBeVisible();
    // The page created the draft, so the test does not know its id and takes it from the schemeID
    // of the family page's report.
    const id = (await events(host)).find((e) => e.action_id === "QLNAPP198331")?.eventParams
      .schemeID as string;
    await frame.getByRole("button", { name: "返回" }).click();
    await expect(frame.getByText("返回将丢失当前已编辑的数据")).toBeVisible();
    await frame.getByRole("button", { name: "停留" }).click();
    await expect(frame.getByText("返回将丢失当前已编辑的数据")).toHaveCount(0);
    // 停留 closes the question and must send no close message to the host.
    expect(await closes(host)).toHaveLength(0);
    await frame.getByRole("button", { name: "返回" }).click();
    await frame.getByRole("button", { name: "确定返回" }).click();
    // Waits for exactly one close message. The deletion is polled apart from it, since the two may
    // be recorded in either order.
    await expect.poll(async () => (await closes(host)).length).toBe(1);
    await expect.poll(async () => names(await callsFor(gateway, id))).toContain("deleteScheme.do");
  });

  test("a slow add-product answer goes to the member who asked, after a switch", async ({
    page,
  }) => {
    const draft = await familyDraftWith(page, kZhou, [kCritical], [{ relation: "2", pcIds: [] }]);
    const { gateway, frame } = await openFromPlanBook(page, draft);
    // The 1.5 s delay leaves time to switch to 配偶 while the answer for 本人 is still on its way.
    await gateway.setFault({
      path: `${kDraftPath}addProduct.do`,
      empId: kZhou.empId,
      delayMs: 1500,
    });
    await card(frame).getByRole("button", { name: "添加新产品" }).click();
    const sheet = frame.getByRole("region", { name: "添加新产品" });
    await sheet.getByRole("button", { name: "松岩人寿" }).click();
    await sheet.getByRole("button", { name: "松岩安心保定期重大疾病保险" }).click();
    // The sheet closes without waiting for the answer, which is what makes the switch possible.
    await expect(sheet).toBeHidden();
    await tab(frame, "配偶").click();
    await expect(card(frame).getByText("安心保定期重疾")).toHaveCount(0);
    await tab(frame, "本人").click();
    // The product turns up under 本人, who was selected when it was asked for. The longer timeout
    // covers the delay.
    await expect(card(frame).getByText("安心保定期重疾")).toBeVisible({ timeout: 8000 });
    // A second look at 配偶 after the answer has arrived; the first one could have passed merely
    // because it was still pending.
    await tab(frame, "配偶").click();
    await expect(card(frame).getByText("安心保定期重疾")).toHaveCount(0);
  });
  test("a gender changed while the draft is read again stays, as saved", async ({ page }) => {
    const draft = await familyDraftWith(page, kZhou, [kCritical], [{ relation: "2", pcIds: [] }]);
    const id = draft.quickSchemeUuid;
    const { gateway, frame } = await openFromPlanBook(page, draft);
    // The added product cannot be fetched: the page reads the draft again, slowly.
    await gateway.setFault({
      path: `${kDraftPath}detailBySchemePcNo.do`,
      empId: kZhou.empId,
      envelope: { code: "500", message: "产品信息读取失败" },
    });
    // The slow read opens the window in which the gender changes. Its answer describes the draft
    // as it was before the saves.
    await gateway.setFault({ path: `${kDraftPath}detail.do`, empId: kZhou.empId, delayMs: 1500 });
    await card(frame).getByRole("button", { name: "添加新产品" }).click();
    const sheet = frame.getByRole("region", { name: "添加新产品" });
    await sheet.getByRole("button", { name: "松岩人寿" }).click();
    await sheet.getByRole("button", { name: "松岩安心保定期重大疾病保险" }).click();
    // The message shows that fetching the product has failed, so the page is now reading the draft
    // again.
    await expect(frame.getByText("产品信息读取失败")).toBeVisible();
    await tab(frame, "配偶").click();
    // Changing the spouse also turns the applicant, so saves go out while that read is still
    // pending.
    await card(frame).getByRole("radio", { name: "男" }).click();
    // The read that left before the saves is read again behind them.
    const afterAdd = async () => {
      // Keeps what follows addProduct.do, so the reads made while opening the page are not
      // counted.
      const calls = names(await callsFor(gateway, id));
      return calls.slice(calls.indexOf("addProduct.do") + 1);
    };
    await expect
      .poll(async () => (await afterAdd()).filter((n) => n === "detail.do").length, {
        timeout: 10_000,
      })
      .toBe(2);
    const calls = await afterAdd();
    expect(calls.at(-1)).toBe("detail.do");
    // With two detail.do calls in total, one of them last, and nothing but saves in between, the
    // sequence must be detail.do, the saves, detail.do. The second read therefore sees the saved
    // genders.
    expect(calls.slice(1, -1).every((n) => n === "editDraft.do")).toBe(true);
    await expect(card(frame).getByText("安心保定期重疾")).toHaveCount(0);
    // The late first answer must not put the old gender back, neither here nor for 本人 below.
    await expect(card(frame).getByRole("radio", { name: "男" })).toBeChecked();
    await tab(frame, "本人").click();
    await expect(card(frame).getByRole("radio", { name: "女" })).toBeChecked();
  });
});

test.describe("member wiring", () => {
  test("a spouse's gender turns the applicant's; the applicant's age renames the plan", async ({
    page,
  }) => {
    const draft = await familyDraftWith(page, kZhou, [kCritical], [{ relation: "2", pcIds: [] }]);
    const id = draft.quickSchemeUuid;
    const { gateway, frame } = await openFromPlanBook(page, draft);
    const allEdits = async () =>
      (await callsFor(gateway, id))
        .filter((r) => r.path.endsWith("editDraft.do"))
        .map((r) => r.body as Record<string, unknown>);
    // The members' saves; the title section saves its new proposal apart.
    const edits = async () => (await allEdits()).filter((body) => !("schemeName" in body));
    const avatar = (name: string) => tab(frame, name).getByTestId("member-avatar");
    // Read before the change. Once 本人 has turned into a woman, the same picture is expected on
    // that tab.
    const womanAvatar = await avatar("配偶").getAttribute("src");

    await tab(frame, "配偶").click();
    await card(frame).getByRole("radio", { name: "男" }).click();
    // One tap leads to two saves, the spouse's first and then the applicant's, and the order is
    // relied on below.
    await expect.poll(async () => (await edits()).length).toBe(2);
    const [spouse, applicant] = await edits();
    expect(spouse).toMatchObject({
      quickSchemeUuid: id,
      insureList: [
        {
          familyMemberCode: draft.insureList[1].familyMemberCode,
          familyMemberRelation: "2",
          gender: "1",
          isSameGuy: false,
        },
      ],
    });
    // The applicant is also an insured member, so the save carries the gender twice, as
    // applicantSex and in the list, with isSameGuy true. The spouse's save has it false.
    expect(applicant).toMatchObject({
      applicantSex: "2",
      insureList: [
        { familyMemberCode: draft.insureList[0].familyMemberCode, gender: "2", isSameGuy: true },
      ],
    });
    await expect(avatar("本人")).toHaveAttribute("src", womanAvatar ?? "");

    await tab(frame, "本人").click();
    await card(frame).getByRole("button", { name: "30岁" }).click();
    await frame.getByRole("menuitemradio", { name: "35", exact: true }).click();
    await expect.poll(async () => (await edits()).length).toBe(3);
    // A new age brings a new birthday with it. The date is checked by its form, not by its value.
    expect((await edits()).at(-1)).toMatchObject({
      applicantAge: "35",
      applicantBirthday: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
    // The proposed title is built from both changes, age 35 and gender 女, so it goes from 30岁-男 to
    // 35岁-女.
    await expect(frame.getByRole("textbox").first()).toHaveValue("35岁-女-汀舟湾家庭计划书");
    // Takes the latest title save, as earlier ones do not matter here. It carries the id and the
    // name and nothing else.
    await expect
      .poll(async () => (await allEdits()).filter((body) => "schemeName" in body).at(-1))
      .toEqual({ quickSchemeUuid: id, schemeName: "35岁-女-汀舟湾家庭计划书" });
  });
});

test.describe("the family plan book on iOS", () => {
  // Just the user agent changes; the browser engine remains the one the project runs with.
  test.use({
    userAgent:
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  });

  test("the bottom bar turns transparent while the keyboard is up", async ({ page }) => {
    const draft = await draftWith(page, kZhou, [kCritical]);
    const { frame } = await openFromPlanBook(page, draft);
    const bar = frame.locator("footer").filter({ hasText: "生成家庭计划" });
    await expect(bar).toHaveCSS("opacity", "1");
    // A FrameLocator cannot run code in the window, so the real frame is found by its address.
    // That still names make_plan_book, because the family page opened inside the same module.
    const module = page.frames().find((f) => f.url().includes("entrypoint=make_plan_book"));
    const keyboard = (height: number) =>
      module?.evaluate((h) => {
        // A desktop browser has no on-screen keyboard, so the visible height is overridden
        // instead: with an inner height of 812 and a keyboard of 300 the page reads 512.
        const viewport = window.visualViewport as VisualViewport;
        // configurable lets the second call, keyboard(0), define the property again; without it
        // that call would throw.
        Object.defineProperty(viewport, "height", {
          configurable: true,
          get: () => window.innerHeight - h,
        });
        // Redefining a property fires nothing by itself, so the resize event has to be sent by
        // hand for the page to notice.
        viewport.dispatchEvent(new Event("resize"));
      }, height);
    // The keyboard comes up for the title field.
    await frame.getByRole("textbox").first().focus();
    await keyboard(300);
    await expect(bar).toHaveCSS("opacity", "0");
    // Playwright counts an element with opacity 0 as visible, so this shows that the button keeps
    // its place in the layout and is not removed.
    await expect(generate(frame)).toBeVisible();
    await keyboard(0);
    await expect(bar).toHaveCSS("opacity", "1");
  });
});
