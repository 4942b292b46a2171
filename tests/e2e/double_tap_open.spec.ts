import { expect, test, type FrameLocator, type Locator, type Page } from "@playwright/test";
import { SimulatedGateway } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { buryPoints, newPages } from "./support/host_log";
import { kApplicants, kUserEntry, loginAs, sentBodies, setFlow } from "./support/onboarding";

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

type Login = { empId: string; token: string };

async function openAs(page: Page, login: Login, entry: string) {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  await host.configure(login);
  const mark = (await gateway.requests({ empId: login.empId })).length;
  /** This test's requests of one path. */
  const sent = async (path: string) =>
    (await gateway.requests({ empId: login.empId })).slice(mark).filter((r) => r.path === path);
  return { host, gateway, sent, frame: await host.start(entry) };
}

/** Taps `target` twice, 120 ms apart, whatever covers it by then. */
async function twoTaps(target: Locator): Promise<void> {
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        (element as HTMLElement).click();
        setTimeout(() => {
          (element as HTMLElement).click();
          resolve();
        }, 120);
      }),
  );
}

/** The host shows one new page, and after the second tap still only that one. */
async function oneHostPage(host: SimulatedHost): Promise<void> {
  await expect.poll(() => host.screenCount()).toBe(2);
  expect(await newPages(host)).toHaveLength(1);
}

/** The applicant's flow at `flowStatus` (none: null), the host logged in as the applicant. */
async function asApplicant(page: Page, flowStatus: number | null, path: string) {
  await setFlow(page.request, kApplicant, null);
  if (flowStatus !== null) await setFlow(page.request, kApplicant, flowStatus);
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  await loginAs(host, kApplicant);
  const before = (await sentBodies(gateway, path, kApplicant)).length;
  /** How many times the applicant sent `path` since. */
  const sentSince = async () => (await sentBodies(gateway, path, kApplicant)).length - before;
  return { host, sentSince };
}

const article = (frame: FrameLocator, text: string) =>
  frame.getByRole("article").filter({ hasText: text });

test.describe("two taps 120 ms apart on a control that opens a host page", () => {
  test.describe.configure({ mode: "default" });

  test("a one-member history card: one plan-book screen, one click event", async ({ page }) => {
    const { host, frame } = await openAs(page, kKong, "history_plan_book");
    await expect(frame.getByRole("article")).toHaveCount(10);
    await twoTaps(article(frame, "李先生定期寿险方案"));
    await oneHostPage(host);
    const clicks = (await buryPoints(host)).filter((e) => e.action_id === "QLNAPP686117");
    expect(clicks).toHaveLength(1);
  });

  test("a check-up customer row: one check-up screen, one member list", async ({ page }) => {
    const { host, sent, frame } = await openAs(page, kZhaoYiming, "insurance_check_fsuser_list");
    const row = frame.getByText("张伟", { exact: true });
    await expect(row).toBeVisible();
    await twoTaps(row);
    await oneHostPage(host);
    await expect.poll(async () => (await sent(kMembers)).length).toBe(1);
    await expect(host.topFrame().getByRole("heading", { name: "保单体检" })).toBeVisible();
    expect(await sent(kMembers)).toHaveLength(1);
  });

  test("a message's 查看详情: one customer page, each look-up once", async ({ page }) => {
    await page.request.post("/__gateway/reset/messages", { data: { empId: kWu.empId } });
    const { host, sent, frame } = await openAs(page, kWu, "message");
    const details = article(frame, "郑浩").getByRole("button", { name: "查看详情" });
    await expect(details).toBeVisible();
    await twoTaps(details);
    await oneHostPage(host);
    expect(await sent(kFsUserId)).toHaveLength(1);
    expect(await sent(kBind)).toHaveLength(1);
  });

  test("the join button: one identity-card screen, one startApplyFlow", async ({ page }) => {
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
    await expect(sign).toBeVisible();
    await twoTaps(sign);
    await oneHostPage(host);
    expect(await sentSince()).toBe(1);
  });
});
