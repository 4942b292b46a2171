/*
 * Checks the sheet in which a product of a plan is configured: what it asks the gateway, how it
 * prices a change, when it allows saving, and what the plan shows afterwards. openPlan sets up a
 * plan with the given products and hands back the frame, the draft, and the functions asked and
 * saved, which return the pricing and save requests recorded so far. A test opens a card, changes
 * a period or an amount, and compares the rows on screen with those requests. Since a change is
 * priced with a delay, tests wait for the request count or the save button before they go on.
 */
import { expect, test } from "./support/test";
import {
  block,
  bottomOf,
  cards,
  entryOf,
  kChen,
  kChildCritical,
  kConfigPath,
  kCritical,
  keyboard,
  kIncreasingLife,
  kTermLife,
  kWang,
  moduleFrame,
  openConfig,
  openPlan,
  pick,
  row,
  saveButton,
  sheet,
  total,
} from "./support/config_sheet";
import { shot } from "./support/shot";

test.describe("product configuration sheet", () => {
  test("opening a card asks for its product as the plan holds it and shows the blocks", async ({
    page,
  }) => {
    const { frame, draft, asked } = await openPlan(page, kChen, [kChildCritical]);
    await openConfig(frame, cards(frame).first(), "小星星少儿重疾");
    const product = draft.insureList[0].list[0];
    expect(asked()).toHaveLength(1);
    const [first] = asked();
    // Comparing the key arrays pins the order of the fields as well as their presence, and would
    // also reveal an extra field.
    expect(Object.keys(first)).toEqual([
      "gender",
      "age",
      "birthday",
      "applicantSex",
      "applicantAge",
      "applicantBirthday",
      "familyMemberRelation",
      "productList",
    ]);
    // The birthday is matched by a pattern that fixes month and day and leaves the year open. Ages
    // and sexes are numbers here, while familyMemberRelation is a string.
    expect(first).toMatchObject({
      gender: 1,
      age: 5,
      birthday: expect.stringMatching(/^\d{4}-06-15$/),
      applicantSex: 1,
      applicantAge: 35,
      familyMemberRelation: "3",
    });
    // The main product comes first in productList and riders follow it; none is chosen yet, so the
    // rest is empty.
    const [main, ...riders] = first.productList;
    expect(riders).toEqual([]);
    expect(Object.keys(main)).toEqual(["pcId", "productType", "configList", "dutyList"]);
    expect([main.pcId, main.productType]).toEqual([kChildCritical, "0"]);
    // the fixed order, each entry only with a value; the premium before riders
    expect(main.configList).toEqual([
      { title: "交费期间", code: "paymentDuration", defaultName: "20年交", defaultValue: "1020" },
      { title: "保险期间", code: "insuranceDuration", defaultName: "30年", defaultValue: "1030" },
      {
        title: "年交保费",
        code: "insureAnm",
        defaultName: product.subAnnualPremium,
        defaultValue: product.subAnnualPremium,
      },
      {
        title: "基本保额",
        code: "insureAmt",
        defaultName: product.basicInsuranceAmount,
        defaultValue: product.basicInsuranceAmount,
      },
    ]);
    // each duty with its current attach choice only
    expect(main.dutyList).toContainEqual({
      insuranceInfoNo: "II2105",
      dutyName: "身故保险金",
      insuranceDutyNo: "D103",
      typeConfigList: [{ subJoinType: "1", subJoinConfig: "不附加" }],
    });

    await expect(row(frame, "交费期间").getByRole("button")).toHaveText("20年交");
    await expect(
      block(frame, "星桥小星星少儿重大疾病保险").getByRole("group", { name: "首年保费" }),
    ).toContainText(product.subAnnualPremium);
    // the riders are offered, not chosen: their rows are hidden
    const waiver = block(frame, "附加投保人豁免保费重大疾病保险");
    await expect(waiver.getByRole("checkbox")).not.toBeChecked();
    // Count 0 means that the rider's rows are absent from the accessible tree while its box is
    // unchecked, so they can't be changed before the rider is chosen.
    await expect(waiver.getByRole("group")).toHaveCount(0);
    await shot(page, "config_sheet");
  });

  test("a new period is asked about 500 ms later, and only the newest answer shows", async ({
    page,
  }) => {
    const { frame, asked } = await openPlan(page, kChen, [kChildCritical]);
    await openConfig(frame, cards(frame).first(), "小星星少儿重疾");
    const firstPremium = await row(frame, "首年保费").first().textContent();
    // Waiting starts before the pick, so a request can't slip by unnoticed; it is awaited further
    // down.
    const request = page.waitForRequest((r) => r.url().endsWith(kConfigPath));
    const pickedAt = await pick(frame, "交费期间", "10年交");
    // the choice shows at once; saving waits for its price
    await expect(row(frame, "交费期间").getByRole("button")).toHaveText("10年交");
    await expect(saveButton(frame)).toBeDisabled();
    await request;
    const waited = Date.now() - pickedAt;
    // The floor lies 50 ms under the expected 500 to allow for timer and clock differences. The
    // ceiling leaves room for a slow machine but still catches a request that comes far too late.
    expect(waited).toBeGreaterThanOrEqual(450);
    expect(waited).toBeLessThan(2000);
    await expect(saveButton(frame)).toBeEnabled();
    // One request from opening the sheet and one from the pick, so index 1 is the new
    // configuration.
    expect(asked()).toHaveLength(2);
    expect(entryOf(asked()[1], "交费期间")).toMatchObject({
      defaultName: "10年交",
      defaultValue: "1010",
    });
    await expect(row(frame, "首年保费").first()).not.toHaveText(firstPremium ?? "");

    // Two changes, the first one answered late: its answer, older than the second's, is dropped.
    let lateAnswered!: () => void;
    // Resolves once the held answer has been handed to the page. The executor runs at once, so
    // lateAnswered is assigned before the route below can call it.
    const late = new Promise<void>((resolve) => (lateAnswered = resolve));
    let holdNext = true;
    await page.route(`**${kConfigPath}`, async (route) => {
      // The flag is copied and cleared before the first await. The second request, which may come
      // in while the first is being held, therefore sees false and passes without delay.
      const hold = holdNext;
      holdNext = false;
      // The gateway answers at its normal time and only the delivery is held back by 1500 ms, so
      // the older answer arrives after the newer one.
      const response = await route.fetch();
      if (hold) await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fulfill({ response });
      if (hold) lateAnswered();
    });
    await pick(frame, "交费期间", "30年交");
    // The first change must have been sent before the second is picked. Inside the 500 ms wait the
    // two could go out as one request, and no late answer would exist.
    await expect.poll(() => asked().length).toBe(3);
    await pick(frame, "保险期间", "终身");
    await expect(saveButton(frame)).toBeEnabled();
    await expect(row(frame, "保险期间").getByRole("button")).toHaveText("终身");
    // Read after the newer answer has enabled saving and before the held one arrives, as the value
    // that must survive it.
    const newest = await row(frame, "首年保费").first().textContent();
    await late;
    await expect(saveButton(frame)).toBeEnabled();
    await expect(row(frame, "交费期间").getByRole("button")).toHaveText("30年交");
    await expect(row(frame, "保险期间").getByRole("button")).toHaveText("终身");
    await expect(row(frame, "首年保费").first()).toHaveText(newest ?? "");
    // One request for opening, one for 10年交 and two for this pair; the dropped answer doesn't
    // cause another.
    expect(asked()).toHaveLength(4);
  });

  test("a configuration that cannot be priced says why and cannot be saved", async ({ page }) => {
    const { frame, saved } = await openPlan(page, kWang, [kTermLife]);
    await openConfig(frame, cards(frame).first(), "擎天定期寿");
    await pick(frame, "保险期间", "20年");
    // Waiting for the price of the 20年 period first makes the next pick the sole cause of the
    // refusal.
    await expect(saveButton(frame)).toBeEnabled();
    // 30 years of payment against 20 years of insurance can't be priced. The 20年交 picked later
    // equals the insured period and is accepted again.
    await pick(frame, "交费期间", "30年交");
    await expect(frame.getByText("交费期间不能长于保险期间")).toBeVisible();
    // The button gives the reason in its own text while it is disabled, in addition to the message
    // on the sheet.
    await expect(saveButton(frame)).toHaveText("暂不支持试算,请重新配置");
    await expect(saveButton(frame)).toBeDisabled();
    await shot(page, "config_unpriced");
    // a configuration that fits again can be saved again
    await pick(frame, "交费期间", "20年交");
    await expect(saveButton(frame)).toHaveText("保存");
    await expect(saveButton(frame)).toBeEnabled();
    // Neither the refused configuration nor the one that fits again was saved, as pricing alone
    // sends no save request.
    expect(saved()).toEqual([]);
  });

  test("a typed amount snaps to the nearest allowed one and is priced", async ({ page }) => {
    const { frame, asked } = await openPlan(page, kWang, [kCritical]);
    await openConfig(frame, cards(frame).first(), "康健一生重疾");
    const amount = row(frame, "基本保额").getByRole("textbox");
    // 120000 is 20000 away from 100000 and 30000 from 150000, so it goes down. 125000 is 25000
    // from both and goes up.
    for (const [typed, snapped] of [
      ["120000", "100000"],
      // halfway: the later choice
      ["125000", "150000"],
    ]) {
      // Counted anew in each round, so the number before the change is also the index of the
      // request that the change causes.
      const before = asked().length;
      await amount.fill(typed);
      await amount.press("Enter");
      await expect(amount).toHaveValue(snapped);
      await expect(amount).not.toBeFocused();
      await expect.poll(() => asked().length).toBe(before + 1);
      expect(entryOf(asked()[before], "基本保额")).toMatchObject({
        defaultName: snapped,
        defaultValue: snapped,
      });
    }
    for (const [typed, message] of [
      ["", "请输入金额"],
      ["十万", "请输入数字类型"],
    ]) {
      await amount.fill(typed);
      await amount.press("Enter");
      await expect(frame.getByText(message)).toBeVisible();
      // Text that is refused is neither corrected nor cleared, and the field keeps the focus so
      // that typing can go on.
      await expect(amount).toHaveValue(typed);
      await expect(amount).toBeFocused();
    }
  });

  test("the keyboard bar's 确定 checks the amount and the focused row clears the bar", async ({
    page,
  }) => {
    const { frame, asked } = await openPlan(page, kWang, [kCritical]);
    await openConfig(frame, cards(frame).first(), "康健一生重疾");
    const amount = row(frame, "基本保额").getByRole("textbox");
    await amount.click();
    // Reports a keyboard 300 high to the module. The bar then takes the place of the save button
    // until the height goes back to 0.
    await keyboard(page, 300);
    const bar = frame.getByRole("toolbar", { name: "键盘栏" });
    await expect(bar).toBeVisible();
    await expect(saveButton(frame)).toHaveCount(0);
    // the bar rests on the keyboard, and the amount row on the bar
    const viewport = await moduleFrame(page).evaluate(() => window.innerHeight);
    await expect.poll(() => bottomOf(bar)).toBe(viewport - 300);
    // The bar's top edge is its bottom edge less its own height: in a window of 800 with a bar of
    // 50, the bottom is 500 and the top 450. The amount row must end at or above that.
    const barTop = viewport - 300 - (await bar.evaluate((el) => el.clientHeight));
    await expect.poll(() => bottomOf(row(frame, "基本保额"))).toBeLessThanOrEqual(barTop);
    await shot(page, "config_keyboard");

    const confirm = bar.getByRole("button", { name: "确定" });
    // 确定 follows the same rules as Enter: an empty amount gives the message and keeps the focus,
    // while 260000 becomes 250000, leaves the field and is priced once.
    await amount.fill("");
    await confirm.click();
    await expect(frame.getByText("请输入金额")).toBeVisible();
    await expect(amount).toBeFocused();
    const before = asked().length;
    await amount.fill("260000");
    await confirm.click();
    await expect(amount).toHaveValue("250000");
    await expect(amount).not.toBeFocused();
    await expect.poll(() => asked().length).toBe(before + 1);

    await keyboard(page, 0);
    await expect(bar).toHaveCount(0);
    await expect(saveButton(frame)).toBeVisible();
  });

  test("保存 saves the configuration, and the card and the total show its premium", async ({
    page,
  }) => {
    const { frame, draft, saved } = await openPlan(page, kWang, [kIncreasingLife, kTermLife]);
    // The second product's premium is read before the first one changes, as it stays the same and
    // is needed for the expected total.
    const term = await cards(frame).nth(1).locator("em").textContent();
    await openConfig(frame, cards(frame).first(), "鑫享增额终身寿");
    const premium = row(frame, "年交保费").getByRole("textbox");
    await premium.fill("35000");
    await premium.press("Enter");
    await expect(premium).toHaveValue("30000");
    // The snapped 30000 has to be priced before it can be saved, so this waits for the answer.
    await expect(saveButton(frame)).toBeEnabled();
    await saveButton(frame).click();
    await expect(sheet(frame)).toHaveCount(0);

    expect(saved()).toHaveLength(1);
    const [body] = saved();
    // The same premium is sent in two forms, 30000 as configured and 30000.00 with decimals.
    // schemePcNo names the product's place in the draft, and additionalRisk is empty because no
    // rider was chosen.
    expect(body).toMatchObject({
      pcId: kIncreasingLife,
      schemePcNo: draft.insureList[0].list[0].schemePcNo,
      subAnnualPremium: "30000",
      annualPremium: "30000.00",
      additionalRisk: [],
      quickSchemeUuid: draft.quickSchemeUuid,
      uuid: expect.stringMatching(/^\d{1,8}$/),
    });
    expect(Object.keys(body).slice(-3)).toEqual(["additionalRisk", "uuid", "quickSchemeUuid"]);
    await expect(cards(frame).first().locator("em")).toHaveText("30000.00");
    // The total is the new premium plus the untouched one, with two decimals: a second premium of
    // 1200.00 would give 31200.00元.
    await expect(total(frame)).toHaveText(`${(30000 + Number(term)).toFixed(2)}元`);
  });

  test("closing without saving hands nothing back", async ({ page }) => {
    const { host, frame, saved } = await openPlan(page, kChen, [kCritical]);
    const premium = await cards(frame).first().locator("em").textContent();
    await openConfig(frame, cards(frame).first(), "康健一生重疾");
    await pick(frame, "交费期间", "10年交");
    await sheet(frame).getByRole("button", { name: "关闭" }).click();
    await expect(sheet(frame)).toHaveCount(0);
    // Reopening shows whether the discarded choice was kept anywhere: the period must no longer
    // read 10年交.
    await openConfig(frame, cards(frame).first(), "康健一生重疾");
    await expect(row(frame, "交费期间").getByRole("button")).not.toHaveText("10年交");
    // The system back closes the sheet and leaves the plan open, whose card is read right after.
    await host.systemBack();
    await expect(sheet(frame)).toHaveCount(0);
    await expect(cards(frame).first().locator("em")).toHaveText(premium ?? "");
    expect(saved()).toEqual([]);
  });
});
