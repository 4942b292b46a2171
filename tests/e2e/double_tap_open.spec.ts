/*
 * Taps a control twice in quick succession and checks that the work behind it happens once.
 * `openAs` prepares an ordinary login and `asApplicant` an applicant in a given flow state; each
 * returns a counter that leaves out requests made before the test. In the first group the tap
 * leads to a new host screen, which `oneHostPage` verifies, while in the second a successful
 * request brings up the next page within the same frame. The request count is read after the
 * awaited page or screen has appeared, when both taps are long done.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from "./support/test";
import { SimulatedGateway } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { buryPoints, newPages } from "./support/host_log";
import {
  answerWith,
  kApplicants,
  kUserEntry,
  onboardingHost,
  sentBodies,
  setFlow,
} from "./support/onboarding";

// Two taps 120 ms apart on a control that asks the host for a page: the host answers before its
// page covers the module (an Android host leaves the old view tappable a little longer), so the
// second tap reaches the module's control while the first page opens. One page, one request.

// 孔令轩's plan books under a login of these tests' own: other tests count his list requests.
const kKong = { empId: "800648", token: "tk-2f6c9a1e7d3b8054" };
const kZhaoYiming = { empId: "800571", token: "tk-8e1d5b7a3f9c2046" };
const kWu = { empId: "800567", token: "tk-4b9c1e7d3f6a2085" };
const kApplicant = kApplicants.doubleTapper;
const kMembers = "/managergateway/customercore/policy/examination/listFamilyMember.do";
const kBind = "/managergateway/quarnbiz/v1/outer/customer/empBindJudge.do";
const kFsUserId = "/managergateway/usercenter/v2/fsUser/getFsUserIdByUserId";
const kJoin = `${kUserEntry}/startApplyFlow`;
const kSign = `${kUserEntry}/applySignContract`;
const kApproval = `${kUserEntry}/startApproval`;
const kQuestions = `${kUserEntry}/listUserEntryExamination`;
const kRecognise = `${kUserEntry}/uploadIdCard`;
const kFillInfo = `${kUserEntry}/updateFlowDetailInfo`;
const kEnd = `${kUserEntry}/endApplyFlow`;

type Login = { empId: string; token: string };

async function openAs(page: Page, login: Login, entry: string) {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  await host.configure(login);
  // The gateway's record outlives a single test, so the current length is kept and later reads are
  // cut there. With 12 earlier requests, slice(12) leaves just those made from here on, including
  // the ones sent at start-up.
  const mark = (await gateway.requests({ empId: login.empId })).length;
  /** This test's requests of one path. */
  const sent = async (path: string) =>
    (await gateway.requests({ empId: login.empId })).slice(mark).filter((r) => r.path === path);
  return { host, gateway, sent, frame: await host.start(entry) };
}

/** Taps `target` twice, 120 ms apart, whatever covers it by then. */
async function twoTaps(target: Locator): Promise<void> {
  // Runs inside the page because a normal Playwright click first checks that the target can
  // receive it, and would wait or fail once another page covers it. An element's own click() skips
  // that check.
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        (element as HTMLElement).click();
        // The promise resolves only after the second tap, so whatever the caller checks next sees
        // the effect of both.
        setTimeout(() => {
          (element as HTMLElement).click();
          resolve();
        }, 120);
      }),
  );
}

/** The host shows one new page, and after the second tap still only that one. */
async function oneHostPage(host: SimulatedHost): Promise<void> {
  // Two screens are the module's own and the one just opened.
  await expect.poll(() => host.screenCount()).toBe(2);
  // The screen count could read 2 while a second page is still on its way. The log of requested
  // pages would already show both requests.
  expect(await newPages(host)).toHaveLength(1);
}

/**
 * The applicant's flow at `flowStatus` (none: null; 10 with its first steps done), the host
 * logged in as the applicant, `path` answered 50 ms late.
 */
async function asApplicant(page: Page, flowStatus: number | null, path: string) {
  // Unscoped: the applicant's earlier flow and faults go first.
  await setFlow(page.request, kApplicant, null);
  await new SimulatedGateway(page.request).clearFaults({ empId: kApplicant });
  // A flow past 10 comes with its first steps done.
  const flow = flowStatus === 10 ? 20 : flowStatus;
  // For state 10 the flow is created at 20, which brings the finished first steps, and is then set
  // back to 10. States such as 30 and 50 are created directly, and null means that the applicant
  // has no flow.
  const { host, gateway } = await onboardingHost(page, kApplicant, { flow });
  if (flowStatus === 10) await setFlow(page.request, kApplicant, 10);
  // 50 ms is less than the 120 ms between the taps, so the first answer can be back before the
  // second tap. A button that is blocked only while its request runs would then send again.
  await gateway.setFault({ path, empId: kApplicant, delayMs: 50 });
  // Read after the preparation, so requests made by the set-up are not counted against the test.
  const before = (await sentBodies(gateway, path, kApplicant)).length;
  /** How many times the applicant sent `path` since. */
  const sentSince = async () => (await sentBodies(gateway, path, kApplicant)).length - before;
  // No entry point is started here: the caller picks one, and can still change a gateway answer
  // before the module asks for it.
  return { host, sentSince };
}

const article = (frame: FrameLocator, text: string) =>
  frame.getByRole("article").filter({ hasText: text });

test.describe("two taps 120 ms apart on a control that opens a host page", () => {
  test("a one-member history card: one plan-book screen, one click event", async ({ page }) => {
    const { host, frame } = await openAs(page, kKong, "history_plan_book");
    await expect(frame.getByRole("article")).toHaveCount(10);
    await twoTaps(article(frame, "李先生定期寿险方案"));
    await oneHostPage(host);
    // The click event is reported apart from the page request, so it is counted separately: one
    // opened page does not prove one reported click.
    const clicks = (await buryPoints(host)).filter((e) => e.action_id === "QLNAPP686117");
    expect(clicks).toHaveLength(1);
  });

  test("a check-up customer row: one check-up screen, one member list", async ({ page }) => {
    const { host, sent, frame } = await openAs(page, kZhaoYiming, "insurance_check_fsuser_list");
    const row = frame.getByText("张伟", { exact: true });
    await expect(row).toBeVisible();
    await twoTaps(row);
    await oneHostPage(host);
    // Waits for the first request, and the count is repeated once the heading is drawn. A second
    // request that came a little later than the first is caught by that repeat.
    await expect.poll(async () => (await sent(kMembers)).length).toBe(1);
    await expect(host.topFrame().getByRole("heading", { name: "保单体检" })).toBeVisible();
    expect(await sent(kMembers)).toHaveLength(1);
  });

  test("a message's 查看详情: one customer page, each look-up once", async ({ page }) => {
    // Sent before the module starts, so the message list it loads is the one after the reset.
    await page.request.post("/__gateway/reset/messages", { data: { empId: kWu.empId } });
    const { host, sent, frame } = await openAs(page, kWu, "message");
    const details = article(frame, "郑浩").getByRole("button", { name: "查看详情" });
    await expect(details).toBeVisible();
    await twoTaps(details);
    await oneHostPage(host);
    // Both look-ups belong to a single tap on the button; a second tap that got through would
    // raise either count to 2.
    expect(await sent(kFsUserId)).toHaveLength(1);
    expect(await sent(kBind)).toHaveLength(1);
  });

  test("the join button: one identity-card screen, one startApplyFlow", async ({ page }) => {
    // With null the applicant has no flow yet, so the join button is what starts one.
    const { host, sentSince } = await asApplicant(page, null, kJoin);
    const frame = await host.start("induction_applicate_code");
    await frame.getByRole("textbox", { name: "入职申请码" }).fill("HLSH2026");
    await twoTaps(frame.getByRole("button", { name: "立即加入汀舟湾" }));
    await oneHostPage(host);
    expect(await sentSince()).toBe(1);
  });

  test("去签约合同: one signing page, one applySignContract", async ({ page }) => {
    const { host, sentSince } = await asApplicant(page, 50, kSign);
    const frame = await host.start("induction_applicate_status_result");
    const sign = frame.getByRole("button", { name: "去签约合同" });
    // `twoTaps` makes no check of its own that the button is on screen, so the test waits for it
    // here.
    await expect(sign).toBeVisible();
    await twoTaps(sign);
    await oneHostPage(host);
    expect(await sentSince()).toBe(1);
  });
});

test.describe("two taps 120 ms apart on a button whose success pushes a page", () => {
  // `asApplicant` leaves a delay in the gateway. It is removed after each test, even a failed one,
  // and for all paths of this applicant at once.
  test.afterEach(async ({ page }) => {
    await new SimulatedGateway(page.request).clearFaults({ empId: kApplicant });
  });

  test("提交申请: one startApproval, the result page", async ({ page }) => {
    const { host, sentSince } = await asApplicant(page, 10, kApproval);
    // With a single question that has a single option, one click completes the examination. The
    // answer is set before the start, so the page loads this question and no other.
    await answerWith(new SimulatedGateway(page.request), kQuestions, kApplicant, [
      { questionName: "唯一的一题", answer: [{ key: "A", value: "对" }], correctAnswer: ["A"] },
    ]);
    const frame = await host.start("examination");
    await frame.getByRole("radio", { name: "对" }).click();
    await twoTaps(frame.getByRole("button", { name: "提交申请" }));
    await expect(frame.getByText("申请提交成功")).toBeVisible();
    // Read after the result page shows, so the first request has succeeded. A second one triggered
    // by the later tap would make this 2.
    expect(await sentSince()).toBe(1);
  });

  test("确认上传: one uploadIdCard, the confirmation", async ({ page }) => {
    const { host, sentSince } = await asApplicant(page, 10, kRecognise);
    const frame = await host.start("id_card_check");
    const confirm = frame.getByRole("button", { name: "确认上传" });
    // A DOM click also reaches an element that is disabled only through ARIA, so tapping earlier
    // would test the button before it is ready.
    await expect(confirm).toHaveAttribute("aria-disabled", "false");
    await twoTaps(confirm);
    await expect(frame.getByRole("heading", { name: "请确认身份信息" })).toBeVisible();
    expect(await sentSince()).toBe(1);
  });

  test("下一步 on the personal information: one updateFlowDetailInfo, the training", async ({
    page,
  }) => {
    const { host, sentSince } = await asApplicant(page, 10, kFillInfo);
    const frame = await host.start("fill_info");
    // This value comes with the applicant's details, so seeing it means that the form is filled
    // and 下一步 has something to send.
    await expect(frame.getByText("本科")).toBeVisible();
    await twoTaps(frame.getByRole("button", { name: "下一步" }));
    await expect(frame.getByText("当前培训人：沈知夏")).toBeVisible();
    expect(await sentSince()).toBe(1);
  });

  test("重新申请: one endApplyFlow, the code page", async ({ page }) => {
    // State 30 is the one in which the status page offers 重新申请.
    const { host, sentSince } = await asApplicant(page, 30, kEnd);
    const frame = await host.start("induction_applicate_status_result");
    const again = frame.getByRole("button", { name: "重新申请" });
    await expect(again).toBeVisible();
    await twoTaps(again);
    // The code page is reached in the same frame, so the frame locator from the start is still
    // valid.
    await expect(frame.getByRole("heading", { name: "入职申请码" })).toBeVisible();
    expect(await sentSince()).toBe(1);
  });
});
