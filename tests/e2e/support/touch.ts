import type { Locator, Page } from "@playwright/test";

export type Point = { x: number; y: number };

/** A finger on a touch screen, through the browser's own touch input. */
export async function touchDrag(
  page: Page,
  from: Point,
  dx: number,
  dy: number,
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A pull-to-refresh with the mouse: a list dragged 320 px down from `gap` px under `bar`. */
export async function pullDownUnder(page: Page, bar: Locator, gap = 60): Promise<void> {
  const box = await bar.boundingBox();
  if (!box) throw new Error("nothing to pull under");
  const x = box.x + box.width / 2;
  const y = box.y + box.height + gap;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 320, { steps: 20 });
  await page.mouse.up();
}
