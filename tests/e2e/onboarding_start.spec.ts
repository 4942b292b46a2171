/*
 * Covers the steps around the photo upload: joining with an application code, logging out,
 * confirming the identity data and consenting to the face check. Tests open a module through
 * `onboardingScreen`, act inside its frame, and compare two records: the pages the host was asked
 * to open and the requests the gateway received. Page openings are polled, since they follow a
 * gateway answer at some later moment. Where nothing should open, the test first waits for the
 * toast that ends the attempt and then expects an empty list.
 */
import { expect, test, type Page } from "./support/test";
import {
  kApplicants,
  kUserEntry,
  answerWith,
  newPages,
  sentBodies,
  onboardingScreen,
} from "./support/onboarding";
import { shot } from "./support/shot";

const kJoin = `${kUserEntry}/startApplyFlow`;
const kLoginOut = "/managergateway/customercore/tenantuser/v1/loginOut.do";
const kFaceAuth = `${kUserEntry}/faceAuth`;

/**
 * The computed style is a normalised string: an opaque colour reads `rgb(...)` and a translucent
 * one `rgba(...)`. The button's two states can therefore be compared with exact text.
 */
const background = (locator: import("@playwright/test").Locator) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);

const codePage = (page: Page, empId: string) =>
  onboardingScreen(page, empId, "induction_applicate_code");

test.describe("application code", () => {
  test("a code joins once it is typed; the host then starts the identity-card step", async ({
    page,
  }) => {
    const { host, gateway, frame } = await codePage(page, kApplicants.noFlow);
    await expect(frame.getByRole("heading", { name: "入职申请码" })).toBeVisible();
    const field = frame.getByRole("textbox", { name: "入职申请码" });
    await expect(field).toHaveAttribute("placeholder", "请输入申请码");
    const join = frame.getByRole("button", { name: "立即加入汀舟湾" });
    expect(await background(join)).toBe("rgba(124, 117, 255, 0.6)");
    await shot(page, "induction_applicate_code");

    await field.press("Enter");
    await expect(frame.getByRole("status")).toHaveText("请输入申请码");
    // `force` skips Playwright's actionability checks, so the click goes out even if the button
    // counts as disabled. Neither this click nor the Enter before it may send anything, which the
    // single recorded request at the end confirms.
    await join.click({ force: true });

    await field.fill("HLSH2026");
    expect(await background(join)).toBe("rgb(124, 117, 255)");
    await join.click();
    await expect
      .poll(() => newPages(host))
      .toEqual([
        { page_name: "flutter://id_card_check", page_arguments: { entryPoint: "id_card_check" } },
      ]);
    const sent = await gateway.requests({ path: kJoin, empId: kApplicants.noFlow });
    expect(sent.map((r) => [r.body, r.login, r.empId])).toEqual([
      [{ invitationCode: "HLSH2026" }, "valid", kApplicants.noFlow],
    ]);
  });

  test("a wrong code toasts the server's message and stays; two taps on a slow answer send one", async ({
    page,
  }) => {
    const { host, gateway, frame } = await codePage(page, kApplicants.filing);
    const field = frame.getByRole("textbox", { name: "入职申请码" });
    await field.fill("HL2025");
    // The answer takes 800 ms, which leaves the second tap time to land while the first is still
    // pending. The gateway must have recorded one body, not two.
    await gateway.setFault({ path: kJoin, empId: kApplicants.filing, delayMs: 800 });
    const join = frame.getByRole("button", { name: "立即加入汀舟湾" });
    await join.click();
    await join.click();
    await expect(frame.getByRole("status")).toHaveText("申请码无效");
    await expect(field).toHaveValue("HL2025");
    expect(await sentBodies(gateway, kJoin, kApplicants.filing)).toEqual([
      { invitationCode: "HL2025" },
    ]);
    expect(await newPages(host)).toEqual([]);
    await gateway.clearFaults({ path: kJoin, empId: kApplicants.filing });
  });

  test("a join whose answer was lost after the flow opened still starts the identity-card step", async ({
    page,
  }) => {
    const { host, gateway, frame } = await codePage(page, kApplicants.noFlow);
    // The gateway opens the flow but the page never receives the answer. The next step must start
    // all the same, and the single recorded body shows that the join was not simply repeated.
    await gateway.setFault({ path: kJoin, drop: "answer" });
    await frame.getByRole("textbox", { name: "入职申请码" }).fill("HLSH2026");
    await frame.getByRole("button", { name: "立即加入汀舟湾" }).click();
    await expect
      .poll(() => newPages(host))
      .toEqual([
        { page_name: "flutter://id_card_check", page_arguments: { entryPoint: "id_card_check" } },
      ]);
    expect(await sentBodies(gateway, kJoin, kApplicants.noFlow)).toHaveLength(1);
  });

  test("退出登录 logs out, then opens the host's login page; a 401 does too", async ({ page }) => {
    const { host, gateway, frame } = await codePage(page, kApplicants.reviewing);
    await frame.getByRole("button", { name: "退出登录" }).click();
    await expect.poll(() => newPages(host)).toEqual([{ page_name: "kvr://login" }]);
    expect(await sentBodies(gateway, kLoginOut, kApplicants.reviewing)).toHaveLength(1);

    // Set only after the first logout has succeeded, so the two runs differ in their answer. An
    // expired login must lead to the same page as a normal logout.
    await gateway.setFault({
      path: kLoginOut,
      empId: kApplicants.reviewing,
      envelope: { code: "401", message: "登录已失效，请重新登录" },
    });
    const again = await host.start("induction_applicate_code");
    await again.getByRole("button", { name: "退出登录" }).click();
    // The host's list carries over from the first run, so the second logout adds an equal entry
    // and two are expected.
    await expect
      .poll(() => newPages(host))
      .toEqual([{ page_name: "kvr://login" }, { page_name: "kvr://login" }]);
    await gateway.clearFaults({ path: kLoginOut, empId: kApplicants.reviewing });
  });
});

test.describe("identity-card confirmation and face-check consent", () => {
  test("started at its entry point the confirmation shows seven empty rows; 下一步 opens the consent", async ({
    page,
  }) => {
    const { frame } = await onboardingScreen(page, kApplicants.zhou, "id_card_check_info");
    await expect(frame.getByRole("heading", { name: "请确认身份信息" })).toBeVisible();
    // Started directly, the screen has no recognition result to show, yet its seven labels must
    // still appear. The missing values do not hold back 下一步 either.
    for (const label of ["身份证号", "姓名", "性别", "出生日期", "民族", "有效期", "居住地"]) {
      await expect(frame.getByText(label, { exact: true })).toBeVisible();
    }
    await shot(page, "id_card_check_info_empty");
    await frame.getByRole("button", { name: "下一步" }).click();
    await expect(
      frame.getByRole("heading", { name: "为确保本人操作，请进行人脸验证" }),
    ).toBeVisible();
  });

  test("the consent gates the face check, whose web page the host opens", async ({ page }) => {
    const { host, gateway, frame } = await onboardingScreen(page, kApplicants.zhou, "face_check");
    const startCheck = frame.getByRole("button", { name: "开始人脸识别" });
    // Clicked before the box is ticked, this must give a toast and send no request; the empty list
    // checked further down covers this click too.
    await startCheck.click();
    await expect(frame.getByRole("status")).toHaveText("请先勾选授权书按钮");

    // The checkbox's name contains the full name of the button that opens the text, so the role is
    // what tells the two apart. Opening and closing the sheet must leave the box unticked.
    const box = frame.getByRole("checkbox", { name: "同意《个人信息使用授权书》" });
    await frame.getByRole("button", { name: "《个人信息使用授权书》" }).click();
    const sheet = frame.getByRole("dialog", { name: "个人信息使用授权书" });
    await expect(sheet.getByText(/同意则表示本人同意/)).toBeVisible();
    await shot(page, "face_check_auth_sheet");
    await sheet.getByRole("button", { name: "关闭" }).click();
    await expect(sheet).toBeHidden();
    await expect(box).toHaveAttribute("aria-checked", "false");
    expect(await sentBodies(gateway, kFaceAuth, kApplicants.zhou)).toEqual([]);

    await box.click();
    await expect(box).toHaveAttribute("aria-checked", "true");
    await shot(page, "face_check_ticked");
    await startCheck.click();
    await expect.poll(() => newPages(host)).toHaveLength(1);
    // The address of the web page serves as the page name and is repeated as `linkUrl`. Its query
    // is left open by the pattern, so the arguments are compared with the name actually received
    // instead of a fixed address.
    const [opened] = (await newPages(host)) as {
      page_name: string;
      page_arguments: Record<string, string>;
    }[];
    expect(opened.page_name).toMatch(/^https:\/\/faceauth\.helan\.example\.com\/h5\/verify\?/);
    expect(opened.page_arguments).toEqual({
      linkUrl: opened.page_name,
      title: "人脸识别",
      isESign: "1",
    });
    expect(await sentBodies(gateway, kFaceAuth, kApplicants.zhou)).toHaveLength(1);
  });

  test("a face-check address that is no web page opens nothing", async ({ page }) => {
    const { host, gateway, frame } = await onboardingScreen(page, kApplicants.fresh, "face_check");
    // The answer is a success whose address has the `javascript:` scheme rather than that of a web
    // page. The page must show its fixed text, and the host must not be asked to open anything.
    await answerWith(gateway, kFaceAuth, kApplicants.fresh, {
      faceAuthUrl: "javascript:alert(1)",
      flowNo: "RZ20261218002",
      authStatus: 0,
    });
    await frame.getByRole("checkbox", { name: "同意《个人信息使用授权书》" }).click();
    await frame.getByRole("button", { name: "开始人脸识别" }).click();
    await expect(frame.getByRole("status")).toHaveText("人脸识别暂不可用，请稍后重试");
    expect(await newPages(host)).toEqual([]);
    await gateway.clearFaults({ path: kFaceAuth, empId: kApplicants.fresh });
  });
});
