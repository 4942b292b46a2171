/*
 * Drives the wheel pickers in a real browser page and checks what each one shows and what it
 * answers. Every test opens a fresh scratch case, presses a button to raise a sheet, turns its
 * wheels by key, mouse or finger, and then closes the sheet. Results are read from two places: the
 * selected option of each wheel while the sheet is up, and the text of the log list after it has
 * gone. Pointer input and screenshots depend on the sheet being at rest, so they wait for its
 * animations first.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from "./support/test";
import { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";
import { touchDrag, type Point } from "./support/touch";

/**
 * The 地区 button doubles as the sign that the case has mounted, so tests that never press it wait
 * for it too.
 */
async function openCase(page: Page): Promise<FrameLocator> {
  const host = new SimulatedHost(page);
  await host.open();
  const frame = await host.startScratch("wheel_picker");
  await expect(frame.getByRole("button", { name: "地区" })).toBeVisible();
  return frame;
}

/**
 * Locators are looked up again on each use, so these helpers can be called before a sheet opens
 * and still work after its rows are redrawn.
 */
const sheet = (frame: FrameLocator) => frame.getByRole("dialog");
/**
 * Columns count from 0. Role queries skip elements hidden from the accessibility tree, so in the
 * range picker column 0 means the year of the page in front, not of the one kept behind it.
 */
const wheel = (frame: FrameLocator, column: number) =>
  sheet(frame).getByRole("listbox").nth(column);
const shown = (frame: FrameLocator, column: number) =>
  wheel(frame, column).getByRole("option", { selected: true });
const log = (frame: FrameLocator) => frame.getByRole("list", { name: "记录" });

/** Waits for the sheet around `locator` to finish sliding in. */
async function slidIn(locator: Locator): Promise<void> {
  // Only animations on the dialog element itself count, not those of its children. With none
  // running the list is empty and the wait ends at once.
  await locator.evaluate((el) =>
    Promise.all(
      (el.closest("[role=dialog]") as HTMLElement).getAnimations().map((a) => a.finished),
    ),
  );
}

/** Where a finger or the mouse finds `locator`, once its sheet has slid in. */
async function centreOf(locator: Locator): Promise<Point> {
  // Measuring must come after the slide, or the point would belong to a place the wheel has
  // already left. The box is relative to the main page even for an element in a frame, so the
  // result can go straight to the page's mouse.
  await slidIn(locator);
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Shows the picker's rows: names per column as they stand. */
async function expectShown(frame: FrameLocator, names: string[]): Promise<void> {
  // Each check retries until the wheel has settled on that name. Wheels beyond the given names are
  // not looked at.
  for (const [column, name] of names.entries()) {
    await expect(shown(frame, column)).toHaveText(name);
  }
}

test.describe("wheel picker", () => {
  test("in birthday mode a new year keeps month and day where it has them", async ({ page }) => {
    const frame = await openCase(page);
    await frame.getByRole("button", { name: "生日 2024-02-29" }).click();
    await expect(sheet(frame).getByText("生日", { exact: true })).toBeVisible();
    await expectShown(frame, ["2024年", "2月", "29日"]);
    // The centre row is drawn larger than its neighbours.
    await expect(shown(frame, 0)).toHaveCSS("transform", "matrix(1.2, 0, 0, 1.2, 0, 0)");
    await slidIn(wheel(frame, 0));
    await shot(page, "picker_birthday");

    // One notch of the mouse wheel turns the year back by one: 2023 has no 29 February.
    const year = await centreOf(wheel(frame, 0));
    // Wheel events go to whatever lies under the pointer, so it has to be over the year column
    // first.
    await page.mouse.move(year.x, year.y);
    await page.mouse.wheel(0, -100);
    await expectShown(frame, ["2023年", "2月", "28日"]);
    await expect(wheel(frame, 2).getByRole("option")).toHaveCount(28);

    // A new month keeps the day; keys step the wheels.
    await wheel(frame, 1).press("ArrowDown");
    await expectShown(frame, ["2023年", "3月", "28日"]);
    await wheel(frame, 0).press("ArrowDown");
    // 2024 has a 29 February, yet the day stays 28: once shortened, it does not return to the day
    // first chosen.
    await expectShown(frame, ["2024年", "3月", "28日"]);

    await sheet(frame).getByRole("button", { name: "确定" }).click();
    await expect(sheet(frame)).toBeHidden();
    // The text of the whole list is compared, so this also proves that there is exactly one entry.
    await expect(log(frame)).toHaveText("生日 2024-03-28");
    await expect(frame.getByRole("button", { name: "生日 2024-03-28" })).toBeVisible();
  });

  test("the plan book's birthday box opens it in birthday mode and takes its answer", async ({
    page,
  }) => {
    const frame = await openCase(page);
    await frame.getByRole("button", { name: "2000-02-29" }).click();
    await expect(sheet(frame).getByText("生日", { exact: true })).toBeVisible();
    await expectShown(frame, ["2000年", "2月", "29日"]);
    await wheel(frame, 0).press("ArrowDown");
    await expectShown(frame, ["2001年", "2月", "28日"]);
    await sheet(frame).getByRole("button", { name: "确定" }).click();
    await expect(sheet(frame)).toBeHidden();
    await expect(log(frame)).toHaveText("年龄 2001-02-28 24");
    await expect(frame.getByRole("button", { name: "2001-02-28" })).toBeVisible();
  });

  test("in normal mode a new province starts its cities at the first", async ({ page }) => {
    const frame = await openCase(page);
    await frame.getByRole("button", { name: "地区" }).click();
    await expectShown(frame, ["江苏省", "苏州市"]);
    await slidIn(wheel(frame, 0));
    await shot(page, "picker_area");

    // A mouse drag down flings the provinces back to the first.
    const province = await centreOf(wheel(frame, 0));
    await page.mouse.move(province.x, province.y);
    await page.mouse.down();
    // Six steps send moves of 10 pixels each, so the page sees a drag and not a single jump.
    // Pulling down brings earlier rows to the centre.
    await page.mouse.move(province.x, province.y + 60, { steps: 6 });
    await page.mouse.up();
    await expectShown(frame, ["浙江省", "杭州市"]);
    await expect(wheel(frame, 1).getByRole("option")).toHaveText(["杭州市", "宁波市", "温州市"]);

    await sheet(frame).getByRole("button", { name: "确定" }).click();
    await expect(log(frame)).toHaveText("地区 浙江省杭州市 330100");
  });

  test("取消 closes the sheet and answers nothing", async ({ page }) => {
    const frame = await openCase(page);
    await frame.getByRole("button", { name: "学历" }).click();
    await expectShown(frame, ["小学"]);
    // Moving off the opening row gives 取消 a changed choice to discard.
    await wheel(frame, 0).press("End");
    await expectShown(frame, ["博士"]);
    await sheet(frame).getByRole("button", { name: "取消" }).click();
    // A count of zero would pass at once, so the sheet must be gone before the log is read.
    await expect(sheet(frame)).toBeHidden();
    await expect(log(frame).getByRole("listitem")).toHaveCount(0);
  });
});

test.describe("date-range picker", () => {
  test("the first 确定 shows 结束时间, the second answers the range", async ({ page }) => {
    const frame = await openCase(page);
    await frame.getByRole("button", { name: "日期区间" }).click();
    await expect(sheet(frame).getByText("选择日期区间")).toBeVisible();
    await expectShown(frame, ["2023年", "5月", "6日"]);
    await slidIn(wheel(frame, 0));
    await shot(page, "picker_range_start");

    await wheel(frame, 2).press("ArrowDown");
    await expectShown(frame, ["2023年", "5月", "7日"]);
    await sheet(frame).getByRole("button", { name: "确定" }).click();
    const endTab = sheet(frame).getByRole("tab", { name: "结束时间" });
    await expect(endTab).toHaveAttribute("aria-selected", "true");
    await expect(sheet(frame)).toBeVisible();
    // The end page is on screen now, on the end date; the start page is kept behind it.
    await expectShown(frame, ["2025年", "6月", "15日"]);
    // Visibility alone would also hold for a page scrolled out of sight.
    await expect(wheel(frame, 2)).toBeInViewport();
    await shot(page, "picker_range_end");

    await wheel(frame, 2).press("ArrowUp");
    await expectShown(frame, ["2025年", "6月", "14日"]);
    await sheet(frame).getByRole("button", { name: "确定" }).click();
    await expect(sheet(frame)).toBeHidden();
    await expect(log(frame)).toHaveText("区间 2023-05-07 至 2025-06-14");
  });

  test("with the end tab shown first, one 确定 answers; 取消 answers nothing", async ({ page }) => {
    const frame = await openCase(page);
    await frame.getByRole("button", { name: "日期区间" }).click();
    await sheet(frame).getByRole("tab", { name: "结束时间" }).click();
    await expectShown(frame, ["2025年", "6月", "15日"]);
    await sheet(frame).getByRole("button", { name: "确定" }).click();
    await expect(sheet(frame)).toBeHidden();
    // The start page was never opened, so its date stays at the initial 6 May.
    await expect(log(frame)).toHaveText("区间 2023-05-06 至 2025-06-15");

    await frame.getByRole("button", { name: "日期区间" }).click();
    await sheet(frame).getByRole("button", { name: "取消" }).click();
    await expect(sheet(frame)).toBeHidden();
    // The one entry is the answer from the first round; cancelling added no second.
    await expect(log(frame).getByRole("listitem")).toHaveCount(1);
  });
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true });

  test("a finger turns a wheel natively and it settles on a row", async ({ page }) => {
    const frame = await openCase(page);
    await frame.getByRole("button", { name: "地区" }).click();
    await expectShown(frame, ["江苏省", "苏州市"]);
    await touchDrag(page, await centreOf(wheel(frame, 0)), 0, -60);
    // How far a native scroll carries is not fixed, so the test only asks that the province
    // changed.
    await expect(shown(frame, 0)).not.toHaveText("江苏省");
    // The city wheel starts over at its first row, and the province lies exactly in the centre.
    const firstCity = wheel(frame, 1).getByRole("option").first();
    await expect(firstCity).toHaveAttribute("aria-selected", "true");
    // Rows are 38 pixels apart, so a settled wheel has a multiple of that as its offset: 76 leaves
    // 0, while 80 leaves 4 and is between rows. Polling allows for the scroll still running after
    // the finger lifts.
    await expect.poll(() => wheel(frame, 0).evaluate((el) => el.scrollTop % 38)).toBe(0);

    // A sideways swipe over the wheels of the range picker changes the tab.
    await sheet(frame).getByRole("button", { name: "取消" }).click();
    // The old sheet must be gone before the next opens, or the dialog locator could match the
    // wrong one.
    await expect(sheet(frame)).toBeHidden();
    await frame.getByRole("button", { name: "日期区间" }).click();
    const start = await centreOf(wheel(frame, 1));
    await touchDrag(page, start, -220, 0);
    await expect(sheet(frame).getByRole("tab", { name: "结束时间" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });
});
