/*
 * Exercises the shared list, tab and text widgets on scratch pages with real mouse, wheel and
 * touch input. openCase starts one named case and returns a locator for its frame plus a way to
 * reach the frame itself for running scripts. The helpers turn a locator into a point on screen,
 * drag from that point and read the scroll offset of the list around a row. Many checks read
 * labels in which the scratch page logs what the widget did, such as the pages it asked for or the
 * tab changes it reported.
 */
import {
  expect,
  test,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
} from "./support/test";
import { SimulatedHost } from "./support/host";
import { touchDrag, type Point } from "./support/touch";

async function middle(locator: Locator): Promise<Point> {
  // The box is measured against the main page's viewport even for an element inside a frame, so
  // the point can go straight to page.mouse. It is null for an element that is not visible, hence
  // the error.
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger (the mouse) pressed at a point and moved by (dx, dy) in small steps, then lifted. */
async function drag(page: Page, from: Point, dx: number, dy: number, steps = 15): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The steps produce a run of move events, as a finger would; a single jump would give a gesture
  // little to follow.
  await page.mouse.move(from.x + dx, from.y + dy, { steps });
  await page.mouse.up();
}

async function openCase(
  page: Page,
  name: string,
): Promise<{ frame: FrameLocator; inner: () => Frame }> {
  const host = new SimulatedHost(page);
  await host.open();
  const frame = await host.startScratch(name);
  // A FrameLocator cannot run a script in its window, so the Frame is looked up by its address.
  // The lookup happens on each call and not once at opening, so it finds the frame that is
  // attached at that time.
  const inner = () => {
    const found = page.frames().find((f) => f.url().includes(`case=${name}`));
    if (!found) throw new Error("no scratch frame");
    return found;
  };
  return { frame, inner };
}

/** The scroll offset of the list that holds `row`. */
function scrollTopOf(row: Locator): Promise<number> {
  // Walks up from the row to the nearest ancestor that scrolls vertically, starting with the row
  // itself.
  return row.evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      if (getComputedStyle(e).overflowY === "auto") return e.scrollTop;
    }
    // No scrolling ancestor was found. As -1 is not a possible offset here, the checks for 0 or
    // for more than 0 fail instead of passing by accident.
    return -1;
  });
}

test.describe("pull-to-refresh list", () => {
  test("loads pages of ten as the footer shows, retries a failed page, ends once and refreshes on a pull", async ({
    page,
  }) => {
    // Loading up to row 990 may take as long as a minute by itself, so the test gets a longer
    // limit.
    test.setTimeout(120_000);
    const { frame, inner } = await openCase(page, "refresh_list");
    const asked = frame.getByLabel("请求的页");
    const count = frame.getByLabel("行数");
    // A row's text holds its number and which load it came from, so a refresh turns the first
    // load's label into the second's. Attached is enough here because row 10 may be below the
    // visible part.
    await expect(frame.getByText("第10行 · 第1次")).toBeAttached();
    await expect(count).toHaveText("10");
    await expect(asked).toHaveText("1");

    const list = await middle(frame.getByText("第3行 · 第1次"));
    await page.mouse.move(list.x, list.y);
    await page.mouse.wheel(0, 4000);
    await expect(frame.getByText("第20行 · 第1次")).toBeAttached();
    await expect(asked).toHaveText("1,2");

    // A failed page: the message shows, the rows stay, and nothing is asked until the user acts.
    await frame.getByRole("button", { name: "下一页失败" }).click();
    // The wheel acts on whatever is under the pointer, and the tap on the button has just moved
    // the pointer off the list.
    await page.mouse.move(list.x, list.y);
    await page.mouse.wheel(0, 4000);
    await expect(frame.getByRole("status")).toHaveText("网络已断开,请检查网络!");
    await expect(count).toHaveText("20");
    // The footer's ring stands empty once the footer has given up on the page.
    await expect(frame.getByRole("progressbar")).toHaveAttribute("data-value", "0.00");
    // Page 3 appears once: the failure did not set off another request by itself.
    await expect(asked).toHaveText("1,2,3");

    // Pulling at the end fills the ring and loads the same page again.
    await drag(page, await middle(frame.getByText("第19行 · 第1次")), 0, -160);
    await expect(frame.getByText("第30行 · 第1次")).toBeAttached();
    await expect(asked).toHaveText("1,2,3,3");

    await frame.getByRole("button", { name: "载入到990行" }).click();
    await expect(count).toHaveText("990", { timeout: 60_000 });
    await page.mouse.move(list.x, list.y);
    await page.mouse.wheel(0, 200_000);
    // The last ten rows make 1000, and at ten rows a page that is page 100, the last number
    // expected in the log below.
    await expect(count).toHaveText("1000");
    await expect(frame.getByText("没有更多了")).toHaveCount(1);
    await expect(frame.getByText("没有更多了")).toBeVisible();
    await expect(frame.getByRole("progressbar")).toHaveCount(0);
    expect((await asked.textContent())?.split(",").at(-1)).toBe("100");

    // A pull on the long list: frame intervals are measured while the finger moves.
    await page.mouse.wheel(0, -200_000);
    await expect(frame.getByText("第1行 · 第1次")).toBeInViewport();
    // Starts recording before the drag, inside the frame's own window, and returns at once while
    // the callbacks go on. The array is left on that window so that a second evaluate can read it
    // after the drag.
    await inner().evaluate(() => {
      const w = window as unknown as { frames_: number[] };
      w.frames_ = [];
      let last = performance.now();
      const tick = (now: number) => {
        w.frames_.push(now - last);
        last = now;
        // Stops by itself after 400 samples, so no callback keeps running for the rest of the
        // test.
        if (w.frames_.length < 400) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // Thirty steps over 180 pixels move the list 6 pixels at a time.
    await drag(page, await middle(frame.getByText("第2行 · 第1次")), 0, 180, 30);
    const intervals = await inner().evaluate(
      () => (window as unknown as { frames_: number[] }).frames_,
    );
    // Sorts a copy with a numeric comparison, since the default sort compares numbers as text and
    // would put 16 before 9.
    const sorted = [...intervals].sort((a, b) => a - b);
    // The timings go into the test report and are not asserted, so a slow machine does not fail
    // the test. The median is the entry at half the length, index 200 for 400 samples.
    test.info().annotations.push({
      type: "pull frames (1,000 rows)",
      description: `median ${sorted[sorted.length >> 1]?.toFixed(1)} ms, worst ${sorted.at(-1)?.toFixed(1)} ms over ${sorted.length}`,
    });
    await expect(frame.getByText("第1行 · 第2次")).toBeVisible();
    // The refresh replaces the rows instead of adding to them: 1000 fall back to the ten of page
    // 1, and the end text goes with them.
    await expect(count).toHaveText("10");
    await expect(frame.getByText("没有更多了")).toHaveCount(0);
    expect((await asked.textContent())?.split(",").at(-1)).toBe("1");
  });
});

test.describe("tab navigator", () => {
  test("swiping follows the finger and keeps every tab's scroll position; a tap jumps", async ({
    page,
  }) => {
    const { frame } = await openCase(page, "tab_pages");
    const tab = (name: string) => frame.getByRole("tab", { name });
    await expect(tab("全部")).toHaveAttribute("aria-selected", "true");
    // An exact match is needed because the text is also the beginning of rows such as 10 and 11.
    const first = frame.getByText("全部保单 1", { exact: true });
    await expect(first).toBeVisible();

    const area = await middle(first);
    await page.mouse.move(area.x, area.y + 200);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => scrollTopOf(first)).toBeGreaterThan(0);
    const allTop = await scrollTopOf(first);

    // Half way through a swipe the labels and the underline are between the two tabs.
    await page.mouse.move(area.x + 120, area.y);
    await page.mouse.down();
    await page.mouse.move(area.x - 20, area.y, { steps: 10 });
    const between = await tab("待承保").evaluate((el) => getComputedStyle(el).color);
    // The two greys are those of an unselected and a selected tab, as the checks after the jump
    // show. With the finger still down the label must have neither.
    expect(between).not.toBe("rgb(153, 153, 153)");
    expect(between).not.toBe("rgb(51, 51, 51)");
    await page.mouse.move(area.x - 150, area.y, { steps: 5 });
    await page.mouse.up();
    await expect(tab("待承保")).toHaveAttribute("aria-selected", "true");
    // The log holds tab indexes, so one completed swipe adds one entry, from 0 to 1.
    await expect(frame.getByLabel("切换记录")).toHaveText("我的保单 0→1");
    const second = frame.getByText("待承保保单 1", { exact: true });
    await expect(second).toBeInViewport({ ratio: 1 });
    await page.mouse.wheel(0, 150);
    await expect.poll(() => scrollTopOf(second)).toBeGreaterThan(0);
    const pendingTop = await scrollTopOf(second);
    // The two offsets must differ, or the checks below could not tell a kept position from one
    // shared between the tabs.
    expect(pendingTop).not.toBe(allTop);

    // The point was measured on the first tab but is used as a place on the screen, so it serves
    // for swiping on either tab.
    await drag(page, area, 250, 0);
    await expect(tab("全部")).toHaveAttribute("aria-selected", "true");
    expect(await scrollTopOf(first)).toBe(allTop);
    await drag(page, area, -250, 0);
    await expect(tab("待承保")).toHaveAttribute("aria-selected", "true");
    expect(await scrollTopOf(second)).toBe(pendingTop);

    await tab("已失效").click();
    await expect(frame.getByText("已失效保单 1", { exact: true })).toBeInViewport();
    // The tap adds a single entry from 1 to 4; the tabs passed on the way are not reported.
    await expect(frame.getByLabel("切换记录")).toHaveText("我的保单 0→1 1→0 0→1 1→4");
    await expect(tab("已失效")).toHaveCSS("color", "rgb(51, 51, 51)");
    await expect(tab("待承保")).toHaveCSS("color", "rgb(153, 153, 153)");
    await page.screenshot({ path: "/tmp/shots-b/tabs.png" });
  });

  test("a scrollable bar centres the chosen tab and its right-end fade hides at the end", async ({
    page,
  }) => {
    const { frame } = await openCase(page, "tab_scrollable");
    const fade = frame.locator('[style*="linear-gradient"]');
    await expect(frame.getByText("首年佣金的内容")).toBeVisible();
    await expect(fade).toBeVisible();
    await page.screenshot({ path: "/tmp/shots-b/scrollable.png" });
    // 39 wide against the right edge at the top of the header, and touches pass through it.
    const fadeBox = (await fade.boundingBox())!;
    // Boxes are measured in the main page, while elementFromPoint works in the frame's own
    // viewport. Subtracting the frame's origin turns one into the other.
    const origin = (await frame.locator("html").boundingBox())!;
    expect(fadeBox.width).toBeCloseTo(39, 0);
    expect(fadeBox.x + fadeBox.width).toBeCloseTo(origin.x + origin.width, 0);
    const centre = [
      fadeBox.x - origin.x + fadeBox.width / 2,
      fadeBox.y - origin.y + fadeBox.height / 2,
    ] as const;
    // elementFromPoint skips elements that take no pointer events, so false means that a touch at
    // the fade's centre reaches what lies beneath it.
    const touched = (el: Element, [x, y]: readonly [number, number]) =>
      el.contains(el.ownerDocument.elementFromPoint(x, y));
    expect(await fade.evaluate(touched, centre)).toBe(false);
    await expect(frame.getByRole("tab").first()).toHaveAccessibleDescription(/^Tab 1 of \d+$/);

    // The title bar spans the screen: its middle is the bar's.
    const barBox = (await frame.getByText("佣金明细").boundingBox())!;
    const centreOf = async (name: string) => (await middle(frame.getByRole("tab", { name }))).x;
    await frame.getByRole("tab", { name: "团队津贴" }).click();
    await expect(frame.getByText("团队津贴的内容")).toBeInViewport();
    // The bar may still be scrolling after the tap, so the distance between the two middles is
    // polled until it is under 30 pixels.
    await expect
      .poll(async () => Math.abs((await centreOf("团队津贴")) - (barBox.x + barBox.width / 2)))
      .toBeLessThan(30);

    await frame.getByRole("tab", { name: "年终奖励" }).click();
    await expect(frame.getByText("年终奖励的内容")).toBeInViewport();
    await expect(fade).toBeHidden();
    // Dragging the bar back towards its start shows the fade again.
    await drag(page, await middle(frame.getByRole("tab", { name: "年终奖励" })), 120, 0);
    await expect(fade).toBeVisible();
  });
});

test.describe("texts", () => {
  test("fold to two lines in the real fonts and unfold on a tap", async ({ page }) => {
    const { frame } = await openCase(page, "texts");
    const message = frame.getByRole("region", { name: "消息" });
    const link = message.getByRole("button", { name: "展开" });
    await expect(link).toBeVisible();
    const paragraph = link.locator("..");
    // The height is measured again until it fits, as the fold depends on the laid-out text; 41
    // pixels is the limit for the two lines.
    await expect.poll(async () => (await paragraph.boundingBox())!.height).toBeLessThanOrEqual(41);
    await expect(paragraph).toContainText("...展开");

    const remark = frame.getByRole("region", { name: "备注" });
    await expect(remark.getByRole("button", { name: "展开" })).toBeVisible();
    await expect(remark).toContainText("...");
    await page.screenshot({ path: "/tmp/shots-b/texts_folded.png" });

    // The message unfolds on a tap anywhere in its paragraph, whereas the remark below is unfolded
    // through its button.
    await paragraph.click();
    await expect(message.getByRole("button", { name: "收起" })).toBeVisible();
    await remark.getByRole("button", { name: "展开" }).click();
    await expect(remark.getByRole("button", { name: "收起" })).toBeVisible();
    // One entry for each text shows that unfolding is reported once, with true for the open state.
    await expect(frame.getByLabel("记录")).toHaveText("消息:true 备注:true");
    await page.screenshot({ path: "/tmp/shots-b/texts_unfolded.png" });

    await expect(frame.locator("[data-highlighted]")).toHaveText(["张三", "张三"]);
    await frame.getByRole("tab", { name: /保单提醒/ }).click();
    await expect(frame.getByRole("tab", { name: /保单提醒/ })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });
});

test.describe("on a touch screen", () => {
  // Touch support belongs to the browser context, so it is set for this group alone and the mouse
  // tests above run without it.
  test.use({ hasTouch: true });

  test("a finger scrolls the list natively, pulls it at the top and swipes the tabs sideways", async ({
    page,
  }) => {
    const { frame } = await openCase(page, "refresh_list");
    const asked = frame.getByLabel("请求的页");
    await expect(asked).toHaveText("1");
    const row = frame.getByText("第3行 · 第1次");
    const at = await middle(row);
    await touchDrag(page, at, 0, -300);
    await expect.poll(() => scrollTopOf(row)).toBeGreaterThan(0);
    // Goes 20 pixels further than the scroll before it, so the list gets back to 0. The next drag
    // must start from the top to count as a pull.
    await touchDrag(page, at, 0, 320);
    await expect.poll(() => scrollTopOf(row)).toBe(0);
    await touchDrag(page, at, 0, 200);
    await expect(frame.getByText("第1行 · 第2次")).toBeVisible();

    // Starts a second scratch case on the same page, so the locators of the list case are not used
    // after this point.
    const tabs = await openCase(page, "tab_pages");
    const first = tabs.frame.getByText("全部保单 1", { exact: true });
    await expect(first).toBeVisible();
    const start = await middle(first);
    await touchDrag(page, { x: start.x + 120, y: start.y }, -250, 0);
    await expect(tabs.frame.getByRole("tab", { name: "待承保" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });
});
