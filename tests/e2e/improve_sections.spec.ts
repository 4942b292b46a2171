/*
 * Drives the improve-information form in a browser: dictionary wheels, checkbox sheets,
 * length-limited text fields and the data the form holds ready for upload. A test starts through
 * openSections, which returns the frame with the form and the simulated gateway that records
 * requests. It then works the rows and sheets with the shared form helpers and reads the result
 * back through uploads, which parses the JSON the page itself displays. Request counts are
 * compared with a count read earlier in the same test, because the record may already hold calls
 * for this applicant.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import type { SimulatedGateway } from "./support/gateway";
import { onboardingHost } from "./support/onboarding";
import {
  confirmWheel,
  formRow as row,
  sheet,
  shownOn as shown,
  turnTo,
  wheel,
} from "./support/form_sheets";
import { shot } from "./support/shot";

const kApplicant = "900111";
const kDictionaries = "/systembiz/dictionary/listAllDictByDictNos.do";

/**
 * Returns once the page reports its login, so a baseline count or a fault that a test sets next
 * comes after that point.
 */
async function openSections(
  page: Page,
): Promise<{ frame: FrameLocator; gateway: SimulatedGateway }> {
  const { host, gateway } = await onboardingHost(page, kApplicant);
  const frame = await host.startScratch("improve_sections");
  await expect(frame.getByText("已登录")).toBeVisible();
  return { frame, gateway };
}

/**
 * Reads the sections from the page, not from a request. A null text becomes an empty object, so
 * the failure then shows up in the caller's assertion on a missing section instead of in the
 * parse.
 */
async function uploads(frame: FrameLocator): Promise<Record<string, Record<string, unknown>>> {
  await frame.getByRole("button", { name: "显示上传数据" }).click();
  const text = await frame.getByRole("status", { name: "上传数据" }).textContent();
  return JSON.parse(text ?? "{}") as Record<string, Record<string, unknown>>;
}

test.describe("improve-information sections", () => {
  test("a dictionary row picks on its wheel and reopens on the choice", async ({ page }) => {
    const { frame, gateway } = await openSections(page);
    // Must be read before the first tap, since that tap is what loads the dictionaries.
    const before = (await gateway.requests({ path: kDictionaries, empId: kApplicant })).length;
    await row(frame, "婚姻状况").click();
    await expect(sheet(frame).getByText("婚姻状况", { exact: true })).toBeVisible();
    // An array given to toHaveText fixes the number of options and their order as well as their
    // texts.
    await expect(wheel(frame, 0).getByRole("option")).toHaveText(["未婚", "已婚", "离异", "丧偶"]);
    await turnTo(frame, 0, "已婚");
    await shot(page, "improve_sections_marital");
    await confirmWheel(frame);
    await expect(row(frame, "婚姻状况")).toContainText("已婚");

    await row(frame, "婚姻状况").click();
    await expect(shown(frame, 0)).toHaveText("已婚");
    await sheet(frame).getByRole("button", { name: "取消" }).click();
    await expect(sheet(frame)).toHaveCount(0);
    // All dictionaries came in one request; the reopening asked for none.
    const sent = await gateway.requests({ path: kDictionaries, empId: kApplicant });
    expect(sent.length - before).toBe(1);
    // The difference above is 1, so the last recorded request is the one caused by the first tap;
    // its single body lists 27 dictionary ids.
    expect((sent.at(-1)?.body as { ids: number[] }).ids).toHaveLength(27);

    // With the marital status chosen and the rest untouched, the section names the next gap.
    // toMatchObject leaves the other keys of the section unchecked.
    expect((await uploads(frame)).basic).toMatchObject({ matchError: "请选择生育情况" });
  });

  test("the hobbies sheet ticks in order and its row shortens the names", async ({ page }) => {
    const { frame } = await openSections(page);
    await row(frame, "兴趣爱好").click();
    const dialog = sheet(frame);
    await expect(dialog.getByRole("heading", { name: "请选择兴趣爱好" })).toBeVisible();
    const confirm = dialog.getByRole("button", { name: "确定" });
    await expect(confirm).toHaveAttribute("aria-disabled", "true");
    // An inert button still takes the tap, once the sheet is up; nothing happens.
    await dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await confirm.click({ force: true });
    // A tap outside the sheet leaves it open.
    const screen = await page.locator(".screen:not([hidden]) iframe").boundingBox();
    if (!screen) throw new Error("no screen");
    await page.mouse.click(screen.x + screen.width / 2, screen.y + 30);
    await expect(dialog.getByRole("heading", { name: "请选择兴趣爱好" })).toBeVisible();
    for (const name of ["阅读", "旅行", "运动健身", "音乐", "摄影"]) {
      await dialog.getByRole("checkbox", { name }).click();
    }
    await expect(confirm).toHaveAttribute("aria-disabled", "false");
    await shot(page, "improve_sections_hobbies");
    await confirm.click();
    await expect(sheet(frame)).toHaveCount(0);
    // The five names joined make 16 characters; the row keeps the first 14 and adds three dots, so
    // here the cut falls just after a separator.
    await expect(row(frame, "兴趣爱好")).toContainText("阅读、旅行、运动健身、音乐、...");

    await row(frame, "兴趣爱好").click();
    await expect(sheet(frame).getByRole("checkbox", { checked: true })).toHaveCount(5);
    await sheet(frame).getByRole("button", { name: "关闭" }).click();
    await expect(sheet(frame)).toHaveCount(0);

    await row(frame, "擅长的险种").click();
    for (const name of ["年金险", "重疾险", "医疗险", "寿险", "意外险"]) {
      await sheet(frame).getByRole("checkbox", { name }).click();
    }
    await sheet(frame).getByRole("button", { name: "确定" }).click();
    // These names join to 18 characters, and the 14th is the end of 寿险. No separator precedes the
    // dots, which shows that the cut counts characters and not names.
    await expect(row(frame, "擅长的险种")).toContainText("年金险、重疾险、医疗险、寿险...");

    const { basic, work } = await uploads(frame);
    expect(basic.hobby).toEqual(["1", "2", "3", "4", "5"]);
    expect(work.matchError).toBe("请选择去年的年收入");
    // Codes follow the order of ticking, not their numeric order: 年金险 was ticked first, so its
    // code 5 leads.
    expect(work.insuranceType).toEqual(["5", "1", "2", "3", "4"]);
  });

  test("a complete form answers every section's keys", async ({ page }) => {
    const { frame } = await openSections(page);
    for (const [title, name] of [
      ["婚姻状况", "已婚"],
      ["生育情况", "已育二孩"],
      ["去年年收入", "20-50万"],
      ["从业背景", "保险行业"],
      ["保险从业年限", "3-5年"],
    ] as const) {
      await row(frame, title).click();
      // These rows share the same sheet and wheel locators, so the title is checked first to be
      // sure that the wheel about to turn belongs to this row.
      await expect(sheet(frame).getByText(title, { exact: true })).toBeVisible();
      await turnTo(frame, 0, name);
      await confirmWheel(frame);
    }
    await row(frame, "兴趣爱好").click();
    await sheet(frame).getByRole("checkbox", { name: "摄影" }).click();
    await sheet(frame).getByRole("button", { name: "确定" }).click();
    await row(frame, "擅长的险种").click();
    await sheet(frame).getByRole("checkbox", { name: "寿险" }).click();
    await sheet(frame).getByRole("button", { name: "确定" }).click();

    await row(frame, "现住址").click();
    await expect(sheet(frame).getByText("地区", { exact: true })).toBeVisible();
    await turnTo(frame, 0, "浙江省");
    // Turning the province changes the city column too. Waiting for its first city keeps the
    // confirmation from taking a city that belongs to the province shown before.
    await expect(shown(frame, 1)).toHaveText("杭州市");
    await confirmWheel(frame);
    await expect(row(frame, "现住址")).toContainText("浙江省-杭州市");

    await row(frame, "毕业时间").click();
    // The date wheel opens on the current day and is confirmed unturned. The same Date object
    // builds the expected graduation time below, so both checks refer to one moment.
    const today = new Date();
    await expect(shown(frame, 0)).toHaveText(`${today.getFullYear()}年`);
    await expect(shown(frame, 1)).toHaveText(`${today.getMonth() + 1}月`);
    await expect(shown(frame, 2)).toHaveText(`${today.getDate()}日`);
    await confirmWheel(frame);

    const address = frame.getByRole("textbox", { name: "详细地址" });
    const longAddress =
      "杭州市西湖区文三路90号东部软件园科技大厦A座12楼1203室靠近学院路口的那一侧门";
    await address.fill(longAddress);
    // The address has 42 characters and the field keeps 40, so the last two are dropped.
    const kept = Array.from(longAddress).slice(0, 40).join("");
    await expect(address).toHaveValue(kept);
    const card = frame.getByRole("textbox", { name: "银行卡号" });
    // 23 digits go in and the first 20 stay.
    await card.fill("62258802123456789012345");
    await expect(card).toHaveValue("62258802123456789012");
    await frame.getByRole("textbox", { name: "所属银行" }).fill("招商银行");
    await frame.getByRole("textbox", { name: "开户行" }).fill("杭州分行营业部");
    await frame.getByRole("textbox", { name: "毕业院校" }).fill("浙江大学");
    await frame.getByRole("textbox", { name: "所学专业" }).fill("金融学");
    await shot(page, "improve_sections_complete");

    const { basic, bank, work, learning } = await uploads(frame);
    // The wheel shows months and days without padding, while the upload pads them to two digits:
    // 3月 and 7日 become 03 and 07.
    const pad = (n: number) => String(n).padStart(2, "0");
    // toEqual also fails on an unexpected key that has a value, so these four objects pin down
    // what the sections send. Choices travel as dictionary codes in strings, and an empty
    // matchError goes with a section that has no gap left.
    expect(basic).toEqual({
      matchError: "",
      maritalStatus: "2",
      birthStatus: "3",
      hobby: ["5"],
      province: "330000",
      city: "330100",
      detailAddress: kept,
    });
    expect(bank).toEqual({
      matchError: "",
      bank: "招商银行",
      bankCard: "62258802123456789012",
      openBank: "杭州分行营业部",
    });
    expect(work).toEqual({
      matchError: "",
      lastYearIncome: "3",
      background: "1",
      insuranceWorkYear: "4",
      insuranceType: ["3"],
    });
    expect(learning).toEqual({
      matchError: "",
      graduationSchool: "浙江大学",
      major: "金融学",
      graduationTime: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    });
  });

  test("with the dictionaries failing, a tap opens nothing and the next asks again", async ({
    page,
  }) => {
    const { frame, gateway } = await openSections(page);
    await gateway.setFault({ path: kDictionaries, empId: kApplicant, status: 500 });
    try {
      const before = (await gateway.requests({ path: kDictionaries, empId: kApplicant })).length;
      await row(frame, "生育情况").click();
      await expect
        .poll(
          async () => (await gateway.requests({ path: kDictionaries, empId: kApplicant })).length,
        )
        .toBe(before + 1);
      // Tapped after the first request has been counted, so the second one can be put down to this
      // row: a failed load is not remembered as done.
      await row(frame, "兴趣爱好").click();
      await expect
        .poll(
          async () => (await gateway.requests({ path: kDictionaries, empId: kApplicant })).length,
        )
        .toBe(before + 2);
      await expect(sheet(frame)).toHaveCount(0);
      // The filter keeps status regions without a single character; one such blank region means
      // that the failure was not announced there.
      await expect(frame.getByRole("status").filter({ hasNotText: /./ })).toHaveCount(1);
    } finally {
      // Clearing in finally keeps the fault from outlasting a failed assertion, and the tap below
      // needs working dictionaries to show that the same page recovers without a reload.
      await gateway.clearFaults({ path: kDictionaries, empId: kApplicant });
    }
    await row(frame, "生育情况").click();
    await expect(sheet(frame).getByText("生育情况", { exact: true })).toBeVisible();
  });
});
