/*
 * Drives the scratch screens everyday_kit and form_rows through a simulated host to pin down how
 * toasts, the loading indicator, dialogs, the bottom sheet and form rows behave. A test builds its
 * own host, opens it and starts a screen, so it begins with an empty log. What a tap did is read
 * back from the list 记录, oldest entry first, which also proves that closing by back or by dragging
 * reported nothing. Running animations and stacking order cannot be read from locators, so two
 * helpers evaluate them inside the frame.
 */
import { expect, test, type FrameLocator, type Locator } from "./support/test";
import { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";

/**
 * The host page has to be open before a scratch case can start in it. Waiting for the first button
 * means the case has rendered, so callers can tap at once.
 */
async function openKit(host: SimulatedHost): Promise<FrameLocator> {
  await host.open();
  const frame = await host.startScratch("everyday_kit");
  await expect(frame.getByRole("button", { name: "显示提示" })).toBeVisible();
  return frame;
}

/** Names of the CSS animations running in the frame one frame after `action`. */
async function animationsAfter(button: Locator): Promise<string[]> {
  // Click, wait and reading share one evaluate call. Split over several round trips from the test,
  // a short animation could be over before it is read.
  return button.evaluate(async (el) => {
    (el as HTMLElement).click();
    // The inner callback runs a frame after the outer one, so the render caused by the click has
    // had a full frame to start its animation.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // getAnimations also returns CSS transitions, which have no animationName. They become empty
    // strings, so the callers' includes checks do not throw on them.
    return document.getAnimations().map((a) => (a as CSSAnimation).animationName ?? "");
  });
}

/** Whether the toast is drawn above whatever lies at its centre (it takes no touches itself). */
async function toastOnTop(toast: Locator): Promise<boolean> {
  // elementFromPoint skips elements with pointer-events none, and the toast lets touches through.
  // Its layer is therefore made hittable for the length of this synchronous function, in which no
  // real touch can arrive.
  return toast.evaluate((el) => {
    const layer = el.parentElement as HTMLElement;
    layer.style.pointerEvents = "auto";
    const r = el.getBoundingClientRect();
    // Both calls use coordinates of the frame's own viewport, so no offset is needed. A toast at x
    // 100 with width 80 is probed at x 140.
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    layer.style.pointerEvents = "";
    // contains is also true for the element itself, so hitting the toast or its text counts alike.
    // The hit is null when the point lies outside the viewport.
    return hit !== null && el.contains(hit);
  });
}

const log = (frame: FrameLocator) => frame.getByRole("list", { name: "记录" });

test.describe("toast", () => {
  test("a text toast shows, lets touches through and disappears by itself", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openKit(host);
    await frame.getByRole("button", { name: "显示提示" }).click();
    const toast = frame.getByRole("status");
    await expect(toast).toHaveText("保存成功");
    await shot(page, "toast");
    // The page button lies right under the toast.
    await frame.getByRole("button", { name: /页面按钮/ }).click();
    // The number in the name rises only if the tap arrived. Playwright also refuses to click a
    // covered element, so a toast that caught touches would make the click above time out.
    await expect(frame.getByRole("button", { name: "页面按钮 1" })).toBeVisible();
    // Nothing is tapped to dismiss it: the assertion retries for up to 4 s while the toast's own
    // timer has to end it.
    await expect(toast).toBeHidden({ timeout: 4000 });
  });

  test("the loading indicator stays and lets touches through", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openKit(host);
    await frame.getByRole("button", { name: "显示加载" }).click();
    const loading = frame.getByRole("progressbar", { name: "加载中" });
    await expect(loading).toBeVisible();
    await shot(page, "loading");
    await frame.getByRole("button", { name: /页面按钮/ }).click();
    await expect(frame.getByRole("button", { name: "页面按钮 1" })).toBeVisible();
    // Unlike the toast, the indicator has to outlast the tap on the page behind it.
    await expect(loading).toBeVisible();
  });
});

test.describe("confirm dialog", () => {
  test("fades in, stays on a tap outside the card and closes by its buttons", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openKit(host);
    // Without exact the name would also match 无标题确认框 and 确认框与提示, and a locator with several
    // matches fails.
    const opening = await animationsAfter(
      frame.getByRole("button", { name: "确认框", exact: true }),
    );
    // A substring is enough, so a longer animation name that contains fade-in passes too.
    expect(opening.some((name) => name.includes("fade-in"))).toBe(true);
    const dialog = frame.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "提示" })).toBeVisible();
    await expect(dialog.getByText("确定删除该产品吗？")).toBeVisible();
    await shot(page, "alert");

    // The offset counts from the top left corner of the dialog element itself. That element must
    // reach beyond the visible card for this to be a tap outside the card.
    await dialog.click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();

    // Finding the fade-out shows that the dialog stays mounted while it leaves. The toBeHidden
    // below then waits until it is gone.
    const closing = await animationsAfter(dialog.getByRole("button", { name: "取消" }));
    expect(closing.some((name) => name.includes("fade-out"))).toBe(true);
    await expect(dialog).toBeHidden();
    // This compares the text of the whole list, so it also fails if the tap outside the card had
    // logged an entry.
    await expect(log(frame)).toHaveText("取消删除");

    await frame.getByRole("button", { name: "确认框", exact: true }).click();
    await frame.getByRole("dialog").getByRole("button", { name: "删除" }).click();
    await expect(frame.getByRole("dialog")).toBeHidden();
    await expect(log(frame).getByRole("listitem")).toHaveText(["取消删除", "确认删除"]);
  });

  test("closes on the system back without reporting, and the screen stays", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openKit(host);
    await frame.getByRole("button", { name: "确认框", exact: true }).click();
    await expect(frame.getByRole("dialog")).toBeVisible();
    await host.systemBack();
    await expect(frame.getByRole("dialog")).toBeHidden();
    // One read is enough here: the dialog is already hidden, so the back press has been handled,
    // and it must not have taken the screen along.
    expect(await host.screenCount()).toBe(1);
    await expect(log(frame).getByRole("listitem")).toHaveCount(0);
    // With nothing open, the system back leaves the module's screen.
    await host.systemBack();
    // Polled because the host drops the screen some time after the back press, not within the
    // call.
    await expect.poll(() => host.screenCount()).toBe(0);
  });

  test("a toast shown with the dialog open is drawn above it", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openKit(host);
    await frame.getByRole("button", { name: "确认框与提示" }).click();
    await expect(frame.getByRole("dialog")).toBeVisible();
    const toast = frame.getByRole("status");
    await expect(toast).toHaveText("对话框上的提示");
    // The hit test runs once, without retries. The text assertion before it makes sure the toast
    // is already there.
    expect(await toastOnTop(toast)).toBe(true);
  });

  test("without a title the message stands alone over one button", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openKit(host);
    await frame.getByRole("button", { name: "无标题确认框" }).click();
    const dialog = frame.getByRole("dialog");
    await expect(dialog.getByText("返回将丢失当前已编辑的数据")).toBeVisible();
    // A missing title must leave no empty heading behind, hence a count of zero instead of a check
    // on its text.
    await expect(dialog.getByRole("heading")).toHaveCount(0);
    // With an array toHaveText also fixes the number of matches, so a second button would fail the
    // test.
    await expect(dialog.getByRole("button")).toHaveText(["确定返回"]);
    await shot(page, "alert_no_title");
  });
});

test.describe("bottom sheet", () => {
  test("slides up and closes by its content, a tap outside and the system back", async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    const frame = await openKit(host);
    const opening = await animationsAfter(frame.getByRole("button", { name: "底部弹窗" }));
    expect(opening.some((name) => name.includes("slide-up"))).toBe(true);
    // A locator is looked up again at each use, so this one also serves the two later openings of
    // the sheet.
    const sheet = frame.getByRole("dialog");
    await expect(sheet.getByRole("heading", { name: "选择性别" })).toBeVisible();
    await shot(page, "sheet");

    const closing = await animationsAfter(sheet.getByRole("button", { name: "女" }));
    expect(closing.some((name) => name.includes("slide-down"))).toBe(true);
    await expect(sheet).toBeHidden();
    await expect(log(frame)).toHaveText("选择女");

    await frame.getByRole("button", { name: "底部弹窗" }).click();
    await expect(sheet).toBeVisible();
    // Until it stands still at the bottom, a tap outside is ignored.
    await expect.poll(() => sheet.evaluate((el) => el.getAnimations().length)).toBe(0);
    // Clicking through body sends the tap to whatever lies on top at that point, here the area
    // above the sheet.
    await frame.locator("body").click({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();

    await frame.getByRole("button", { name: "底部弹窗" }).click();
    await expect(sheet).toBeVisible();
    await host.systemBack();
    await expect(sheet).toBeHidden();
    expect(await host.screenCount()).toBe(1);
    // Still the one entry from the first round: closing by a tap outside or by back counts as no
    // choice.
    await expect(log(frame).getByRole("listitem")).toHaveText(["选择女"]);
  });

  test("closes when dragged down far enough and springs back from a short drag", async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    const frame = await openKit(host);
    await frame.getByRole("button", { name: "底部弹窗" }).click();
    const sheet = frame.getByRole("dialog");
    const title = sheet.getByRole("heading", { name: "选择性别" });
    await expect(title).toBeVisible();
    // Wait for the enter animation to settle: the sheet stands still at the bottom.
    await expect.poll(() => sheet.evaluate((el) => el.getAnimations().length)).toBe(0);
    // Boxes of elements in the frame are already in page coordinates.
    const box = (await sheet.boundingBox())!;
    // The drag starts at the horizontal centre, 20 px below the sheet's top edge.
    const x = box.x + box.width / 2;
    const y = box.y + 20;

    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 3 px bring the finger to 30 px. Small steps resemble a real drag, where a
    // single jump would look like a very fast one.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 3);
    await page.waitForTimeout(150); // let the finger rest, so the release is no fling
    // One more pixel after the rest gives a slow last movement. The total is 30 + 1 = 31 px, and
    // the transform checked next shows that the sheet follows the finger one to one.
    await page.mouse.move(x, y + 31);
    expect(await sheet.evaluate((el) => el.style.transform)).toBe("translateY(31px)");
    await page.mouse.up();
    // The computed transform returns to none once the sheet has sprung back and no offset is left.
    await expect.poll(() => sheet.evaluate((el) => getComputedStyle(el).transform)).toBe("none");
    await expect(sheet).toBeVisible();

    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten steps of a fifteenth cover two thirds of the height: a 300 px sheet moves 20 px a step,
    // 200 px in all. There is no rest before the release this time.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * (box.height / 15));
    await page.mouse.up();
    await expect(sheet).toBeHidden();
    await expect(log(frame).getByRole("listitem")).toHaveCount(0);
  });

  test("a toast from inside the sheet is drawn above it", async ({ page }) => {
    const host = new SimulatedHost(page);
    const frame = await openKit(host);
    await frame.getByRole("button", { name: "底部弹窗" }).click();
    await frame.getByRole("dialog").getByRole("button", { name: "弹窗内提示" }).click();
    const toast = frame.getByRole("status");
    await expect(toast).toHaveText("弹窗上的提示");
    await expect(frame.getByRole("dialog")).toBeVisible();
    expect(await toastOnTop(toast)).toBe(true);
  });

  test("the centre dialog keeps its place on a tap outside and a drag, and closes on back", async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    const frame = await openKit(host);
    await frame.getByRole("button", { name: "居中弹窗" }).click();
    const sheet = frame.getByRole("dialog");
    await expect(sheet.getByText("信息提交成功")).toBeVisible();
    await expect(sheet.getByText("信息已完善，请签约合同")).toBeVisible();
    await shot(page, "center_dialog");

    await frame.locator("body").click({ position: { x: 20, y: 20 } });
    const card = sheet.getByText("信息提交成功");
    // Taken before the drag, because the mouse target is computed from the card's resting place:
    // 300 px below its top edge.
    const before = (await card.boundingBox())!;
    await card.hover();
    await page.mouse.down();
    // steps sends ten intermediate moves, so a drag handler would see a real path and not one
    // jump.
    await page.mouse.move(before.x, before.y + 300, { steps: 10 });
    await page.mouse.up();
    await expect(sheet).toBeVisible();

    await sheet.getByRole("button", { name: "立即签约" }).click();
    await expect(log(frame)).toHaveText("立即签约");
    // Unlike the choice in the bottom sheet, this button logs and leaves the dialog open. The back
    // press below has to close it.
    await expect(sheet).toBeVisible();
    await host.systemBack();
    await expect(sheet).toBeHidden();
  });
});

test.describe("form rows", () => {
  test("strip line breaks, hold the maximum length and close the keyboard before a picker", async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.startScratch("form_rows");
    const name = frame.getByPlaceholder("请输入姓名");
    await name.click();
    // Typing sends one key at a time. Of these 14 characters, 4 Chinese and 10 Latin, the first 10
    // stay, so a Chinese character counts as one.
    await page.keyboard.type("欧阳明月abcdefghij");
    await expect(name).toHaveValue("欧阳明月abcdef");
    const address = frame.getByPlaceholder("请输入详细地址");
    // fill enters the text in one go, as a paste does, so the line break must be removed from the
    // value and not merely blocked as a key.
    await address.fill("和平路\n88号");
    await expect(address).toHaveValue("和平路88号");
    // The Enter key is the other way to a line break: it adds nothing and takes the focus from the
    // field, which closes the keyboard.
    await address.press("Enter");
    await expect(address).toHaveValue("和平路88号");
    await expect(address).not.toBeFocused();

    // The name field needs the focus again, otherwise the blur expected after tapping 性别 would
    // prove nothing.
    await name.click();
    await frame.getByRole("button", { name: /性别/ }).click();
    await expect(name).not.toBeFocused();
    await expect(frame.getByRole("list", { name: "记录" })).toHaveText("打开性别选择");
    await expect(frame.getByRole("button", { name: /性别/ })).toContainText("男");

    const policy = frame.getByPlaceholder("请输入保单号");
    await expect(frame.getByRole("button", { name: "清除" })).toHaveCount(0);
    await policy.fill("P2024001");
    // getByText looks at rendered text and not at the value of a text input, so the number has to
    // be drawn in an element of its own as well.
    await expect(frame.getByText("P2024001", { exact: true })).toBeVisible();
    await shot(page, "form_rows");
    await frame.getByRole("button", { name: "清除" }).click();
    await expect(policy).toHaveValue("");
    // Clearing keeps the focus in the field, so the user can type a new number straight away.
    await expect(policy).toBeFocused();
  });

  test("the dashed rule starts at its inset and ends on a whole dash short of its end inset", async ({
    page,
  }) => {
    const host = new SimulatedHost(page);
    await host.open();
    const frame = await host.startScratch("form_rows");
    const rule = frame.locator("[data-dash-line]");
    await expect(rule).toBeVisible();
    const box = await rule.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const parent = (el.parentElement as HTMLElement).getBoundingClientRect();
      return { left: r.left - parent.left, width: r.width, run: parent.width };
    });
    // Start 12, end inset 15, dashes and gaps of 2 on the 375 design width.
    const scale = box.run / 375;
    // One dash plus one gap, 2 + 2 in design units.
    const step = 4 * scale;
    // The 27 is both insets, 12 + 15. At a width of 375 this gives (375 - 27) / 4 = 87 dashes.
    const dashes = Math.ceil((box.run - 27 * scale) / step);
    expect(box.left).toBeCloseTo(12 * scale, 1);
    // The last dash has no gap after it, hence the minus 2. At 375 the width is 87 * 4 - 2 = 346,
    // so the rule ends at 358, before the end inset at 360.
    expect(box.width).toBeCloseTo(dashes * step - 2 * scale, 1);
  });
});
