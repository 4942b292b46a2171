/*
 * Drives scratch pages inside a simulated host and checks an anchored popup menu, an age row and
 * the entrance of a confirm bar. Each test builds its own host, so no state passes between them.
 * The menu and age row tests start through openRows, act on buttons found by their visible text,
 * then read the result from the menu, the log list and the new button labels. Placement is checked
 * by comparing bounding boxes, which is why moving content has to come to rest before it is
 * measured.
 */
import { expect, test, type FrameLocator } from "./support/test";
import { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";

/**
 * The host must be open before a scratch page can start in it. Waiting for the label means the
 * rows are drawn before a test measures or clicks them.
 */
async function openRows(host: SimulatedHost): Promise<FrameLocator> {
  await host.open();
  const frame = await host.startScratch("popup_menu");
  await expect(frame.getByText("ta是投保人的")).toBeVisible();
  return frame;
}

type Row = ReturnType<FrameLocator["getByRole"]>;

/**
 * boundingBox gives null for an element that is not visible. Throwing here lets callers do
 * arithmetic on the result without null checks.
 */
async function box(locator: Row) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not on screen");
  return b;
}

/** Waits until the auto-scroll has brought `row` to the menu box's bottom edge. */
async function restsOnBottom(frame: FrameLocator, row: Row): Promise<void> {
  // Both boxes are measured again on each try, as the row moves while the list scrolls. A menu at
  // y 100 with height 300 and a row at y 360 with height 40 both end at 400, giving 0; the limit
  // of 1 leaves room for fractions of a pixel.
  await expect
    .poll(async () => {
      const m = await box(frame.getByRole("menu"));
      const r = await box(row);
      return Math.abs(m.y + m.height - (r.y + r.height));
    })
    .toBeLessThan(1);
}

const log = (frame: FrameLocator) => frame.getByRole("list", { name: "记录" });
const menu = (frame: FrameLocator) => frame.getByRole("menu");

test.describe("popup menu", () => {
  test("opens below an anchor in the top half, scrolled to the chosen row", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openRows(host);
    const anchor = frame.getByRole("button", { name: "33岁" });
    await anchor.click();
    await expect(menu(frame)).toBeVisible();
    // Without exact, a name matches as a substring, so other rows containing 33 would match too.
    const chosen = menu(frame).getByRole("menuitemradio", { name: "33", exact: true });
    await expect(chosen).toHaveAttribute("aria-checked", "true");
    // Rows 0 to 33: the list moves until the chosen row rests on the box's bottom edge.
    await restsOnBottom(frame, chosen);
    // Equal bottom edges alone would also pass if the menu and the row both lay outside the
    // viewport.
    await expect(chosen).toBeInViewport();
    const a = await box(anchor);
    const m = await box(menu(frame));
    expect(m.y).toBeGreaterThan(a.y + a.height);
    await shot(page, "menu_below");
  });

  test("opens above an anchor in the bottom half", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openRows(host);
    const anchor = frame.getByRole("button", { name: "配偶" });
    await anchor.click();
    await expect(menu(frame)).toBeVisible();
    const a = await box(anchor);
    const m = await box(menu(frame));
    // The mirror of the test above: here the menu's bottom edge has to end before the anchor's top
    // edge.
    expect(m.y + m.height).toBeLessThan(a.y);
    await expect(menu(frame).getByRole("menuitemradio", { checked: true })).toHaveText("配偶");
    await shot(page, "menu_above");
  });

  test("a pressed row lights up and its choice reaches the row", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openRows(host);
    await frame.getByRole("button", { name: "33岁" }).click();
    // The row is measured once and then pressed at fixed coordinates, so the scroll must have
    // ended first; otherwise the press could land on a neighbour.
    await restsOnBottom(frame, menu(frame).getByRole("menuitemradio", { name: "33", exact: true }));
    const row = menu(frame).getByRole("menuitemradio", { name: "30", exact: true });
    const r = await box(row);
    await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
    // Press and release are separate steps because the highlight has to be seen while the button
    // is still held.
    await page.mouse.down();
    await expect(row).toHaveCSS("background-color", "rgb(250, 250, 255)");
    await page.mouse.up();
    await expect(menu(frame)).toBeHidden();
    // The whole text of the list is compared, so a second entry would fail this as well.
    await expect(log(frame)).toHaveText("被保人 1993-11-20 30");
    await expect(frame.getByRole("button", { name: "30岁" })).toBeVisible();
    await expect(frame.getByRole("button", { name: "1993-11-20" })).toBeVisible();
  });

  test("closes on an outside touch; a touch on its anchor does not reopen it", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openRows(host);
    const anchor = frame.getByRole("button", { name: "配偶" });
    await anchor.click();
    await expect(menu(frame)).toBeVisible();
    await frame.getByText("ta是投保人的").click();
    await expect(menu(frame)).toBeHidden();

    // Click and check are retried as a pair until the menu shows. The 100 ms limit lets a click
    // that opened nothing be repeated soon, instead of using up the default wait.
    await expect(async () => {
      await anchor.click();
      await expect(menu(frame)).toBeVisible({ timeout: 100 });
    }).toPass();
    await anchor.click();
    await expect(menu(frame)).toBeHidden();
    // The same touch did not open it again.
    await expect(anchor).toHaveAttribute("aria-expanded", "false");
    await expect(log(frame).getByRole("listitem")).toHaveCount(0);
  });

  test("a double tap on its anchor leaves it open with nothing chosen", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openRows(host);
    // The point is fixed up front for raw mouse clicks. A locator click would first wait until the
    // anchor itself can receive it, while the second tap here must go to whatever lies on top.
    const a = await box(frame.getByRole("button", { name: "配偶" }));
    const at = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
    await page.mouse.click(at.x, at.y);
    await expect(menu(frame)).toBeVisible();
    // The second tap comes while the menu has just shown.
    await page.mouse.click(at.x, at.y);
    // Choosing a row proves the menu is still open, and the single log entry below shows that the
    // second tap chose nothing.
    await menu(frame).getByRole("menuitemradio", { name: "子女", exact: true }).click();
    await expect(menu(frame)).toBeHidden();
    await expect(log(frame).getByRole("listitem")).toHaveCount(1);
    await expect(frame.getByRole("button", { name: "子女" })).toBeVisible();
  });

  test("the system back closes the menu together with its page", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openRows(host);
    await frame.getByRole("button", { name: "下一页" }).click();
    await expect(frame.getByRole("heading", { name: "第二页" })).toBeVisible();
    await frame.getByRole("button", { name: "子女" }).click();
    await expect(menu(frame)).toBeVisible();
    // One back press must remove both the menu and the second page. The screen count of 1 then
    // shows that the host's own screen stayed.
    await host.systemBack();
    await expect(menu(frame)).toBeHidden();
    await expect(frame.getByRole("heading", { name: "第二页" })).toBeHidden();
    await expect(frame.getByRole("button", { name: "33岁" })).toBeVisible();
    expect(await host.screenCount()).toBe(1);
  });
});

test.describe("age row", () => {
  test("a birthday confirmed in the picker sets the age against the reference date", async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    const frame = await openRows(host);
    await frame.getByRole("button", { name: "1990-02-01" }).click();
    await frame.getByRole("button", { name: "选1994年6月16日" }).click();
    // An array checks the number and order of entries too: first the opening with the old
    // birthday, then the confirmed one. In full years, 1994-06-16 gives 29 for a reference date
    // from 2023-06-16 to 2024-06-15, so the result must not follow the real clock.
    await expect(log(frame).getByRole("listitem")).toHaveText([
      "打开生日 1990年2月1日",
      "投保人 1994-06-16 29",
    ]);
    await expect(frame.getByRole("button", { name: "29岁" })).toBeVisible();
  });

  test("chips move the choice", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openRows(host);
    await frame.getByRole("radio", { name: "女" }).click();
    await expect(frame.getByRole("radio", { name: "女" })).toHaveAttribute("aria-checked", "true");
    await expect(log(frame)).toHaveText("性别 女");
    await shot(page, "rows");
  });
});

test.describe("confirm bar", () => {
  test("rises by its offset while it fades in", async ({ page }) => {
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.startScratch("confirm_animated");
    // It moves by a transition rather than jumping. The transitions are recorded as they start,
    // so a busy machine that lets one end before a look cannot hide it.
    const started = await frame.locator("body").evaluateHandle((body) => {
      // The array stays in the page and the handle points to it, so later reads see names pushed
      // after this call. Listening on the body works because transitionrun bubbles, and it has to
      // begin before the click.
      const seen: string[] = [];
      const heard = (event: TransitionEvent) => seen.push(event.propertyName);
      (body as HTMLElement).addEventListener("transitionrun", heard);
      return seen;
    });
    await frame.getByRole("button", { name: "弹出键盘" }).click();
    const bar = frame.getByRole("toolbar", { name: "键盘栏" });
    // The opacity and transform are on the toolbar's parent, not on the toolbar.
    const wrapper = bar.locator("..");
    await expect.poll(() => started.evaluate((seen) => [...seen])).toContain("transform");
    await expect(wrapper).toHaveCSS("opacity", "1");
    // The last two matrix numbers are the shift in x and y, so this is 40 pixels up.
    await expect(wrapper).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, -40)");
    // The first div directly under main is the reference line; the bar's holder comes after it.
    const line = (await frame.locator("main > div").first().boundingBox())?.y ?? 0;
    const b = await bar.boundingBox();
    expect(Math.round((b?.y ?? 0) - line)).toBe(-40);
  });
});
