/*
 * Opens the application status page with a chosen flow status and checks the card it shows, the
 * message it pushes to the host and where its button leads. The helper open hands the status to
 * the host setup before the page starts, so the page's first load already meets it. Tests of the
 * buttons then put a fault or a replacement answer on the gateway between opening and tapping.
 * They read the outcome from the page, from the gateway's recorded requests or from the host's
 * messages and opened pages.
 */
import { expect, test, type Page } from "./support/test";
import type { SimulatedHost } from "./support/host";
import { answerWith, kUserEntry, newPages, onboardingHost, sentBodies } from "./support/onboarding";
import { shot } from "./support/shot";

const kApplicant = "900110";
const kFlow = `${kUserEntry}/getApplyFlow`;
const kEnd = `${kUserEntry}/endApplyFlow`;
const kSign = `${kUserEntry}/applySignContract`;
const kLoginOut = "/managergateway/customercore/tenantuser/v1/loginOut.do";

async function open(page: Page, flow: number | null, failReason?: string | null) {
  const { host, gateway } = await onboardingHost(page, kApplicant, { flow, failReason });
  const frame = await host.start("induction_applicate_status_result");
  // This heading appears whatever the status is, so a caller still has to wait for the text of its
  // own card.
  await expect(frame.getByRole("heading", { name: "诚邀加入" })).toBeVisible();
  return { host, gateway, frame };
}

/**
 * Returns the arguments of the pushData calls in the order recorded, without looking at their
 * detail_message. An exact comparison of the list therefore also rules out further pushes of
 * another kind.
 */
async function flowStatusMessages(host: SimulatedHost): Promise<unknown[]> {
  return (await host.messages())
    .filter((m) => m.method === "K_Flutter_Native_action_pushData")
    .map((m) => m.argument);
}

/**
 * Limited to buttons inside a section, so 退出登录 is not counted: with status 60 this finds nothing
 * although that button is there to be clicked. The screen filter skips hidden screens of the host.
 */
const action = (page: Page) =>
  page.frameLocator(".screen:not([hidden]) iframe").locator("section button");

test.describe("application status", () => {
  test("20: under review, no button; the state goes to the host; system back does nothing", async ({
    page,
  }) => {
    const { host, frame } = await open(page, 20);
    await expect(frame.getByRole("heading", { name: "申请审核中..." })).toBeVisible();
    await expect(
      frame.getByText("资料已提交成功，预计1～3个工作日左右完成审核，请耐心等待～"),
    ).toBeVisible();
    await expect(action(page)).toHaveCount(0);
    await expect
      .poll(() => flowStatusMessages(host))
      .toEqual([
        { detail_message: "induction_flowStatus", detail_arguments: { flowStatus: "20" } },
      ]);
    await shot(page, "induction_status_reviewing");
    await host.systemBack();
    await expect(frame.getByRole("heading", { name: "申请审核中..." })).toBeVisible();
    // An unchanged heading alone would not show whether a screen was added or removed, so the
    // screen count is checked too.
    expect(await host.screenCount()).toBe(1);
  });

  test("30: the reason, and 重新申请 ends the flow and slides in the code page", async ({
    page,
  }) => {
    const { gateway, frame } = await open(page, 30, "学历证明照片不清晰，请重新上传");
    await expect(frame.getByRole("heading", { name: "审核退回" })).toBeVisible();
    await expect(frame.getByText("学历证明照片不清晰，请重新上传")).toBeVisible();
    await shot(page, "induction_status_reject");
    // Two quick taps must end the flow once. The count of sent bodies is read after the code page
    // has appeared, when both taps are over.
    await frame.getByRole("button", { name: "重新申请" }).dblclick();
    await expect(frame.getByRole("heading", { name: "入职申请码" })).toBeVisible();
    expect(await sentBodies(gateway, kEnd, kApplicant)).toHaveLength(1);
  });

  test("30: 重新申请 whose answer was lost after the flow ended still opens the code page", async ({
    page,
  }) => {
    const { gateway, frame } = await open(page, 30);
    // In this test the server acts and its reply is lost; in the next one the request is lost
    // before the server acts. The page ends up in different places, so a missing answer may be
    // treated neither as plain success nor as plain failure.
    await gateway.setFault({ path: kEnd, drop: "answer" });
    await frame.getByRole("button", { name: "重新申请" }).click();
    await expect(frame.getByRole("heading", { name: "入职申请码" })).toBeVisible();
  });

  test("30: 重新申请 lost before the server ended the flow: the outcome is unknown", async ({
    page,
  }) => {
    const { gateway, frame } = await open(page, 30);
    await gateway.setFault({ path: kEnd, drop: "request" });
    await frame.getByRole("button", { name: "重新申请" }).click();
    await expect(frame.getByRole("status")).toHaveText("提交结果未知，请返回查看申请状态");
    // The button stays, so the applicant is not stranded by the unknown outcome.
    await expect(frame.getByRole("button", { name: "重新申请" })).toBeVisible();
  });

  test("40: 去完善入职信息 opens the form without a request", async ({ page }) => {
    const { gateway, frame } = await open(page, 40);
    await expect(frame.getByText("恭喜您入职，入职信息完善后即可签约～")).toBeVisible();
    await expect(frame.getByRole("heading", { name: "入职审核通过" })).toBeVisible();
    // Counted without a path or an applicant, so a request of any sort made on the way to the form
    // shows up.
    const before = (await gateway.requests()).length;
    await frame.getByRole("button", { name: "去完善入职信息" }).click();
    await expect(frame.getByRole("heading", { name: "完善信息" })).toBeVisible();
    await expect(frame.getByText("恭喜，您的入职申请已审核通过！")).toBeVisible();
    expect((await gateway.requests()).length).toBe(before);
  });

  test("50: 去签约合同 opens the signing page", async ({ page }) => {
    const { host, frame } = await open(page, 50);
    await expect(frame.getByText("入职信息已完善，请签约合同")).toBeVisible();
    await frame.getByRole("button", { name: "去签约合同" }).click();
    await expect.poll(async () => (await newPages(host)).length).toBe(1);
    const [opened] = (await newPages(host)) as { page_name: string; page_arguments: unknown }[];
    // The pattern covers the beginning of the address. The arguments are then compared with the
    // address that was really opened, so linkUrl and page_name cannot drift apart.
    expect(opened.page_name).toMatch(/^https:\/\/esign\.helan\.example\.com\/s\/QY/);
    expect(opened.page_arguments).toEqual({
      linkUrl: opened.page_name,
      title: "签约合同",
      isESign: "1",
    });
  });

  test("50: a signing address that is no web page is refused with a toast", async ({ page }) => {
    const { host, gateway, frame } = await open(page, 50);
    // Replaced after the page is open, so just the signing answer differs. The scheme is the one
    // the host uses for its own pages, such as the login page in the test for 60, so handing it on
    // would ask for a native screen instead of a contract.
    await answerWith(gateway, kSign, kApplicant, {
      signUrl: "kvr://settings",
      signStatus: 0,
      signFlowNo: "QY20261219001",
    });
    await frame.getByRole("button", { name: "去签约合同" }).click();
    await expect(frame.getByRole("status")).toHaveText("签约暂不可用，请稍后重试");
    expect(await newPages(host)).toEqual([]);
    // One request was sent, so the refusal comes from looking at the answer and not from blocking
    // the tap.
    expect(await sentBodies(gateway, kSign, kApplicant)).toHaveLength(1);
  });

  test("60: the licence is being filed; 退出登录 logs out, then the host's login page", async ({
    page,
  }) => {
    const { host, gateway, frame } = await open(page, 60);
    await expect(frame.getByRole("heading", { name: "执业资格证备案…" })).toBeVisible();
    await expect(action(page)).toHaveCount(0);
    await shot(page, "induction_status_filing");
    await frame.getByRole("button", { name: "退出登录" }).click();
    await expect.poll(() => newPages(host)).toEqual([{ page_name: "kvr://login" }]);
    // Read once the login page has been asked for: by then the logout request must already have
    // gone out, exactly one time.
    expect(await sentBodies(gateway, kLoginOut, kApplicant)).toHaveLength(1);
  });

  for (const [code, reported] of [
    [70, ["70"]],
    [null, []],
  ] as const) {
    test(`flowStatus ${code} keeps the first card and reports ${JSON.stringify(reported)}`, async ({
      page,
    }) => {
      const { host, gateway } = await onboardingHost(page, kApplicant, { flow: 20 });
      // The setup uses 20, but this answer replaces it before the page starts, so the page is told
      // the code under test.
      await answerWith(gateway, kFlow, kApplicant, {
        flowNo: "RZ20261219901",
        flowStatus: code,
        failReason: null,
      });
      const frame = await host.start("induction_applicate_status_result");
      // Without this wait the checks below could pass on a page that has not yet asked for the
      // flow: an empty heading and no button are also what an unloaded card shows.
      await expect.poll(async () => (await sentBodies(gateway, kFlow, kApplicant)).length).toBe(1);
      await expect(frame.locator("section img")).toBeVisible();
      await expect(frame.locator("section h2")).toHaveText("");
      await expect(action(page)).toHaveCount(0);
      await expect
        .poll(async () =>
          (await flowStatusMessages(host)).map(
            (m) => (m as { detail_arguments: { flowStatus: string } }).detail_arguments.flowStatus,
          ),
        )
        .toEqual([...reported]);
    });
  }
});
