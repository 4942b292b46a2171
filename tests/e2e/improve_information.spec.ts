/*
 * Drives the form an approved applicant fills in before signing, from an untouched form to the
 * signing page. The fill helpers put in valid values, so each test can leave out or spoil just one
 * thing and watch the message, the scroll position or the request that follows. Each test gets its
 * host and gateway from open, which puts the applicant at flow 40. The gateway then serves both to
 * cause failures and to show which bodies were really sent.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import {
  formRow,
  pickOnWheel,
  sheet,
  sheetUp,
  shownOn,
  tickAndConfirm,
  turnTo,
} from "./support/form_sheets";
import { kUserEntry, newPages, onboardingHost, sentBodies } from "./support/onboarding";
import { shot } from "./support/shot";

// An agent whose flow only these tests move: put at 40, the extended information is due.
const kApplicant = "900112";
/**
 * These paths both aim the faults and pick out the recorded requests, so a changed address needs
 * changing only here.
 */
const kSave = `${kUserEntry}/saveCompletedUserEntryInfo`;
const kSign = `${kUserEntry}/applySignContract`;
const kFlow = `${kUserEntry}/getApplyFlow`;

/**
 * Waits for the heading, so callers can work in the form at once.
 */
async function open(page: Page) {
  const { host, gateway } = await onboardingHost(page, kApplicant, { flow: 40 });
  const frame = await host.start("improve_information");
  await expect(frame.getByRole("heading", { name: "完善信息" })).toBeVisible();
  return { host, gateway, frame };
}

/**
 * Only taps, without waiting for an answer. Callers must wait for a toast or dialog themselves,
 * and two calls in a row make a double tap.
 */
const submit = (frame: FrameLocator) => frame.getByRole("button", { name: "提交信息" }).click();
const toast = (frame: FrameLocator) => frame.getByRole("status");
/**
 * The exact name keeps "证明人" from also matching "证明人电话". Members repeat the same labels, so nth,
 * counted from zero, chooses whose field is meant.
 */
const field = (frame: FrameLocator, name: string, nth = 0) =>
  frame.getByRole("textbox", { name, exact: true }).nth(nth);
/**
 * Climbs from the heading to the nearest element whose overflow-y is auto and reads its scroll
 * offset. If there is none it returns -1, which no expected position here can equal.
 */
async function scrollTopOf(frame: FrameLocator): Promise<number> {
  return frame.getByRole("heading", { name: "恭喜，您的入职申请已审核通过！" }).evaluate((el) => {
    let node: Element | null = el;
    while (node && getComputedStyle(node).overflowY !== "auto") node = node.parentElement;
    return node?.scrollTop ?? -1;
  });
}

/** The heights the page adds for its scroll target: its design 86 and the sections above. */
async function sectionHeights(frame: FrameLocator): Promise<number[]> {
  // Heights come in document order and in CSS pixels, the same unit as scrollTop, so they can be
  // added to an expected position.
  return frame
    .locator("section")
    .evaluateAll((sections) => sections.map((s) => s.getBoundingClientRect().height));
}

/**
 * Fills everything but the members and jobs. With card false the bank card number is the one value
 * left out, so its message is the first to come up. Wheels called without a value are left to
 * pickOnWheel, so tests should not rely on a particular choice there.
 */
async function fillFirstFour(frame: FrameLocator, { card = true } = {}) {
  await pickOnWheel(frame, "婚姻状况", "已婚");
  await pickOnWheel(frame, "生育情况");
  await tickAndConfirm(frame, "兴趣爱好", ["阅读", "摄影"]);
  await pickOnWheel(frame, "现住址");
  await field(frame, "详细地址").fill("东城区东华门街道南池子大街12号");
  await field(frame, "所属银行").fill("中国工商银行");
  if (card) await field(frame, "银行卡号").fill("6222020200112233445");
  await field(frame, "开户行").fill("北京王府井支行");
  await pickOnWheel(frame, "去年年收入", "20-50万");
  await pickOnWheel(frame, "从业背景", "金融行业");
  await pickOnWheel(frame, "保险从业年限");
  await tickAndConfirm(frame, "擅长的险种", ["医疗险", "重疾险"]);
  await field(frame, "毕业院校").fill("北京师范大学");
  await field(frame, "所学专业").fill("保险学");
  await pickOnWheel(frame, "毕业时间");
}

/**
 * nth also goes into the phone number, giving each member a different one: member 0 gets
 * 13910000234. The member's fields must already exist, so addMember comes first.
 */
async function fillMember(frame: FrameLocator, nth: number, name: string, relation: string) {
  await field(frame, "姓名", nth).fill(name);
  await field(frame, "关系", nth).fill(relation);
  await field(frame, "联系电话", nth).fill(`1391000${nth}234`);
  await formRow(frame, "性别").nth(nth).click();
  await sheetUp(frame);
  await sheet(frame).getByRole("button", { name: "确定" }).click();
  // The sheet must be gone before the next row is tapped; otherwise the next lookup could find the
  // closing sheet in place of the birthday one.
  await expect(sheet(frame)).toHaveCount(0);
  await formRow(frame, "生日").nth(nth).click();
  // Only the year is turned. Month and day stay where the wheel opens, which is why the sent
  // birthday is checked for 1968 and its format alone.
  await turnTo(frame, 0, "1968年");
  await sheet(frame).getByRole("button", { name: "确定" }).click();
  await expect(sheet(frame)).toHaveCount(0);
}

const addMember = (frame: FrameLocator) =>
  frame.getByRole("button", { name: "+ 添加家庭成员" }).click();
/**
 * A click flips the switch, so a second click on the same member would take the mark away again.
 */
const emergency = (frame: FrameLocator, nth = 0) =>
  frame.getByRole("switch", { name: "是否为紧急联系人" }).nth(nth);

/**
 * The least that can be submitted: the filled sections and one member marked as emergency contact.
 * Jobs may stay empty.
 */
async function fillComplete(frame: FrameLocator) {
  await fillFirstFour(frame);
  await addMember(frame);
  await fillMember(frame, 0, "郭建华", "父亲");
  await emergency(frame).click();
}

test.describe("improve information", () => {
  // Filling the whole form takes a while under a slow machine.
  test.describe.configure({ timeout: 90_000 });

  test("an untouched form toasts its first message, sends nothing and scrolls to the top", async ({
    page,
  }) => {
    const { gateway, frame } = await open(page);
    await shot(page, "improve_information_start");
    await submit(frame);
    await expect(toast(frame)).toHaveText("请选择婚姻状态");
    const width = await frame.locator("body").evaluate((b) => b.clientWidth);
    // The design's 86 is scaled from a 375 wide layout: a body 390 wide gives 86 * 390 / 375 =
    // 89.44. Polling allows for a scroll still under way, and toBeCloseTo with 0 digits accepts a
    // difference below 0.5.
    await expect.poll(() => scrollTopOf(frame)).toBeCloseTo((86 * width) / 375, 0);
    // Read after the toast, when the form has already reacted to the tap, so an empty list means
    // the check stopped the request.
    expect(await sentBodies(gateway, kSave, kApplicant)).toEqual([]);
  });

  test("only the card number missing: its message, scrolled past the first section", async ({
    page,
  }) => {
    const { gateway, frame } = await open(page);
    await fillFirstFour(frame, { card: false });
    await submit(frame);
    await expect(toast(frame)).toHaveText("请输入银行卡号");
    const width = await frame.locator("body").evaluate((b) => b.clientWidth);
    const [first] = await sectionHeights(frame);
    // The target moves down by the height of the section above: with a width of 375 and a first
    // section of 600, the expected offset is 86 + 600 = 686.
    await expect.poll(() => scrollTopOf(frame)).toBeCloseTo((86 * width) / 375 + first, 0);
    expect(await sentBodies(gateway, kSave, kApplicant)).toEqual([]);
  });

  test("the members: the emergency rule, a missing relation, five at most, deleting keeps the rest", async ({
    page,
  }) => {
    const { frame } = await open(page);
    // With these sections valid, the rules about members are the next to speak.
    await fillFirstFour(frame);
    await submit(frame);
    await expect(toast(frame)).toHaveText("请填写至少一位紧急联系人");

    await addMember(frame);
    await fillMember(frame, 0, "郭建华", "父亲");
    // The member is complete but not marked, so the same message must come again: having a member
    // is not enough.
    await submit(frame);
    await expect(toast(frame)).toHaveText("请填写至少一位紧急联系人");

    await addMember(frame);
    await field(frame, "姓名", 1).fill("李秀兰");
    await submit(frame);
    // Members are checked before the emergency rule.
    await expect(toast(frame)).toHaveText("请输入社会关系成员的关系");

    // One at a time, as a person taps again once the new member shows.
    for (let count = 3; count <= 5; count++) {
      // Two members exist by now, so the loop brings the count to 3, 4 and 5. At five the add
      // button disappears.
      await addMember(frame);
      await expect(frame.getByRole("group", { name: "社会关系成员" })).toHaveCount(count);
    }
    await expect(frame.getByRole("button", { name: "+ 添加家庭成员" })).toHaveCount(0);
    // Marks set before the deletion: the second member gets the switch and the third a relation.
    // Once the first is deleted they must turn up at positions 0 and 1, which shows that values
    // move with their member and do not stay with the position.
    await emergency(frame, 1).click();
    await field(frame, "关系", 2).fill("姐姐");

    await frame.getByRole("button", { name: "删除上条" }).first().click();
    await expect(frame.getByRole("group", { name: "社会关系成员" })).toHaveCount(4);
    // Back at four members, there is room for one more, so the button returns.
    await expect(frame.getByRole("button", { name: "+ 添加家庭成员" })).toBeVisible();
    await expect(field(frame, "姓名", 0)).toHaveValue("李秀兰");
    await expect(emergency(frame, 0)).toHaveAttribute("aria-checked", "true");
    await expect(field(frame, "关系", 1)).toHaveValue("姐姐");
  });

  test("a job's period: the first 确定 shows the end tab; the earlier month becomes the start", async ({
    page,
  }) => {
    const { gateway, frame } = await open(page);
    await fillFirstFour(frame);
    await addMember(frame);
    await fillMember(frame, 0, "郭建华", "父亲");
    await emergency(frame).click();
    await frame.getByRole("button", { name: "+ 添加工作经历" }).click();
    // The members are in order by now, so the empty job is what stops this submission, beginning
    // with its period.
    await submit(frame);
    await expect(toast(frame)).toHaveText("请选择工作经历的工作时间");

    await formRow(frame, "工作时间").click();
    await expect(sheet(frame).getByText("选择日期区间")).toBeVisible();
    await turnTo(frame, 0, "2021年");
    await turnTo(frame, 1, "7月");
    // The first 确定 does not close the sheet: it keeps July 2021 as the start and moves on to the
    // end tab.
    await sheet(frame).getByRole("button", { name: "确定" }).click();
    await expect(sheet(frame).getByRole("tab", { name: "结束时间", selected: true })).toBeVisible();
    // The end page is on screen now, on this month; the start page is kept behind it.
    await expect(shownOn(frame, 0)).toHaveText(`${new Date().getFullYear()}年`);
    // An end before the start is chosen on purpose. The second 确定 must swap the two, giving
    // 2019.03～2021.07.
    await turnTo(frame, 0, "2019年");
    await turnTo(frame, 1, "3月");
    await shot(page, "improve_information_period");
    await sheet(frame).getByRole("button", { name: "确定" }).click();
    await expect(sheet(frame)).toHaveCount(0);
    await expect(formRow(frame, "工作时间")).toContainText("2019.03～2021.07");

    // Opened again, the wheels must stand on the swapped start, not on the 2021 July that was
    // picked first. 取消 then leaves the period as it was.
    await formRow(frame, "工作时间").click();
    await expect(shownOn(frame, 0)).toHaveText("2019年");
    await expect(shownOn(frame, 1)).toHaveText("3月");
    await sheet(frame).getByRole("button", { name: "取消" }).click();
    await expect(sheet(frame)).toHaveCount(0);

    await field(frame, "工作单位").fill("北京燕莎友谊商城");
    await field(frame, "职位").fill("销售主管");
    await field(frame, "证明人").fill("王立新");
    await field(frame, "证明人电话").fill("010-64651188");
    await submit(frame);
    await expect(frame.getByText("信息提交成功")).toBeVisible();
    // Takes the newest body, so the check does not depend on how many were sent before it.
    const [body] = (await sentBodies(gateway, kSave, kApplicant)).slice(-1) as {
      userEntryWorkExperienceParamDtos: unknown[];
    }[];
    // The period is sent as year and month without a separator: 2019.03 on screen becomes
    // "201903".
    expect(body.userEntryWorkExperienceParamDtos).toEqual([
      {
        matchError: "",
        beginWorkTime: "201903",
        endWorkTime: "202107",
        company: "北京燕莎友谊商城",
        position: "销售主管",
        witness: "王立新",
        witnessTelephone: "010-64651188",
      },
    ]);
  });

  test("a refused submission toasts its message and keeps the values; no dialog", async ({
    page,
  }) => {
    const { gateway, frame } = await open(page);
    await fillFirstFour(frame);
    await addMember(frame);
    await fillMember(frame, 0, "郭建华", "父亲");
    await emergency(frame).click();
    // A refusal in the envelope is a definite answer, so its own message is shown and not the one
    // about an unknown outcome.
    await gateway.setFault({
      path: kSave,
      empId: kApplicant,
      envelope: { code: "500", message: "系统繁忙" },
    });
    await submit(frame);
    await expect(toast(frame)).toHaveText("系统繁忙");
    await expect(frame.getByText("信息提交成功")).toHaveCount(0);
    // One typed value and one picked from a wheel stand for the form's two kinds of input.
    await expect(field(frame, "姓名")).toHaveValue("郭建华");
    await expect(formRow(frame, "婚姻状况")).toContainText("已婚");
  });

  test("a complete form sends its three keys, then the dialog starts signing", async ({ page }) => {
    const { host, gateway, frame } = await open(page);
    await fillFirstFour(frame);
    await addMember(frame);
    await fillMember(frame, 0, "郭建华", "父亲");
    await emergency(frame).click();
    // The delay of 600 ms keeps the first save open long enough for the second tap to fall inside
    // it.
    await gateway.setFault({ path: kSave, empId: kApplicant, delayMs: 600 });
    await submit(frame);
    await submit(frame);
    const dialog = frame.getByText("信息提交成功");
    await expect(dialog).toBeVisible();
    await gateway.clearFaults({ empId: kApplicant });

    // The second tap came while the first was under way: one request.
    const bodies = await sentBodies(gateway, kSave, kApplicant);
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as Record<string, Record<string, unknown>>;
    // Sorted because the order of keys in the JSON does not matter; a missing or an additional key
    // still fails.
    expect(Object.keys(body).sort()).toEqual([
      "userEntryBasicInfoParamDto",
      "userEntryFamilyMemberParamDtos",
      "userEntryWorkExperienceParamDtos",
    ]);
    const dto = body.userEntryBasicInfoParamDto;
    // Choices travel as codes, not as the words shown: 已婚 goes out as "2" and 20-50万 as "3".
    // Arrays are compared in order, so the insurance types must arrive as "2" and then "1".
    expect(dto).toMatchObject({
      matchError: "",
      maritalStatus: "2",
      birthStatus: "1",
      hobby: ["1", "5"],
      province: "110000",
      city: "110100",
      bankCard: "6222020200112233445",
      lastYearIncome: "3",
      background: "2",
      insuranceWorkYear: "1",
      insuranceType: ["2", "1"],
      graduationSchool: "北京师范大学",
    });
    // The graduation wheel was given no value, so only the form of the date can be checked.
    expect(dto.graduationTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // No key ending in Name may be sent in this part; the words shown for the choices stay out of
    // it.
    expect(Object.keys(dto).filter((key) => key.endsWith("Name"))).toEqual([]);
    // The key must be absent altogether: an empty or null honor would fail here.
    expect(dto).not.toHaveProperty("honor");
    expect(body.userEntryFamilyMemberParamDtos).toEqual([
      {
        matchError: "",
        isEmergency: true,
        memberName: "郭建华",
        relation: "父亲",
        telephone: "13910000234",
        sex: "1",
        birthday: expect.stringMatching(/^1968-\d{2}-\d{2}$/),
      },
    ]);
    // Without jobs the key still goes out, holding an empty list.
    expect(body.userEntryWorkExperienceParamDtos).toEqual([]);

    // A tap outside keeps the dialog.
    const screen = await page.locator(".screen:not([hidden]) iframe").boundingBox();
    // boundingBox gives null for an element that is not visible; the throw also narrows the type
    // for the click below.
    if (!screen) throw new Error("no screen");
    // The click goes by page coordinates, 30 pixels below the frame's top edge in the middle,
    // because it must land beside the dialog and not on a named element.
    await page.mouse.click(screen.x + screen.width / 2, screen.y + 30);
    await expect(dialog).toBeVisible();
    await shot(page, "improve_information_success");

    await frame.getByRole("button", { name: "立即签约" }).click();
    // Signing needs its own request before the page opens, so the count is polled. Exactly one
    // signing request and one new page may result.
    await expect.poll(async () => (await newPages(host)).length).toBe(1);
    expect(await sentBodies(gateway, kSign, kApplicant)).toHaveLength(1);
    const [opened] = (await newPages(host)) as { page_name: string; page_arguments: unknown }[];
    expect(opened.page_name).toMatch(/^https:\/\/esign\.helan\.example\.com\/s\/QY/);
    // The signing address appears twice, as the page's name and as linkUrl, and the two must
    // agree.
    expect(opened.page_arguments).toEqual({
      linkUrl: opened.page_name,
      title: "签约合同",
      isESign: "1",
    });
  });

  test("提交信息 whose answer was lost after the server took it: the success dialog on the retry", async ({
    page,
  }) => {
    const { gateway, frame } = await open(page);
    await fillComplete(frame);
    // The save takes effect but its answer never arrives, so the page cannot tell it from a save
    // that was never received.
    await gateway.setFault({ path: kSave, drop: "answer" });
    // The flow cannot be read right after either: nobody knows yet.
    await gateway.setFault({ path: kFlow, envelope: { code: "500", message: "系统繁忙" } });
    await submit(frame);
    // With the save unanswered and the flow unreadable, the page may claim neither success nor
    // failure.
    await expect(toast(frame)).toHaveText("提交结果未知，请返回查看申请状态");
    await expect(frame.getByText("信息提交成功")).toHaveCount(0);

    await gateway.clearFaults();
    // The server refuses the retry by its state; the flow shows it past the step.
    await submit(frame);
    await expect(frame.getByText("信息提交成功")).toBeVisible();
    await expect(frame.getByRole("button", { name: "立即签约" })).toBeVisible();
    // Two saves and two flow reads, one of each per tap: the first read fails, and the second
    // shows the step as passed, which turns the refused retry into the success dialog.
    expect(await sentBodies(gateway, kSave, kApplicant)).toHaveLength(2);
    expect(await gateway.requests({ path: kFlow })).toHaveLength(2);
  });

  test("提交信息 lost before the server took it: the outcome is unknown, and the retry goes through", async ({
    page,
  }) => {
    const { gateway, frame } = await open(page);
    await fillComplete(frame);
    // Here the save never takes effect, and no fault is set on the flow. The message must still be
    // the one for an unknown outcome, and no success dialog may appear.
    await gateway.setFault({ path: kSave, drop: "request" });
    await submit(frame);
    await expect(toast(frame)).toHaveText("提交结果未知，请返回查看申请状态");
    await expect(frame.getByText("信息提交成功")).toHaveCount(0);
    await expect(field(frame, "姓名")).toHaveValue("郭建华");

    await gateway.clearFaults();
    // The form kept its values, so the retry needs no new input and is accepted as a first save.
    await submit(frame);
    await expect(frame.getByText("信息提交成功")).toBeVisible();
  });
});
